// Why the catalogue could not be loaded, and for which file.

export type ContentLoadFailure = 'missing' | 'no-title' | 'no-body' | 'bad-name' | 'damaged';

const FAILURE_TEXTS: Readonly<Record<ContentLoadFailure, string>> = {
  missing: 'the file is missing or cannot be read',
  'no-title': 'no title element: write "<title>" … "</title>", with no attributes',
  'no-body': 'no body element: write "<body>" … "</body>", with no attributes',
  'bad-name':
    'the name does not give the page numbers: expected section_S, section_S_chapter_C or ' +
    'section_S_chapter_C_topic_T with decimal numbers',
  damaged: 'the catalogue file is damaged: build the app again',
};

/** Why a catalogue load failed, and for which asset. */
export class ContentLoadError extends Error {
  constructor(
    readonly file: string,
    readonly reason: ContentLoadFailure,
    options?: { cause?: unknown },
  ) {
    super(`${file}: ${FAILURE_TEXTS[reason]}${causeText(file, options?.cause)}`, options);
    this.name = 'ContentLoadError';
  }
}

function causeText(file: string, cause: unknown): string {
  if (!(cause instanceof Error)) return '';
  const detail = cause.message.startsWith(`${file}: `)
    ? cause.message.slice(file.length + 2)
    : cause.message;
  return detail ? ` (${detail})` : '';
}
