// The twelve wireframes of the registration guide, one per picture, in the guide's order.
import {
  button,
  checkbox,
  checkMark,
  colour,
  content,
  FIELD_HEIGHT,
  fieldPair,
  fullField,
  rect,
  sectionTitle,
  text,
  textBar,
  wireframe,
  type WireframeScreen,
} from './app_wireframe_kit';

/**
 * These four edges are shared by the drawing functions below, so a change to `content` in the kit
 * moves blocks placed from `left`, `right`, `mid` or `top` together. Bar widths and legend offsets
 * written as plain numbers do not follow it.
 */
const left = content.x;
const right = content.x + content.width;
const mid = content.x + content.width / 2;
const top = content.top;

/** Lays out blocks from `y` downwards, each block taking the given height; refuses to run off the screen. */
function stack(y: number, blocks: Array<[number, (y: number) => string]>): string {
  // A height is the distance to the next block, gap included, and is not measured from the
  // drawing. A block that draws taller than its number overlaps its successor without an error, so
  // the two must be changed together.
  const parts: string[] = [];
  for (const [height, draw] of blocks) {
    parts.push(draw(y));
    // Advancing only after the draw gives the first block the starting `y` itself. With heights
    // 22, 22 and F, the blocks start at y, y + 22 and y + 44.
    y += height;
  }
  // The last 8 px of the final block count as its trailing gap and may hang over the edge. A stack
  // ending at bottom + 8 still passes, while one ending at bottom + 9 throws and reports 1 px. The
  // check comes after all blocks are drawn and looks only at the summed heights, not at widths.
  if (y - 8 > content.bottom) throw new Error(`wireframe content runs ${y - 8 - content.bottom} px off the screen`);
  return parts.join('\n');
}

/**
 * Row height for one line of form fields. Screens add a few pixels (F + 4 to F + 10) where a
 * heading or button follows and the gap should be wider; `officeChoice` takes F - 6 to pull its
 * open list up under the select field.
 */
const F = FIELD_HEIGHT;

/**
 * Each screen function returns plain data and takes no arguments, so `registrationScreenSources`
 * can call them all alike. The heights here add up to 5F + 110, which is what has to fit between
 * `top` and `content.bottom` + 8.
 */
function logIn(): WireframeScreen {
  return {
    title: 'Log in',
    stage: 1,
    description: 'Illustration: log-in screen with mobile number, password, security question and OTP',
    body: stack(top, [
      [22, (y) => text(left, y + 8, 'Welcome', { size: 15, weight: 700 })],
      [22, (y) => text(left, y + 4, 'Log in to apply for a driving licence', { size: 11, fill: colour.label })],
      [F, (y) => fullField(y + 6, 'Mobile number', { value: '98XXXXXXXX', filled: true })],
      [F, (y) => fullField(y + 6, 'Password', { kind: 'password' })],
      [F, (y) => fullField(y + 6, 'Security question', { kind: 'select', value: 'Choose a question' })],
      [F, (y) => fullField(y + 6, 'Answer', { value: 'Your answer' })],
      [F + 6, (y) => fullField(y + 6, 'OTP sent to your mobile', { kind: 'otp', filled: true })],
      [48, (y) => button(y, 'Log in')],
      [12, (y) => text(mid, y + 6, 'New user? Create an account', { size: 11.5, weight: 600, fill: colour.blue, anchor: 'middle' })],
    ]),
  };
}

