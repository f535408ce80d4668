// What a section-and-chapter grid lists.

export const AREA_TYPE = {
  SECTION: 'SECTION',
  CHAPTER: 'CHAPTER',
} as const;

export type AREA_TYPE = (typeof AREA_TYPE)[keyof typeof AREA_TYPE];
