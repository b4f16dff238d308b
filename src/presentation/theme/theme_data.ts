import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { argb, kPrimaryColor } from './colors';

/** The app's own theme values beside MUI's. */
export interface AppColors {
  /** The theme's primary colour (the licence-steps stepper). */
  primaryColor: string;
  secondaryHeaderColor: string;
  cardColor: string;
  shadowColor: string;
  disabledColor: string;
  /** The disabled colour as an ARGB value, for derived shades. */
  disabledColorValue: number;
  selectedRowColor: string;
  drawerColor: string;
}

declare module '@mui/material/styles' {
  interface Theme {
    appColors: AppColors;
  }
  interface ThemeOptions {
    appColors?: AppColors;
  }
  interface TypographyVariants {
    displayLarge: CSSProperties;
    displayMedium: CSSProperties;
  }
  interface TypographyVariantsOptions {
    displayLarge?: CSSProperties;
    displayMedium?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    displayMedium: true;
  }
}

/** The body text stack: the system's Roboto on Android, with the bundled Devanagari face for Nepali. */
export const kBodyFontFamily = 'Roboto, "Noto Sans", "Noto Sans Devanagari", system-ui, sans-serif';
/** The bundled Devanagari faces the questions and their review are set in, with a letter they hold. */
export const kQuestionFonts = ['400 16px "Noto Sans Devanagari"', '500 16px "Noto Sans Devanagari"', '700 16px "Noto Sans Devanagari"'] as const;
export const kDevanagariSample = 'क';
/** Text on primary-coloured surfaces (app bars) is set in Nunito. */
export const kPrimaryFontFamily = 'Nunito, "Noto Sans Devanagari", sans-serif';
/**
 * The faces and sizes of the exam's first screen (its counter, question, answers and note), with
 * a sample in both of the scripts it shows, so that each is prepared before that screen is drawn.
 */
export const kExamFonts = [
  `700 20px ${kBodyFontFamily}`,
  `400 16px ${kBodyFontFamily}`,
  `700 17px ${kBodyFontFamily}`,
  `400 14px ${kBodyFontFamily}`,
  `500 22px ${kPrimaryFontFamily}`,
] as const;
export const kExamFontSample = 'Q. 1 / 20 क ? 0:';

interface ThemeValues {
  mode: 'light' | 'dark';
  background: number;
  primary: number;
  secondaryHeader: number;
  card: number;
  shadow: number;
  disabled: number;
  selectedRow: number;
  drawer: number;
  displayLarge: number;
  displayMedium: number;
}

function buildTheme(v: ThemeValues): Theme {
  return createTheme({
    palette: {
      mode: v.mode,
      primary: { main: argb(kPrimaryColor) },
      background: { default: argb(v.background), paper: argb(v.card) },
    },
    appColors: {
      primaryColor: argb(v.primary),
      secondaryHeaderColor: argb(v.secondaryHeader),
      cardColor: argb(v.card),
      shadowColor: argb(v.shadow),
      disabledColor: argb(v.disabled),
      disabledColorValue: v.disabled,
      selectedRowColor: argb(v.selectedRow),
      drawerColor: argb(v.drawer),
    },
    typography: {
      fontFamily: kBodyFontFamily,
      button: { textTransform: 'none' },
      // The two display styles stand on their own, in the platform's default font.
      displayLarge: { fontSize: 18, fontWeight: 700, color: argb(v.displayLarge), fontFamily: kBodyFontFamily },
      displayMedium: { fontSize: 16, fontWeight: 500, color: argb(v.displayMedium), fontFamily: kBodyFontFamily },
    },
    components: {
      MuiTypography: {
        defaultProps: { variantMapping: { displayLarge: 'p', displayMedium: 'p' } },
      },
      MuiDrawer: {
        styleOverrides: { paper: { backgroundColor: argb(v.drawer), backgroundImage: 'none' } },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundImage: 'none' } },
      },
    },
  });
}

let light: Theme | undefined;
let dark: Theme | undefined;

export const MyThemes = {
  get lightTheme(): Theme {
    return (light ??= buildTheme({
      mode: 'light',
      background: 0xfffafafa,
      primary: kPrimaryColor,
      secondaryHeader: 0xff424242,
      card: 0xffffffff,
      shadow: 0xfff5f5f5,
      disabled: 0xffeeeeee,
      selectedRow: 0xff81c7f5,
      drawer: 0xfffafafa,
      displayLarge: 0xcc000000,
      displayMedium: 0xb3000000,
    }));
  },
  get darkTheme(): Theme {
    return (dark ??= buildTheme({
      mode: 'dark',
      background: 0xff1b1b1b,
      primary: 0xff424242,
      secondaryHeader: kPrimaryColor,
      card: 0xff424242,
      shadow: 0xff252525,
      disabled: 0xff383838,
      selectedRow: 0xff626262,
      drawer: 0xff303030,
      displayLarge: 0xffffffff,
      displayMedium: 0xf2ffffff,
    }));
  },
};
