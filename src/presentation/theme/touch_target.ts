/** The smallest area a finger can be sure to hit, whatever size a control is drawn at. */
export const kMinTouchTarget = 48;

/**
 * Extends a control's hit area to at least 48 x 48 around its centre without changing how it is
 * drawn: a pseudo-element takes the taps for the control it belongs to. For controls whose
 * neighbours stand at least that far off.
 */
export const touchTargetSx = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: `max(100%, ${kMinTouchTarget}px)`,
    height: `max(100%, ${kMinTouchTarget}px)`,
    transform: 'translate(-50%, -50%)',
  },
} as const;
