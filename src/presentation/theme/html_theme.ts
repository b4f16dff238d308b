import type { CSSProperties } from 'react';
import type { Theme } from '@mui/material/styles';
import { kAccentTextOnDark } from './accent_text_color';
import { argb, kPrimaryColor } from './colors';

/** Styles of rich-text documents by tag; "*" applies to every element. */
export type HtmlStyleSheet = Readonly<Record<string, CSSProperties>>;

function sheet(headingColor: number, linkColor: string): HtmlStyleSheet {
  const color = argb(headingColor);
  return {
    // Aligned to the start edge: justified lines on a phone's column open wide gaps, above all in Devanagari.
    '*': { fontSize: '16.4px', lineHeight: 1.44, textAlign: 'start' },
    h3: { fontSize: '1.2em', fontWeight: 800, margin: '0 0 5px 0', padding: 0, color },
    h4: { fontSize: '1.2em', fontWeight: 800, margin: '50px 0 5px 0', color },
    h5: { fontSize: '17.2px', fontWeight: 800, margin: '20px 0 0 0', color },
    p: { margin: 0 },
    img: { margin: '30px 0 0 0' },
    strong: { fontStyle: 'italic' },
    // The Devanagari font comes in upright 400, 500 and 700 only: Nepali text asks for those, so
    // that the browser draws no slant or weight of its own making.
    'h3:lang(ne), h4:lang(ne), h5:lang(ne), strong:lang(ne)': { fontWeight: 700, fontStyle: 'normal' },
    'a, a:visited': { color: linkColor },
  };
}

let lightSheet: HtmlStyleSheet | undefined;
let darkSheet: HtmlStyleSheet | undefined;

export function myHtmlStyleLT(): HtmlStyleSheet {
  return (lightSheet ??= sheet(0xdd000000, argb(kPrimaryColor)));
}

export function myHtmlStyleDT(): HtmlStyleSheet {
  return (darkSheet ??= sheet(0xdeffffff, kAccentTextOnDark));
}

/** The style sheet of the current theme. */
export function myHtmlStyle(context: { theme: Theme }): HtmlStyleSheet {
  return context.theme.palette.mode === 'dark' ? myHtmlStyleDT() : myHtmlStyleLT();
}
