// The catalogue files the build made, one per language: the asset path of each, when there is
// one. Without them (tests, Node tools) the catalogue is read from the book's files.

export interface BuiltCatalogue {
  /** The asset path of the catalogue file of a language, or undefined when none was built. */
  fileFor(langCode: string): string | undefined;
}

export const noBuiltCatalogue = { fileFor: () => undefined } satisfies BuiltCatalogue;

/** The catalogue files of a build, by language code. */
export function fixedBuiltCatalogue(files: Record<string, string>): BuiltCatalogue {
  return { fileFor: (langCode) => (Object.hasOwn(files, langCode) ? files[langCode] : undefined) };
}
