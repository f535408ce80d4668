// The link report file: one per language in the app's documents folder, replaced by every
// finished run, and shared from there.
import { getLangCode } from '../content/language';
import type { DocumentsDirectory } from '../platform/documentsDirectory';

/** How the report leaves the app: spreadsheet programs guess the encoding without both. */
export const REPORT_TYPE = 'text/csv; charset=utf-8';
const BYTE_ORDER_MARK = '\uFEFF';

/** The copy of the report that is shared or downloaded; the stored file has no mark. */
export function sharedReportText(reportText: string): string {
  return BYTE_ORDER_MARK + reportText;
}
export const REPORT_SUBJECT = 'Vostrelle Link Report';

export function reportFileName(langCode: string): string {
  return `VSLinkReport_${langCode}.csv`;
}

/** The full path of the report of the current language. */
export async function getFilePath(
  documents: DocumentsDirectory,
  langCode: string = getLangCode(),
): Promise<string> {
  const folder = await documents.getPath();
  return `${folder}/${reportFileName(langCode)}`;
}

/**
 * Writes the report as UTF-8, replacing an earlier one. `onPath` hears the path as soon as
 * the folder is known; the promise resolves with it once the file is written.
 */
export async function saveFile(
  documents: DocumentsDirectory,
  text: string,
  onPath?: (path: string) => void,
  langCode: string = getLangCode(),
): Promise<string> {
  const path = await getFilePath(documents, langCode);
  onPath?.(path);
  await documents.writeText(path, text);
  return path;
}