function personalDetails(): WireframeScreen {
  // The portrait is a 60 px square in a 74 px row, leaving 14 px before the fields. The shoulders
  // are a quadratic curve whose control point at y + 28 is not on the line: the curve peaks
  // halfway to it, at y + 41.5, and so stays clear of the head, which ends at y + 33.
  return {
    title: 'Personal details',
    stage: 2,
    description: 'Illustration: personal details form',
    body: stack(top, [
      [
        74,
        (y) =>
          rect(left, y, 60, 60, colour.paleBlue, 10) +
          `<circle cx="${left + 30}" cy="${y + 23}" r="10" fill="${colour.blue}"/>` +
          `<path d="M${left + 11} ${y + 55} Q${left + 30} ${y + 28} ${left + 49} ${y + 55} Z" fill="${colour.blue}"/>` +
          text(left + 74, y + 24, 'Your photo', { size: 12, weight: 700 }) +
          text(left + 74, y + 42, 'Passport size, plain background', { size: 10.5, fill: colour.label }),
      ],
      [F, (y) => fieldPair(y + 6, ['First name', { value: 'Ram', filled: true }], ['Last name', { value: 'Shrestha', filled: true }])],
      [F, (y) => fieldPair(y + 6, ['Date of birth (BS)', { kind: 'date', value: 'YYYY-MM-DD' }], ['Gender', { kind: 'select', value: 'Select' }])],
      [F, (y) => fieldPair(y + 6, ['Blood group', { kind: 'select', value: 'Select' }], ['Occupation', { kind: 'select', value: 'Select' }])],
      [F + 8, (y) => fieldPair(y + 6, ['Education', { kind: 'select', value: 'Select' }], ['Email', { value: 'name@mail.com' }])],
      [48, (y) => button(y, 'Save and continue')],
    ]),
  };
}

function addressDetails(): WireframeScreen {
  // The box for the same address is left unticked, which fits the permanent address fields being
  // drawn in full below it. The rows total 4F + 122.
  return {
    title: 'Address details',
    stage: 3,
    description: 'Illustration: current and permanent address form',
    body: stack(top, [
      [20, (y) => sectionTitle(y + 8, 'Current address')],
      [F, (y) => fieldPair(y + 6, ['Province', { kind: 'select', value: 'Select' }], ['District', { kind: 'select', value: 'Select' }])],
      [F + 4, (y) => fieldPair(y + 6, ['Municipality', { kind: 'select', value: 'Select' }], ['Ward no.', { value: '0' }])],
      [20, (y) => sectionTitle(y + 8, 'Permanent address')],
      [26, (y) => checkbox(left, y + 14, 'Same as current address', false)],
      [F, (y) => fieldPair(y + 6, ['Province', { kind: 'select', value: 'Select' }], ['District', { kind: 'select', value: 'Select' }])],
      [F + 4, (y) => fieldPair(y + 6, ['Municipality', { kind: 'select', value: 'Select' }], ['Ward no.', { value: '0' }])],
      [48, (y) => button(y, 'Next')],
    ]),
  };
}

/** A dashed box for uploading a scan. */
function uploadBox(x: number, y: number, w: number, label: string): string {
  // The box is 62 px high whatever its width, so the caller's row must be taller than that;
  // `citizenshipDetails` gives 74 and keeps a 12 px gap. The arrow is drawn from the centre line:
  // its shaft rises 16 px from y + 32, and both strokes of the head meet at that same tip, y + 16.
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="62" rx="8" fill="${colour.field}" stroke="${colour.blue}" stroke-width="1.4" stroke-dasharray="5 4"/>` +
    `<path d="M${x + w / 2} ${y + 32} v-16 M${x + w / 2 - 6} ${y + 22} l6 -6 l6 6" fill="none" stroke="${colour.blue}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>` +
    text(x + w / 2, y + 50, label, { size: 10.5, weight: 600, fill: colour.blue, anchor: 'middle' })
  );
}

