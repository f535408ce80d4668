// Every asset file the picture script writes, each with the SVG drawing it is rendered from.

import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  IMAGE_EXTENSION,
  PICTURE_HEIGHT,
  PICTURE_VARIANT_WIDTHS,
  PICTURE_WIDTH,
  htmlAssetPath,
  imageAssetPath,
  pictureVariantName,
} from '../../../src/content/contentFiles.ts';
import { composeIcon } from './composeIcon.ts';
import type { IconLayout } from './composeIcon.ts';
import { parseDiagramLabels } from './diagramLabels.ts';
import { fillTemplate } from './fillTemplate.ts';

export type OutputFormat = 'jpeg' | 'png' | 'svg' | 'webp';

export interface PictureJob {
  /** Output path, relative to the project root. */
  readonly output: string;
  /** The SVG text to render (or, for `svg`, to write as it is). */
  readonly svg: string;
  readonly format: OutputFormat;
  readonly width: number;
  readonly height: number;
}

/** Chapters per section of the book's fixed tree. */
export const CHAPTER_COUNTS: readonly number[] = [3, 3, 5, 4];
export const LANGUAGES: readonly string[] = ['en', 'es', 'ko'];

/** Where the source tree keeps an asset file: under the folder the build copies as it is. */
function publicFile(assetPath: string): string {
  return `public/${assetPath}`;
}

const PICTURE_SIZE = { width: PICTURE_WIDTH, height: PICTURE_HEIGHT };
const DIAGRAM_SIZE = { width: 800, height: 500 };
const ICON_BACKGROUND = '#3F5F7E';
const ROUNDED: IconLayout = { background: ICON_BACKGROUND, cornerRadius: 0.22, markScale: 1 };
// Maskable icons are cropped to any shape inside the central 80%: full bleed, smaller mark.
const FULL_BLEED: IconLayout = { background: ICON_BACKGROUND, cornerRadius: 0, markScale: 0.8 };
// The platform rounds the corners of a touch icon itself.
const TOUCH: IconLayout = { background: ICON_BACKGROUND, cornerRadius: 0, markScale: 0.9 };
const FAVICON: IconLayout = { background: ICON_BACKGROUND, cornerRadius: 0.19, markScale: 1.06 };

/** The base names of the section and chapter pictures, in book order. */
export function sectionPictureNames(chapterCounts: readonly number[] = CHAPTER_COUNTS): string[] {
  return chapterCounts.flatMap((chapters, index) => {
    const section = `section_${index + 1}`;
    return [section, ...Array.from({ length: chapters }, (_, c) => `${section}_chapter_${c + 1}`)];
  });
}

/** Each picture as the JPEG every browser shows, and as WebP at each width a screen asks for. */
function sectionPictureJobs(artDir: string): PictureJob[] {
  return sectionPictureNames().flatMap((name): PictureJob[] => {
    const svg = readFileSync(join(artDir, 'pictures', `${name}.svg`), 'utf8');
    const jpeg = `${name}${IMAGE_EXTENSION}`;
    return [
      { output: publicFile(imageAssetPath(jpeg)), svg, format: 'jpeg', ...PICTURE_SIZE },
      ...PICTURE_VARIANT_WIDTHS.map((width) => ({
        output: publicFile(imageAssetPath(pictureVariantName(jpeg, width))),
        svg,
        format: 'webp' as const,
        width,
        height: Math.round((width * PICTURE_HEIGHT) / PICTURE_WIDTH),
      })),
    ];
  });
}

function iconJobs(artDir: string): PictureJob[] {
  const read = (name: string) => readFileSync(join(artDir, 'icons', name), 'utf8');
  const mark = read('mark.svg');
  const square = (
    output: string,
    layout: IconLayout,
    side: number,
    format: OutputFormat = 'png',
  ) => ({
    output,
    svg: composeIcon(mark, layout),
    format,
    width: side,
    height: side,
  });
  return [
    {
      output: publicFile(imageAssetPath('facebook.png')),
      svg: read('facebook.svg'),
      format: 'png',
      width: 96,
      height: 96,
    },
    {
      output: publicFile(imageAssetPath('twitter.png')),
      svg: read('twitter.svg'),
      format: 'png',
      width: 96,
      height: 96,
    },
    square('public/icons/icon-192.png', ROUNDED, 192),
    square('public/icons/icon-512.png', ROUNDED, 512),
    square('public/icons/icon-maskable-512.png', FULL_BLEED, 512),
    square('public/icons/apple-touch-icon-180.png', TOUCH, 180),
    square('public/icons/favicon.svg', FAVICON, 512, 'svg'),
  ];
}

function diagramJobs(artDir: string): PictureJob[] {
  const dir = join(artDir, 'diagrams');
  const labels = parseDiagramLabels(
    JSON.parse(readFileSync(join(dir, 'labels.json'), 'utf8')),
    LANGUAGES,
    'en',
  );
  const names = readdirSync(dir)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => file.slice(0, -'.svg'.length))
    .sort();
  const english = labels.en ?? {};
  const orphans = Object.keys(english).filter((name) => !names.includes(name));
  if (orphans.length > 0)
    throw new Error(`diagram labels without a drawing: ${orphans.join(', ')}`);

  return names.flatMap((name) => {
    const template = readFileSync(join(dir, `${name}.svg`), 'utf8');
    return LANGUAGES.map((language): PictureJob => {
      const set = labels[language]?.[name];
      if (!set) throw new Error(`diagram labels: no "${language}" texts for ${name}`);
      return {
        output: publicFile(htmlAssetPath(language, `${name}.png`)),
        svg: fillTemplate(template, set, `${name}.svg (${language})`),
        format: 'png',
        ...DIAGRAM_SIZE,
      };
    });
  });
}

/** Reads the drawings under `artDir`; throws when a drawing or a text is missing. */
export function pictureJobs(artDir: string): PictureJob[] {
  return [...sectionPictureJobs(artDir), ...iconJobs(artDir), ...diagramJobs(artDir)];
}
