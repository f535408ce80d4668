import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { pictureJobs, sectionPictureNames } from './pictureJobs.ts';

const artDir = join(import.meta.dirname, '../../../art');

describe('sectionPictureNames', () => {
  it('names one picture per section and chapter of the book, in book order', () => {
    const names = sectionPictureNames();
    expect(names).toHaveLength(19);
    expect(names.slice(0, 5)).toEqual([
      'section_1',
      'section_1_chapter_1',
      'section_1_chapter_2',
      'section_1_chapter_3',
      'section_2',
    ]);
    expect(names.filter((name) => name.startsWith('section_3_'))).toHaveLength(5);
    expect(names.at(-1)).toBe('section_4_chapter_4');
  });
});

describe('pictureJobs', () => {
  // Reads the committed drawings: a missing drawing or text fails here before it fails a build.
  it('finds a drawing for every picture and every text of every diagram', () => {
    const outputs = pictureJobs(artDir).map((job) => job.output);
    expect(outputs).toContain('public/assets/images/section_3_chapter_5.jpg');
    expect(outputs).toContain('public/icons/icon-maskable-512.png');
    for (const language of ['en', 'es', 'ko']) {
      for (const diagram of ['meeting_places', 'water_per_person', 'shutoffs', 'drop_cover_hold']) {
        expect(outputs).toContain(`public/assets/html/${language}/${diagram}.png`);
      }
    }
    expect(new Set(outputs).size).toBe(outputs.length);
  });

  it('draws each section picture as WebP at a small and a large width, in proportion', () => {
    const copies = pictureJobs(artDir).filter((job) =>
      job.output.startsWith('public/assets/images/section_2_chapter_1'),
    );
    expect(
      copies.map(({ output, format, width, height }) => [output, format, width, height]),
    ).toEqual([
      ['public/assets/images/section_2_chapter_1.jpg', 'jpeg', 640, 512],
      ['public/assets/images/section_2_chapter_1-320.webp', 'webp', 320, 256],
      ['public/assets/images/section_2_chapter_1-640.webp', 'webp', 640, 512],
    ]);
  });
});