function citizenshipDetails(): WireframeScreen {
  // Two boxes and the 10 px between them fill the content width exactly. If the width were 240,
  // each would be 115 wide, and the second would start at left + 125 and end at left + 240, which
  // is `right`. The 10 is repeated in the second box's x below and must stay equal to it.
  const half = (content.width - 10) / 2;
  return {
    title: 'Citizenship details',
    stage: 4,
    description: 'Illustration: citizenship details form',
    body: stack(top, [
      [F, (y) => fullField(y + 6, 'Citizenship certificate no.', { value: '00-00-00-00000' })],
      [F, (y) => fullField(y + 6, 'Issued district', { kind: 'select', value: 'Select district' })],
      [F + 6, (y) => fullField(y + 6, 'Issue date (BS)', { kind: 'date', value: 'YYYY-MM-DD' })],
      [20, (y) => text(left, y + 8, 'Scan of the citizenship certificate', { size: 11, weight: 600, fill: colour.label })],
      [74, (y) => uploadBox(left, y, half, 'Front side') + uploadBox(left + half + 10, y, half, 'Back side')],
      [
        56,
        (y) =>
          rect(left, y, content.width, 44, colour.paleBlue, 8) +
          text(left + 12, y + 18, 'Details must match your citizenship', { size: 10.5, fill: colour.navy }) +
          text(left + 12, y + 33, 'certificate exactly.', { size: 10.5, fill: colour.navy }),
      ],
      [48, (y) => button(y, 'Next')],
    ]),
  };
}

function familyDetails(): WireframeScreen {
  // Shares stage 4 with the citizenship screen, since a stage can span several pictures. Only the
  // two passport fields carry the `Optional` tag.
  return {
    title: 'Family details',
    stage: 4,
    description: "Illustration: parents' and grandparents' names and optional passport details",
    body: stack(top, [
      [F, (y) => fullField(y + 6, "Father's name", { value: 'Full name' })],
      [F, (y) => fullField(y + 6, "Mother's name", { value: 'Full name' })],
      [F + 4, (y) => fullField(y + 6, "Grandfather's name", { value: 'Full name' })],
      [20, (y) => sectionTitle(y + 8, 'Passport')],
      [F, (y) => fullField(y + 6, 'Passport no.', { value: 'If you have one', tag: 'Optional' })],
      [F + 6, (y) => fullField(y + 6, 'Passport issue date', { kind: 'date', value: 'YYYY-MM-DD', tag: 'Optional' })],
      [48, (y) => button(y, 'Next')],
    ]),
  };
}

/**
 * Draws a row 34 px high, centred on y + 17: the 20 px letter box spans y + 7 to y + 27, and the
 * mark or empty circle sits on the same line. Callers pass y + 2 in 42 px blocks, which leaves 8
 * px between neighbouring rows.
 */
function categoryRow(y: number, letter: string, label: string, checked: boolean): string {
  // `checked` is conveyed by fill, edge, letter box, label weight and the mark at the right
  // together. The function knows nothing of the other rows, so the caller sees to it that just one
  // category is chosen.
  const fill = checked ? colour.paleBlue : colour.white;
  const edge = checked ? colour.blue : colour.fieldEdge;
  return (
    rect(left, y, content.width, 34, fill, 8, edge) +
    rect(left + 10, y + 7, 20, 20, checked ? colour.blue : colour.field, 5) +
    text(left + 20, y + 21.5, letter, { size: 12, weight: 700, fill: checked ? colour.white : colour.label, anchor: 'middle' }) +
    text(left + 40, y + 21.5, label, { size: 11.5, weight: checked ? 700 : 400 }) +
    (checked ? checkMark(right - 18, y + 17, 8, colour.blue) : `<circle cx="${right - 18}" cy="${y + 17}" r="7.5" fill="none" stroke="${colour.fieldEdge}" stroke-width="1.4"/>`)
  );
}

function termsAndCategory(): WireframeScreen {
  // No row here depends on F, so the stack is a fixed 350 px. The bars imitating the terms have
  // fixed widths too: the longest runs from left + 12 to left + 244 and would leave the card if
  // the content were narrower than that. The last category row takes 50 instead of 42 to set the
  // button apart.
  return {
    title: 'Apply for licence',
    stage: 5,
    description: 'Illustration: accepting the terms and choosing the licence category',
    body: stack(top, [
      [20, (y) => sectionTitle(y + 8, 'Terms and conditions')],
      [
        96,
        (y) =>
          rect(left, y, content.width, 84, colour.field, 8, colour.fieldEdge) +
          [0, 1, 2, 3, 4].map((i) => textBar(left + 12, y + 14 + i * 13, [200, 232, 180, 220, 150][i])).join(''),
      ],
      [32, (y) => checkbox(left, y + 12, 'I accept the terms and conditions', true)],
      [20, (y) => sectionTitle(y + 8, 'Licence category')],
      [42, (y) => categoryRow(y + 2, 'A', 'Motorcycle', false)],
      [42, (y) => categoryRow(y + 2, 'B', 'Car, jeep, van', true)],
      [50, (y) => categoryRow(y + 2, 'K', 'Scooter, moped', false)],
      [48, (y) => button(y, 'Next')],
    ]),
  };
}

