import type { CSSProperties } from 'react';
import type { Theme } from '@mui/material/styles';
import { argb } from './colors';

/** Styles of rich-text documents by tag; "*" applies to every element. */
export type HtmlStyleSheet = Readonly<Record<string, CSSProperties>>;

function sheet(headingColor: number): HtmlStyleSheet {
  const color = argb(headingColor);
  return {
    '*': { fontSize: '16.4px', lineHeight: 1.44, textAlign: 'justify' },
    h3: { fontSize: '1.2em', fontWeight: 800, margin: '0 0 5px 0', padding: 0, color },
    h4: { fontSize: '1.2em', fontWeight: 800, margin: '50px 0 5px 0', color },
    h5: { fontSize: '17.2px', fontWeight: 800, margin: '20px 0 0 0', color },
    p: { margin: 0 },
    img: { margin: '30px 0 0 0' },
    strong: { fontStyle: 'italic' },
  };
}

let lightSheet: HtmlStyleSheet | undefined;
let darkSheet: HtmlStyleSheet | undefined;

export function myHtmlStyleLT(): HtmlStyleSheet {
  return (lightSheet ??= sheet(0xdd000000));
}

export function myHtmlStyleDT(): HtmlStyleSheet {
  return (darkSheet ??= sheet(0xdeffffff));
}

/** The style sheet of the current theme. */
export function myHtmlStyle(context: { theme: Theme }): HtmlStyleSheet {
  return context.theme.palette.mode === 'dark' ? myHtmlStyleDT() : myHtmlStyleLT();
}
