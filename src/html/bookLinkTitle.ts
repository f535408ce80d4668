// Which addresses the web view may show when it is opened from an address of its own (a shared
// or typed link): only those a reader could reach by a tap in the book or on the About screen,
// under the title that tap would give. Anything else would let a link dress any site as ours.
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { makerLinks, type MakerStrings } from '../content/strings/makerLinks';
import type { HtmlObject } from './HtmlObject';
import { linkTarget } from './launchURL';
import { isLocalHtmlFile } from './localHtmlFile';
import { parseHtml } from './processDom';
import { webAddressKind } from './webAddress';

/** The web-view address and tapped text of every link that opens in the web view, in order. */
function* treeLinks(objects: readonly HtmlObject[]): Generator<[string, string]> {
  for (const object of objects) {
    const { href, text } = object;
    if (href !== undefined && text !== undefined && !isLocalHtmlFile(href)) {
      const kind = webAddressKind(href);
      const target = typeof kind === 'string' ? linkTarget(href, kind) : undefined;
      if (target?.opens === 'webView') yield [target.url, text];
    }
    yield* treeLinks(object.htmlObjects);
  }
}

/**
 * The title under which the book opens `url` in the web view: the text of its first link there
 * (every page of the catalogue, popups included), or the About screen's label for a makers'
 * address; nothing when neither has it.
 */
export function bookLinkTitle(
  url: string,
  pageInfoList: readonly GuidePageInfo[],
  langMap: MakerStrings,
): string | undefined {
  for (const page of pageInfoList) {
    if (!page.fileContents) continue;
    for (const [address, text] of treeLinks(parseHtml(page.fileContents))) {
      if (address === url) return text;
    }
  }
  return Object.values(makerLinks(langMap)).find((link) => link.url === url)?.title;
}
