// Renders the app's own pictures from their vector sources in assets-src/app/ into public/.
// Usage: npm run assets:app [-- <substring of a source path> ...]
import { copyFile, mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { appPictures, copiedSources, SOURCE_DIR, type AppPicture } from './app_pictures_manifest';
import { registrationScreenSources } from './app_wireframe_screens';

const root = path.resolve(import.meta.dirname, '../..');

async function writeWireframeSources(): Promise<void> {
  const dir = path.join(root, SOURCE_DIR, 'registrationProcess');
  await mkdir(dir, { recursive: true });
  const sources = registrationScreenSources();
  await Promise.all(sources.map((svg, i) => writeFile(path.join(dir, `${i + 1}.svg`), svg)));
}

async function render(picture: AppPicture): Promise<number> {
  const svg = await readFile(path.join(root, SOURCE_DIR, picture.source));
  // librsvg sizes an SVG at 72 dpi by default, so this density yields the wanted width directly.
  const natural = await sharp(svg).metadata();
  const density = (72 * picture.width) / (natural.width ?? picture.width);
  const height = picture.height ?? Math.round((picture.width * (natural.height ?? 0)) / (natural.width ?? 1));
  let image = sharp(svg, { density });
  const rendered = await image.metadata();
  if (rendered.width !== picture.width || rendered.height !== height) {
    image = image.resize(picture.width, height, { fit: 'fill' });
  }
  const output = path.join(root, picture.output);
  await mkdir(path.dirname(output), { recursive: true });
  if (picture.format === 'jpeg') {
    // JPEG has no transparency: the picture is flattened onto white, the light card's colour.
    await image
      .flatten({ background: '#FFFFFF' })
      .jpeg({ quality: 90, mozjpeg: true, chromaSubsampling: '4:4:4' })
      .toFile(output);
  } else {
    await image.png({ palette: true, effort: 10, colours: picture.colours ?? 256 }).toFile(output);
  }
  return (await stat(output)).size;
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const wanted = (source: string) => filters.length === 0 || filters.some((f) => source.includes(f));

  await writeWireframeSources();
  let total = 0;
  for (const picture of appPictures.filter((p) => wanted(p.source) || wanted(p.output))) {
    const size = await render(picture);
    total += size;
    console.log(`${(size / 1024).toFixed(1).padStart(6)} KB  ${picture.output}`);
  }
  for (const { source, output } of copiedSources.filter((c) => wanted(c.source))) {
    await copyFile(path.join(root, SOURCE_DIR, source), path.join(root, output));
    console.log(`  copied  ${output}`);
  }
  console.log(`${(total / 1024).toFixed(1).padStart(6)} KB  in total`);
}

await main();