function officeChoice(): WireframeScreen {
  // The open list below the office field. Its frame is three rows of 32 px plus 4 px of padding
  // above and below, 104 px in all, inside a 122 px block. The 3 is written out rather than taken
  // from `rows`, so another office means changing both the frame and the block height.
  const list = (y: number) => {
    const rows = ['Transport office 1', 'Transport office 2', 'Transport office 3'];
    // The frame must come first, because SVG paints later shapes over earlier ones. The chosen
    // office, index 1, gets a band from y + 36 to y + 68, with its tick on the middle at y + 52.
    return (
      rect(left, y, content.width, 3 * 32 + 8, colour.white, 8, colour.fieldEdge) +
      rows
        .map((row, i) =>
          i === 1
            ? rect(left + 4, y + 4 + i * 32, content.width - 8, 32, colour.paleBlue, 6) +
              text(left + 14, y + 25 + i * 32, row, { size: 11.5, weight: 700, fill: colour.navy }) +
              checkMark(right - 18, y + 20 + i * 32, 7, colour.blue)
            : text(left + 14, y + 25 + i * 32, row, { size: 11.5 }),
        )
        .join('')
    );
  };
  // The map pin's top is a half circle of radius 18 from mid - 18 to mid + 18, so it peaks at y
  // itself; two curves then bring the sides together in the tip at y + 50. That leaves 14 px of
  // the 64 px block under it.
  return {
    title: 'Choose office',
    stage: 5,
    description: 'Illustration: choosing the province and the transport office',
    body: stack(top, [
      [
        64,
        (y) =>
          `<path d="M${mid} ${y + 50} C${mid - 16} ${y + 30} ${mid - 18} ${y + 22} ${mid - 18} ${y + 18} A18 18 0 0 1 ${mid + 18} ${y + 18} C${mid + 18} ${y + 22} ${mid + 16} ${y + 30} ${mid} ${y + 50} Z" fill="${colour.blue}"/>` +
          `<circle cx="${mid}" cy="${y + 18}" r="7" fill="${colour.white}"/>`,
      ],
      [22, (y) => text(mid, y + 6, 'Where will you take the exam?', { size: 12.5, weight: 700, anchor: 'middle' })],
      [F, (y) => fullField(y + 6, 'Province', { kind: 'select', value: 'Bagmati Province', filled: true })],
      [F - 6, (y) => fullField(y + 6, 'Transport office', { kind: 'select', value: 'Select office' })],
      [122, (y) => list(y)],
      [48, (y) => button(y, 'Next')],
    ]),
  };
}

/**
 * Each day has exactly one state. `past` is the one without a box behind its number; it shares the
 * faint number colour with `full`.
 */
type DayState = 'past' | 'full' | 'free' | 'chosen';

/**
 * Places the heading, weekday letters, days and legend relative to `y`, ending about y + 180.
 * `examDate` reserves 200 px for it, so the grid cannot grow by a row without changing that
 * number.
 */
