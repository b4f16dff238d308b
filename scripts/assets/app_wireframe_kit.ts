// Drawing kit for the phone-screen wireframes of the registration guide: grey boxes for fields,
// a blue primary button, and an "Illustration" tag so the drawings never pass for screenshots.
// Coordinates are logical pixels of a 360-wide picture.

export const WIREFRAME_WIDTH = 360;
export const WIREFRAME_HEIGHT = 480;

export const colour = {
  bezel: '#C3CAD6',
  bezelEdge: '#AEB6C4',
  screen: '#FFFFFF',
  statusBar: '#EEF1F6',
  field: '#EEF1F6',
  fullDay: '#DCE1E9',
  fieldEdge: '#C5CCD8',
  label: '#556070',
  text: '#2E3440',
  placeholder: '#98A1B0',
  blue: '#3867D5',
  paleBlue: '#DCE6FB',
  amber: '#FFB83D',
  green: '#2FB57E',
  paleGreen: '#D5F2E5',
  navy: '#1F3B82',
  white: '#FFFFFF',
} as const;

const FONT = "'Noto Sans', sans-serif";

/** The screen area inside the phone frame. */
export const screen = { x: 32, y: 26, width: 296, height: 444, radius: 22 } as const;
/** Content column inside the screen, below the app bar. */
export const content = {
  x: screen.x + 16,
  width: screen.width - 32,
  top: screen.y + 20 + 44 + 18,
  bottom: screen.y + screen.height - 8,
} as const;

export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, '&#39;');
}

export interface TextOptions {
  size?: number;
  weight?: number;
  fill?: string;
  anchor?: 'start' | 'middle' | 'end';
}

export function text(x: number, y: number, value: string, options: TextOptions = {}): string {
  const { size = 12, weight = 400, fill = colour.text, anchor = 'start' } = options;
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${escapeXml(value)}</text>`;
}

export function rect(x: number, y: number, w: number, h: number, fill: string, radius = 6, stroke?: string): string {
  const edge = stroke ? ` stroke="${stroke}" stroke-width="1"` : '';
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${radius}" fill="${fill}"${edge}/>`;
}

/** Grey placeholder bar standing for a line of text. */
export function textBar(x: number, y: number, w: number, fill: string = colour.fieldEdge): string {
  return rect(x, y, w, 6, fill, 3);
}

export type FieldKind = 'text' | 'select' | 'date' | 'password' | 'otp';

export interface FieldOptions {
  kind?: FieldKind;
  value?: string;
  /** A value the user has typed (dark), rather than a hint (light grey). */
  filled?: boolean;
  tag?: string;
}

export const FIELD_HEIGHT = 50;

