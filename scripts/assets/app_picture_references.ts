// Which pictures the app's data files name, as paths relative to public/.
// A data file names a picture by a file name in a fixed folder (or, for categories, by its id).

export interface DataFileRule {
  /** Data file, relative to public/. */
  file: string;
  /** Picture paths (relative to public/) named by one element of the file's top-level array. */
  picturesOf: (element: Record<string, unknown>) => string[];
}

function imageIn(folder: string) {
  return (element: Record<string, unknown>): string[] => {
    const image = element.image;
    // An absent or empty "image" means the element has no picture.
    return typeof image === 'string' && image !== '' ? [`${folder}${image}`] : [];
  };
}

export const dataFileRules: DataFileRule[] = [
  { file: 'assets/json/traffic.json', picturesOf: imageIn('assets/images/traffic_sign/') },
  { file: 'assets/json/vision_test.json', picturesOf: imageIn('assets/images/vision/') },
  { file: 'assets/json/qna.json', picturesOf: imageIn('assets/images/traffic_sign/') },
  {
    file: 'assets/json/category.json',
    picturesOf: (element) =>
      Number.isInteger(element.id) ? [`assets/images/category/${String(element.id)}.png`] : [],
  },
];

/** Every picture path named by the decoded contents of one data file, in file order, without repeats. */
export function picturesNamedBy(rule: DataFileRule, decoded: unknown): string[] {
  if (!Array.isArray(decoded)) throw new Error(`${rule.file} is not a JSON array`);
  const names = decoded
    .filter((element): element is Record<string, unknown> => typeof element === 'object' && element !== null)
    .flatMap(rule.picturesOf);
  return [...new Set(names)];
}