function calendar(y: number): string {
  const cols = 7;
  // Day boxes are a fixed 30 px wide, centred in their cells, so neighbours overlap if a cell
  // becomes narrower than that, that is, if the content width falls below 210.
  const cell = content.width / cols;
  const rowH = 25;
  const parts = [
    text(left, y + 10, 'Choose the exam date', { size: 12.5, weight: 700 }),
    ...['S', 'M', 'T', 'W', 'T', 'F', 'S'].map((d, i) =>
      text(left + cell * i + cell / 2, y + 32, d, { size: 10, weight: 700, fill: colour.label, anchor: 'middle' }),
    ),
  ];
  // Days whose quota is used up. The number 16 must stay out of it only for clarity: the chosen
  // day is tested before this set, so it would win anyway.
  const full = new Set([6, 7, 8, 13, 14, 20, 21, 27]);
  for (let day = 1; day <= 30; day++) {
    // The index counts cells from the Sunday of the first week. Day 1 gives 2, so column 2 of row
    // 0; day 6 gives 7, so column 0 of row 1; day 30 gives 31, so column 3 of row 4.
    const index = day + 1; // the month starts on a Tuesday
    const col = index % cols;
    const row = Math.floor(index / cols);
    const cx = left + cell * col + cell / 2;
    const cy = y + 52 + row * rowH;
    // The order of the tests decides overlaps: days 1 to 4 are past whatever the set says, then
    // comes the chosen day, then the full ones, and the rest are free.
    const state: DayState = day < 5 ? 'past' : day === 16 ? 'chosen' : full.has(day) ? 'full' : 'free';
    const box = { x: cx - 15, y: cy - 11, w: 30, h: 22 };
    // The box is pushed before the number, which would otherwise be hidden beneath it.
    if (state === 'chosen') parts.push(rect(box.x, box.y, box.w, box.h, colour.blue, 7));
    if (state === 'free') parts.push(rect(box.x, box.y, box.w, box.h, colour.paleGreen, 7));
    if (state === 'full') parts.push(rect(box.x, box.y, box.w, box.h, colour.fullDay, 7));
    const fill = state === 'chosen' ? colour.white : state === 'free' ? colour.text : colour.placeholder;
    parts.push(text(cx, cy + 4, String(day), { size: 10.5, weight: state === 'chosen' ? 700 : 400, fill, anchor: 'middle' }));
  }
  // Assumes five week rows. The last row is centred on y + 152 and its boxes end at y + 163, while
  // the legend swatches start at y + 168. A 30-day month starting on a Friday or Saturday would
  // need a sixth row, which would run into the legend.
  const legendY = y + 52 + 5 * rowH;
  const legend = (x: number, fill: string, label: string) =>
    rect(x, legendY - 9, 12, 12, fill, 3) + text(x + 17, legendY + 1, label, { size: 10, fill: colour.label });
  // The x offsets are set by hand to the length of the labels before them, so a longer label needs
  // the following offsets moved.
  parts.push(legend(left, colour.paleGreen, 'Quota free'), legend(left + 92, colour.fullDay, 'Full'), legend(left + 150, colour.blue, 'Your date'));
  return parts.join('');
}

function examDate(): WireframeScreen {
  return {
    title: 'Exam date',
    stage: 5,
    description: 'Illustration: choosing the exam date within the free quota and confirming with an OTP',
    body: stack(top, [
      [200, (y) => calendar(y)],
      [F + 10, (y) => fullField(y + 6, 'OTP sent to your mobile', { kind: 'otp', filled: true })],
      [48, (y) => button(y, 'Confirm')],
    ]),
  };
}

function reviewCard(y: number, title: string, rows: Array<[string, number]>): string {
  // The card grows by 20 px per row: one row makes 48, two make 68. `review` passes 54 and 74 for
  // these, a 6 px gap each, and those numbers must be raised by hand when a row is added.
  const h = 28 + rows.length * 20;
  // Each row pairs a label with a bar of the given width in place of a value. Bars start at left +
  // 118, so a label has 106 px before it meets its bar.
  return (
    rect(left, y, content.width, h, colour.white, 8, colour.fieldEdge) +
    text(left + 12, y + 19, title, { size: 12, weight: 700, fill: colour.navy }) +
    text(right - 12, y + 19, 'Edit', { size: 11, weight: 700, fill: colour.blue, anchor: 'end' }) +
    rows
      .map(
        ([label, barWidth], i) =>
          text(left + 12, y + 40 + i * 20, label, { size: 10.5, fill: colour.label }) + textBar(left + 118, y + 33 + i * 20, barWidth, colour.fieldEdge),
      )
      .join('')
  );
}

