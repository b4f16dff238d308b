import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sxItems } from '../theme/sx_items';
import { AssetImage } from './asset_image';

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
        { display: 'grid', placeItems: 'center', height: px(height), width: px(width), margin: px(margin), padding: px(padding) },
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
}

/** A tappable picture card: the picture at its natural size above its centred label. */
export function cardView(
  context: { theme: Theme },
  imagePath: string,
  onTap: () => void,
  title: string,
  height: number = 120,
  width: number = 120,
  options: CardViewOptions = {},
): ReactNode {
  const size = options.fillParent ? { height: '100%', width: '100%' } : { height, width };
  return (
    <ButtonBase
      focusRipple
      onClick={onTap}
      className="card-view"
      sx={[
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
          px: '4px',
        },
      ]}
    >
      <AssetImage path={imagePath} />
      <Typography variant="displayMedium" sx={{ textAlign: 'center', whiteSpace: 'pre-line', lineHeight: 1.3 }}>
        {title}
      </Typography>
    </ButtonBase>
  );
}
