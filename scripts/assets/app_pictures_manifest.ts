// Where each vector source of the app's own pictures is rendered to, and at which pixel size.
// Pictures are drawn at their logical display size and rendered at 3x (the app shows them at a third).

export type PictureFormat = 'png' | 'jpeg';

export interface AppPicture {
  /** Source, relative to assets-src/app/. */
  source: string;
  /** Output, relative to the project root. */
  output: string;
  width: number;
  /** Omitted: follows the source's aspect ratio. */
  height?: number;
  format: PictureFormat;
  /** Palette size for PNGs; fewer colours give smaller files for flat art. */
  colours?: number;
  /** Where the picture is seen, for the contact sheets. */
  shownOn: 'card' | 'page' | 'header' | 'launcher';
  /** Drawn edge to edge on a background of its own, where a launcher masks it; other PNGs are transparent. */
  opaque?: true;
}

export const SCALE = 3;
export const SOURCE_DIR = 'assets-src/app';
export const IMAGES_DIR = 'public/assets/images';

const LARGE_CARD_PICTURES = ['written_exam_test', 'color_vision_test'];

const SECTION_CARD_PICTURES = [
  'license_steps',
  'registration_process',
  'required_documents',
  'question_answers',
  'traffic_signs',
  'trial_information',
  'important_lessons',
  'faq',
  'online_form',
  'license_print_status',
];

export const REGISTRATION_STEP_COUNT = 12;
export const CATEGORY_COUNT = 6;

function image(name: string): string {
  return `${IMAGES_DIR}/${name}`;
}

export const appPictures: AppPicture[] = [
  { source: 'brand/logo.svg', output: image('logo.png'), width: 432, height: 432, format: 'png', shownOn: 'page' },
  {
    source: 'brand/logo_circular.svg',
    output: image('logo_circular.png'),
    width: 270,
    height: 270,
    format: 'png',
    shownOn: 'header',
  },
  ...LARGE_CARD_PICTURES.map(
    (name): AppPicture => ({
      source: `home/${name}.svg`,
      output: image(`${name}.png`),
      width: 300,
      height: 300,
      format: 'png',
      shownOn: 'card',
    }),
  ),
  ...SECTION_CARD_PICTURES.map(
    (name): AppPicture => ({
      source: `home/${name}.svg`,
      output: image(`${name}.png`),
      width: 180,
      height: 180,
      format: 'png',
      shownOn: 'card',
    }),
  ),
  { source: 'home/dotm.svg', output: image('dotm.jpg'), width: 180, height: 180, format: 'jpeg', shownOn: 'card' },
  ...Array.from(
    { length: CATEGORY_COUNT },
    (_, i): AppPicture => ({
      source: `category/${i + 1}.svg`,
      output: image(`category/${i + 1}.png`),
      width: 200,
      height: 200,
      format: 'png',
      shownOn: 'card',
    }),
  ),
  ...['two_wheelers', 'four_wheelers'].map(
    (name): AppPicture => ({
      source: `trial/${name}.svg`,
      output: image(`${name}.png`),
      width: 200,
      height: 200,
      format: 'png',
      shownOn: 'card',
    }),
  ),
  ...Array.from(
    { length: REGISTRATION_STEP_COUNT },
    (_, i): AppPicture => ({
      source: `registrationProcess/${i + 1}.svg`,
      output: image(`registrationProcess/${i + 1}.png`),
      width: 1080,
      format: 'png',
      colours: 64,
      shownOn: 'page',
    }),
  ),
  { source: 'brand/icon.svg', output: 'public/icons/icon-192.png', width: 192, height: 192, format: 'png', shownOn: 'launcher' },
  { source: 'brand/icon.svg', output: 'public/icons/icon-512.png', width: 512, height: 512, format: 'png', shownOn: 'launcher' },
  {
    source: 'brand/icon_maskable.svg',
    output: 'public/icons/maskable-512.png',
    width: 512,
    height: 512,
    format: 'png',
    shownOn: 'launcher',
    opaque: true,
  },
  {
    source: 'brand/icon_maskable.svg',
    output: 'public/icons/apple-touch-icon.png',
    width: 180,
    height: 180,
    format: 'png',
    shownOn: 'launcher',
    opaque: true,
  },
];

/** Vector files copied as they are. */
export const copiedSources = [{ source: 'brand/favicon.svg', output: 'public/favicon.svg' }];