function review(): WireframeScreen {
  return {
    title: 'Review application',
    stage: 6,
    description: 'Illustration: reviewing the application before submitting it',
    body: stack(top, [
      [74, (y) => reviewCard(y, 'Personal details', [['Name', 110], ['Date of birth', 70]])],
      [74, (y) => reviewCard(y, 'Address', [['Current', 120], ['Permanent', 100]])],
      [54, (y) => reviewCard(y, 'Citizenship', [['Certificate no.', 90]])],
      [74, (y) => reviewCard(y, 'Licence', [['Category', 40], ['Office, date', 120]])],
      [30, (y) => checkbox(left, y + 10, 'The details above are correct', true, 11)],
      [48, (y) => button(y, 'Submit application')],
    ]),
  };
}

function submitted(): WireframeScreen {
  // Starts 10 px below `top`, and `stack` counts that offset against the screen as well: the
  // blocks total 350 px but need room for 360. The circle of radius 40 is centred on y + 42 and so
  // begins 2 px inside its block.
  return {
    title: 'Application submitted',
    stage: 6,
    description: 'Illustration: the application is submitted and a reference number is shown',
    body: stack(top + 10, [
      [96, (y) => `<circle cx="${mid}" cy="${y + 42}" r="40" fill="${colour.paleGreen}"/>` + checkMark(mid, y + 42, 28)],
      [26, (y) => text(mid, y + 12, 'Application submitted', { size: 16, weight: 700, anchor: 'middle' })],
      [34, (y) => text(mid, y + 8, 'Note down your reference number.', { size: 11.5, fill: colour.label, anchor: 'middle' })],
      [
        84,
        (y) =>
          rect(left, y, content.width, 68, colour.paleBlue, 10) +
          text(mid, y + 24, 'Reference no.', { size: 11, weight: 600, fill: colour.navy, anchor: 'middle' }) +
          text(mid, y + 52, '0000 0000 0000', { size: 18, weight: 700, fill: colour.navy, anchor: 'middle' }),
      ],
      [
        62,
        (y) =>
          text(mid, y + 6, 'You need it for the payment and', { size: 11, fill: colour.label, anchor: 'middle' }) +
          text(mid, y + 22, 'on the day of your visit.', { size: 11, fill: colour.label, anchor: 'middle' }),
      ],
      [48, (y) => button(y, 'View payment voucher')],
    ]),
  };
}

function voucher(): WireframeScreen {
  // Four rows at a 22 px pitch from y + 54 put the last at y + 120, inside the 134 px card. A
  // fifth would land at y + 142, below its edge, so the card and its block would have to grow.
  const rows: Array<[string, string]> = [
    ['Reference no.', '0000 0000 0000'],
    ['Licence category', 'B'],
    ['Fee', 'Rs. ----'],
    ['Pay before', 'YYYY-MM-DD'],
  ];
  // The header is painted over the card, then a plain band over its lowest 10 px so that its lower
  // edge is straight while the top keeps its rounding. The text follows last, on top of both.
  return {
    title: 'Payment voucher',
    stage: 6,
    description: 'Illustration: the payment voucher and where to pay it',
    body: stack(top, [
      [
        146,
        (y) =>
          rect(left, y, content.width, 134, colour.white, 10, colour.fieldEdge) +
          rect(left, y, content.width, 30, colour.paleBlue, 10) +
          rect(left, y + 20, content.width, 10, colour.paleBlue, 0) +
          text(left + 12, y + 20, 'Payment voucher', { size: 12, weight: 700, fill: colour.navy }) +
          rows
            .map(
              ([label, value], i) =>
                text(left + 12, y + 54 + i * 22, label, { size: 11, fill: colour.label }) +
                text(right - 12, y + 54 + i * 22, value, { size: 11, weight: 700, anchor: 'end' }),
            )
            .join(''),
      ],
      [20, (y) => sectionTitle(y + 8, 'Where to pay')],
      [
        96,
        (y) =>
          ['At a listed bank branch', 'At the transport office', 'Online, where offered'].map(
            (label, i) => checkMark(left + 9, y + 12 + i * 30, 8, colour.green) + text(left + 26, y + 16 + i * 30, label, { size: 11.5 }),
          ).join(''),
      ],
      [48, (y) => button(y, 'Download voucher')],
      [48, (y) => button(y, 'Pay online', 'secondary')],
    ]),
  };
}

