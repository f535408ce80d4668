// The fonts the diagrams are set in. Without them the renderer silently falls back to a font
// without Korean, and the pictures come out with boxes in place of letters.
import { execFileSync } from 'node:child_process';

/** Covers Latin and Hangul, so one font serves all three languages. */
export const REQUIRED_FONTS = ['Noto Sans CJK KR'] as const;

export const FONT_PACKAGE_HINT = 'On Debian or Ubuntu: sudo apt-get install fonts-noto-cjk';

/** The installed font families, as fontconfig (which the renderer uses) knows them. */
export function installedFontFamilies(): string[] {
  const listing = execFileSync('fc-list', [':', 'family'], { encoding: 'utf8' });
  return listing.split('\n').flatMap((line) => line.split(',').map((name) => name.trim()));
}

/** A message naming what is missing, or undefined when every required font is installed. */
export function missingFontsMessage(
  families: () => readonly string[] = installedFontFamilies,
): string | undefined {
  let installed: readonly string[];
  try {
    installed = families();
  } catch {
    return `make-pictures: fontconfig's fc-list was not found, so the diagram fonts cannot be checked. ${FONT_PACKAGE_HINT}`;
  }
  const missing = REQUIRED_FONTS.filter((font) => !installed.includes(font));
  if (missing.length === 0) return undefined;
  return `make-pictures: the diagrams need the font ${missing.join(', ')}, which is not installed. ${FONT_PACKAGE_HINT}`;
}
