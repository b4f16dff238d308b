import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { accentTextColor } from '../theme/accent_text_color';
import { skipMouseEventsOfTouch } from '../utils/touch_press';
import { sxItems } from '../theme/sx_items';
import { AssetImage } from './asset_image';
import { PictureCard } from './picture_card';

type Length = number | string;

export interface CardParams {
  height?: Length;
  width?: Length;
  /** CSS margin; numbers are pixels. */
  margin?: Length;
  /** CSS padding; numbers are pixels. */
  padding?: Length;
  sx?: SxProps<Theme>;
}

function px(value: Length | undefined): string | undefined {
  return typeof value === 'number' ? `${value}px` : value;
}

/** The look of every card: the theme's card colour, corners of 15 and a soft shadow all round. */
export function cardSx(theme: Theme): { bgcolor: string; borderRadius: string; boxShadow: string } {
  return {
    bgcolor: theme.appColors.cardColor,
    borderRadius: '15px',
    boxShadow: `0 0 2px 2px ${theme.appColors.shadowColor}`,
  };
}

/**
 * A rounded card holding `child` centred at its own size (give the child a width of 100 % to
 * span the card), sized to its content where no height or width is given.
 */
export function mycard(child: ReactNode, context: { theme: Theme }, params: CardParams = {}): ReactNode {
  const { height, width, margin, padding, sx } = params;
  return (
    <Box
      sx={[
        cardSx(context.theme),
        // One column no wider than the card, so that a wide child (a button of fixed width) shrinks
        // with it rather than pushing the card off a narrow screen.
        { display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', placeItems: 'center', height: px(height), width: px(width), margin: px(margin), padding: px(padding) },
        ...sxItems(sx),
      ]}
    >
      {child}
    </Box>
  );
}

export interface CardViewOptions {
  /** Inside a grid cell the cell governs: the card fills it whatever size it asks for. */
  fillParent?: boolean;
  /** A count in the card's top corner; a muted one when there is nothing to count. */
  badge?: { text: string; muted?: boolean };
  /** The picture's logical size, where every picture of a grid has the same. */
  pictureSize?: number;
}

function CardBadge({ text, muted }: { text: string; muted?: boolean }) {
  return (
    <Box
      component="span"
      className="card-badge"
      sx={(theme) => ({
        position: 'absolute',
        top: 6,
        right: 6,
        minWidth: 24,
        height: 24,
        px: '7px',
        boxSizing: 'border-box',
        borderRadius: '12px',
        display: 'grid',
        placeItems: 'center',
        fontSize: 13,
        fontWeight: 700,
        lineHeight: 1,
        bgcolor: muted ? theme.appColors.disabledColor : accentTextColor(theme),
        color: muted ? theme.palette.text.secondary : theme.palette.mode === 'dark' ? '#1B1B1B' : '#FFFFFF',
      })}
    >
      {text}
    </Box>
  );
}

/** The shade over a card while it is pressed or has the keyboard's focus. */
const kPressShade = {
  '&::after': { content: '""', position: 'absolute', inset: 0, borderRadius: 'inherit', pointerEvents: 'none', backgroundColor: 'transparent' },
  '&:active::after, &.Mui-focusVisible::after': { backgroundColor: 'var(--app-action-focus)' },
} as const;

/**
 * A picture card: the picture at its natural size above its centred label. With an action it is
 * a button; without one (null) it is only looked at, and answers no tap.
 */
export function cardView(
  context: { theme: Theme },
  imagePath: string,
  onTap: (() => void) | null,
  title: string,
  height: number = 120,
  width: number = 120,
  options: CardViewOptions = {},
): ReactNode {
  // A grid of many cards only looked at draws them from a static sheet.
  if (onTap === null && options.fillParent && !options.badge) return <PictureCard imagePath={imagePath} title={title} pictureSize={options.pictureSize} />;
  const size = options.fillParent ? { height: '100%', width: '100%' } : { height, width };
  const sx = [
    cardSx(context.theme),
    {
      ...size,
      flexShrink: 0,
      mr: height === 120 ? '10px' : 0,
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'space-evenly',
      alignItems: 'center',
      overflow: 'hidden',
      // The count's corner is the card's.
      position: 'relative',
      // Room around the picture and label, which a card in a grid keeps when its row grows taller.
      px: '4px',
      py: '8px',
    },
  ];
  const content = (
    <>
      <AssetImage path={imagePath} />
      <Typography variant="displayMedium" sx={{ textAlign: 'center', whiteSpace: 'pre-line', lineHeight: 1.3 }}>
        {title}
      </Typography>
      {options.badge && <CardBadge {...options.badge} />}
    </>
  );
  if (onTap === null) {
    return (
      <Box className="card-view" sx={sx}>
        {content}
      </Box>
    );
  }
  // A tap opens a screen: the press shows as a shaded face, drawn by the browser alone, so that the
  // slide it starts does not wait for a ripple to be drawn first, nor for the ripple's lazy mount
  // (a redraw of the card at the touch), nor for the mouse events a finger's tap would make up
  // (the card would take the focus only to lose it as the screen it opens covers it).
  return (
    <ButtonBase disableRipple disableTouchRipple onClick={onTap} onPointerDown={skipMouseEventsOfTouch} className="card-view" sx={[...sx, kPressShade]}>
      {content}
    </ButtonBase>
  );
}