function printForm(): WireframeScreen {
  // Has the signature `stack` expects of a block, so it is passed in directly. The sheet is 190 px
  // high and its shadow reaches y + 194, within the 208 px block.
  const paper = (y: number) => {
    const px = left + 26;
    const pw = content.width - 52;
    // The shadow goes first so that the sheet covers all but its offset edge. The upper four bars
    // have fixed widths because they stand beside the photo: the longest ends at px + 134 and must
    // stay left of px + pw - 52. The lower four start beneath the photo and are derived from `pw`,
    // so they follow the sheet's width.
    return (
      rect(px + 4, y + 4, pw, 190, colour.fieldEdge, 6) +
      rect(px, y, pw, 190, colour.white, 6, colour.fieldEdge) +
      text(px + pw / 2, y + 24, 'Application form', { size: 12, weight: 700, fill: colour.navy, anchor: 'middle' }) +
      rect(px + pw - 52, y + 38, 40, 48, colour.paleBlue, 4) +
      `<circle cx="${px + pw - 32}" cy="${y + 56}" r="8" fill="${colour.blue}"/>` +
      `<path d="M${px + pw - 46} ${y + 84} Q${px + pw - 32} ${y + 62} ${px + pw - 18} ${y + 84} Z" fill="${colour.blue}"/>` +
      [0, 1, 2, 3].map((i) => textBar(px + 14, y + 42 + i * 13, [110, 90, 120, 80][i])).join('') +
      [0, 1, 2, 3].map((i) => textBar(px + 14, y + 102 + i * 13, [pw - 28, pw - 50, pw - 36, pw - 70][i])).join('') +
      rect(px + pw - 84, y + 164, 70, 1.5, colour.label, 0) +
      text(px + pw - 49, y + 179, 'Signature', { size: 9.5, fill: colour.label, anchor: 'middle' })
    );
  };
  return {
    title: 'Print application',
    stage: 6,
    description: 'Illustration: printing the application form to bring on the visit date',
    body: stack(top, [
      [208, paper],
      [
        70,
        (y) =>
          rect(left, y, content.width, 56, colour.paleBlue, 10) +
          rect(left + 12, y + 14, 28, 28, colour.blue, 6) +
          rect(left + 12, y + 14, 28, 8, colour.navy, 3) +
          text(left + 26, y + 37, '15', { size: 11, weight: 700, fill: colour.white, anchor: 'middle' }) +
          text(left + 52, y + 25, 'Bring the printed form', { size: 11.5, weight: 700, fill: colour.navy }) +
          text(left + 52, y + 41, 'on your visit date.', { size: 11.5, fill: colour.navy }),
      ],
      [48, (y) => button(y, 'Print form')],
    ]),
  };
}

/**
 * The position here is the picture number, so reordering or inserting a screen renumbers those
 * after it. Stages must not fall along the list: they run 1, 2, 3, 4, 4, 5, 5, 5, 6, 6, 6, 6.
 */
const screens = [
  logIn,
  personalDetails,
  addressDetails,
  citizenshipDetails,
  familyDetails,
  termsAndCategory,
  officeChoice,
  examDate,
  review,
  submitted,
  voucher,
  printForm,
];

/** SVG sources of the twelve wireframes, picture 1 first. */
export function registrationScreenSources(): string[] {
  // Screens are built on each call, not at import, so an overflow error from `stack` surfaces
  // here. One screen that does not fit stops the whole call, and no partial list is returned.
  return screens.map((build) => wireframe(build()));
}