/** A labelled input at (x, y), `w` wide; takes FIELD_HEIGHT of height. */
export function field(x: number, y: number, w: number, label: string, options: FieldOptions = {}): string {
  const { kind = 'text', value, filled = false, tag } = options;
  const boxY = y + 8;
  const parts = [text(x, y + 2, label, { size: 11, weight: 600, fill: colour.label })];
  if (tag) {
    const tagX = x + label.length * 6.2 + 6;
    parts.push(rect(tagX, y - 8, tag.length * 5.6 + 10, 13, colour.paleBlue, 6.5));
    parts.push(text(tagX + 5, y + 2, tag, { size: 9, weight: 600, fill: colour.navy }));
  }
  if (kind === 'otp') {
    const boxW = Math.min(30, (w - 5 * 6) / 6);
    for (let i = 0; i < 6; i++) {
      const bx = x + i * (boxW + 6);
      parts.push(rect(bx, boxY, boxW, 30, colour.field, 5, colour.fieldEdge));
      if (filled) parts.push(text(bx + boxW / 2, boxY + 20, '•', { size: 14, weight: 700, anchor: 'middle' }));
    }
    return parts.join('');
  }
  parts.push(rect(x, boxY, w, 30, colour.field, 6, colour.fieldEdge));
  if (kind === 'password') {
    parts.push(text(x + 10, boxY + 20, '••••••••', { size: 13, weight: 700, fill: colour.text }));
  } else if (value) {
    parts.push(
      text(x + 10, boxY + 19.5, value, { size: 11.5, fill: filled ? colour.text : colour.placeholder, weight: filled ? 600 : 400 }),
    );
  }
  if (kind === 'select') {
    const cx = x + w - 14;
    const cy = boxY + 15;
    parts.push(
      `<path d="M${cx - 4} ${cy - 2} L${cx} ${cy + 2} L${cx + 4} ${cy - 2}" fill="none" stroke="${colour.label}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  }
  if (kind === 'date') {
    const cx = x + w - 22;
    const cy = boxY + 8;
    parts.push(rect(cx, cy, 13, 13, 'none', 2, colour.label));
    parts.push(`<path d="M${cx} ${cy + 4} H${cx + 13}" stroke="${colour.label}" stroke-width="1.2"/>`);
  }
  return parts.join('');
}

/** Two fields side by side across the content column. */
export function fieldPair(y: number, left: [string, FieldOptions?], right: [string, FieldOptions?]): string {
  const gap = 10;
  const w = (content.width - gap) / 2;
  return field(content.x, y, w, left[0], left[1]) + field(content.x + w + gap, y, w, right[0], right[1]);
}

export function fullField(y: number, label: string, options?: FieldOptions): string {
  return field(content.x, y, content.width, label, options);
}

export function button(y: number, label: string, kind: 'primary' | 'secondary' = 'primary'): string {
  const h = 38;
  if (kind === 'secondary') {
    return (
      rect(content.x, y, content.width, h, colour.white, 19, colour.blue) +
      text(content.x + content.width / 2, y + 24, label, { size: 13, weight: 700, fill: colour.blue, anchor: 'middle' })
    );
  }
  return (
    rect(content.x, y, content.width, h, colour.blue, 19) +
    text(content.x + content.width / 2, y + 24, label, { size: 13, weight: 700, fill: colour.white, anchor: 'middle' })
  );
}

export function sectionTitle(y: number, title: string): string {
  return text(content.x, y, title, { size: 13, weight: 700, fill: colour.navy });
}

export function checkbox(x: number, y: number, label: string, checked: boolean, size = 11.5): string {
  const box = checked
    ? rect(x, y - 11, 14, 14, colour.blue, 3) +
      `<path d="M${x + 3} ${y - 4} L${x + 6} ${y - 1} L${x + 11} ${y - 7}" fill="none" stroke="${colour.white}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`
    : rect(x, y - 11, 14, 14, colour.white, 3, colour.label);
  return box + text(x + 21, y, label, { size, fill: colour.text });
}

export function checkMark(cx: number, cy: number, r: number, fill: string = colour.green): string {
  const s = r / 10;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>` +
    `<path d="M${cx - 4.5 * s} ${cy + 0.2 * s} L${cx - 1.2 * s} ${cy + 3.5 * s} L${cx + 5 * s} ${cy - 3.5 * s}" fill="none" stroke="${colour.white}" stroke-width="${2.2 * s}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** A small progress line under the app bar: which of the guide's six stages this screen belongs to. */
function progress(stage: number): string {
  const y = screen.y + 20 + 44;
  const segment = screen.width / 6;
  return (
    rect(screen.x, y, screen.width, 4, colour.paleBlue, 0) + rect(screen.x, y, segment * stage, 4, colour.amber, 0)
  );
}

function phoneFrame(title: string, stage: number, body: string): string {
  const { x, y, width, height, radius } = screen;
  const clip = `<clipPath id="screen"><rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}"/></clipPath>`;
  const statusBar =
    rect(x, y, width, 20, colour.statusBar, 0) +
    text(x + 22, y + 14, '9:41', { size: 10, weight: 700, fill: colour.label }) +
    rect(x + width - 52, y + 7, 14, 7, colour.label, 1.5) +
    `<circle cx="${x + width - 28}" cy="${y + 10.5}" r="3.5" fill="${colour.label}"/>`;
  const appBar =
    rect(x, y + 20, width, 44, colour.blue, 0) +
    `<path d="M${x + 22} ${y + 42} h12 M${x + 22} ${y + 42} l5 -5 M${x + 22} ${y + 42} l5 5" fill="none" stroke="${colour.white}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>` +
    text(x + 48, y + 47, title, { size: 15, weight: 700, fill: colour.white });
  return [
    `<defs>${clip}</defs>`,
    rect(x - 8, y - 8, width + 16, height + 16, colour.bezel, radius + 8, colour.bezelEdge),
    rect(x + width / 2 - 22, y - 5, 44, 3, colour.bezelEdge, 1.5),
    `<g clip-path="url(#screen)">`,
    rect(x, y, width, height, colour.screen, 0),
    statusBar,
    appBar,
    progress(stage),
    body,
    `</g>`,
  ].join('\n');
}

/** The tag that marks the picture as a drawing, across the phone's top right corner. */
function illustrationTag(): string {
  const w = 86;
  const x = WIREFRAME_WIDTH - w - 6;
  return (
    rect(x, 4, w, 20, colour.amber, 10) +
    text(x + w / 2, 18, 'Illustration', { size: 11, weight: 700, fill: colour.navy, anchor: 'middle' })
  );
}

export interface WireframeScreen {
  title: string;
  /** Stage of the guide (1 to 6) the screen belongs to, shown as a progress line. */
  stage: number;
  body: string;
  /** Alternative text for the drawing, kept inside the SVG. */
  description: string;
}

export function wireframe(screenContent: WireframeScreen): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIREFRAME_WIDTH}" height="${WIREFRAME_HEIGHT}" viewBox="0 0 ${WIREFRAME_WIDTH} ${WIREFRAME_HEIGHT}">`,
    `<!-- Generated by scripts/assets/app_wireframe_screens.ts; edit that file instead. -->`,
    `<title>${escapeXml(screenContent.description)}</title>`,
    phoneFrame(screenContent.title, screenContent.stage, screenContent.body),
    illustrationTag(),
    `</svg>`,
    '',
  ].join('\n');
}
