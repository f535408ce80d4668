// Reads one HTML file of the current language from the asset bundle.
import { htmlAssetPath } from '../content/contentFiles';
import { getLangCode } from '../content/language';
import { platform } from '../platform/platform';

export function loadSinglePageInfo(fileName: string): Promise<string> {
  return platform().assets.loadString(htmlAssetPath(getLangCode(), fileName));
}
