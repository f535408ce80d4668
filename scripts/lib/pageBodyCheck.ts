// The content check of one page's body: parsed as the app parses it, walked as the renderer
// converts it, with each element that is dropped, hidden or broken reported at its line.
import { access } from 'node:fs/promises';
import { JSDOM } from 'jsdom';
import { htmlAssetPath } from '../../src/content/contentFiles';
import type { LangCode } from '../../src/content/language';
import { LOCAL_HTML_PREFIXES, isLocalHtmlFile } from '../../src/html/localHtmlFile';
import { contentPieces } from '../../src/html/parseDom';
import { INLINE_TAGS, PICTURE_TAG, SHOWN_ELEMENTS } from '../../src/html/StyleType';
import { lineIndex, type Severity } from './contentFinding';
import { assetFilePath } from './nodePlatform';

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** A file name from a link or picture address: no query or fragment, percent-escapes decoded. */
function localFileName(address: string): string {
  const bare = address.split(/[?#]/)[0] ?? '';
  try {
    return decodeURIComponent(bare);
  } catch {
    return bare;
  }
}

/** Words quoted and listed as alternatives: "a", "b" or "c". */
function alternatives(words: readonly string[]): string {
  const quoted = words.map((word) => `"${word}"`);
  const last = quoted.pop() ?? '';
  return quoted.length > 0 ? `${quoted.join(', ')} or ${last}` : last;
}

/** Whether a file exists on disk; false for no file. */
export async function fileExists(file: string | undefined): Promise<boolean> {
  if (!file) return false;
  try {
    await access(file);
    return true;
  } catch {
    return false;
  }
}

/** Walks a page's body as the renderer converts it and reports what it drops or hides. */
export class PageBodyChecker {
  private readonly dom: JSDOM;
  private readonly lineAt: (offset: number) => number;
  /** Elements the renderer converts but never shows; nothing below them is shown either. */
  private readonly hiddenBlocks = new Set<Node>();

  constructor(
    private readonly text: string,
    private readonly root: string,
    private readonly langCode: LangCode,
    private readonly report: (
      severity: Severity,
      line: number | undefined,
      message: string,
    ) => void,
  ) {
    this.dom = new JSDOM(text, { includeNodeLocations: true });
    this.lineAt = lineIndex(text);
  }

  close(): void {
    this.dom.window.close();
  }

  /** The line of a node's first character that is not white space. */
  private lineOf(node: Node): number | undefined {
    const location = this.dom.nodeLocation(node);
    if (!location) return undefined;
    let offset = location.startOffset;
    if (node.nodeType === TEXT_NODE) {
      const lead = /^\s*/.exec(node.textContent ?? '')?.[0].length ?? 0;
      offset += lead;
    }
    return this.lineAt(offset);
  }

  private sourceOf(node: Node): string | undefined {
    const location = this.dom.nodeLocation(node);
    return location ? this.text.slice(location.startOffset, location.endOffset) : undefined;
  }

  /** Whether a relative address names a file of the page's language folder. */
  private inLanguageFolder(address: string): Promise<boolean> {
    return fileExists(
      assetFilePath(this.root, htmlAssetPath(this.langCode, localFileName(address))),
    );
  }

  async checkBody(): Promise<void> {
    await this.walk(this.dom.window.document.body, false);
  }

  private async walk(parent: Element, hidden: boolean): Promise<void> {
    for (const child of parent.childNodes) {
      if (child.nodeType !== ELEMENT_NODE) continue;
      const element = child as Element;
      const name = element.localName;
      if (!SHOWN_ELEMENTS.has(name)) {
        this.report(
          'error',
          this.lineOf(element),
          `<${name}> is not shown: the app drops it together with its text`,
        );
        continue;
      }
      const isHidden = hidden || this.hiddenBlocks.has(element);
      if (name === 'br') {
        if (!isHidden) this.checkBreak(element);
      } else if (name === PICTURE_TAG) {
        await this.checkPicture(element, isHidden);
      } else {
        if (name === 'a') await this.checkLink(element);
        if (name === 'li' && !isHidden) this.checkListItem(element);
        await this.walk(element, isHidden);
      }
    }
  }

  private checkBreak(element: Element): void {
    const source = this.sourceOf(element);
    if (source !== undefined && source !== '<br>') {
      this.report(
        'warning',
        this.lineOf(element),
        `line break written as ${source} is lost: write exactly <br>`,
      );
    }
  }

  private async checkPicture(element: Element, hidden: boolean): Promise<void> {
    const line = this.lineOf(element);
    const src = element.getAttribute('src');
    if (src === null || src.trim() === '') {
      this.report('error', line, 'picture without src');
    } else if (HAS_SCHEME.test(src) || src.startsWith('/')) {
      this.report('error', line, `picture src "${src}" must name a file in the language folder`);
    } else if (!(await this.inLanguageFolder(src))) {
      this.report('error', line, `picture file "${src}" is missing from the language folder`);
    }
    if (hidden) return;
    if (!element.getAttribute('alt')?.trim()) {
      this.report('warning', line, 'picture without alt text (what a screen reader says)');
    }
    let block = element.parentElement;
    while (block && INLINE_TAGS.includes(block.localName)) block = block.parentElement;
    if (block?.localName !== 'p') {
      this.report(
        'warning',
        line,
        'picture outside a paragraph does not show: put it first in its own <p>',
      );
      return;
    }
    const pieces = contentPieces(block.childNodes);
    if (pieces[0]?.node !== element) {
      this.report(
        'warning',
        line,
        'picture is not the first thing in its paragraph, so it does not show',
      );
    } else if (pieces[1]) {
      this.report(
        'warning',
        this.lineOf(pieces[1].node),
        'content after a picture in the same paragraph is not shown',
      );
    }
  }

  private async checkLink(element: Element): Promise<void> {
    const href = element.getAttribute('href');
    if (href === null || HAS_SCHEME.test(href) || href.startsWith('//')) return;
    const line = this.lineOf(element);
    if (!isLocalHtmlFile(href)) {
      this.report(
        'error',
        line,
        `local link "${href}" opens nowhere: only names that begin with ${alternatives(LOCAL_HTML_PREFIXES)} ` +
          'and end in "html" open as popups',
      );
      return;
    }
    if (!(await this.inLanguageFolder(href))) {
      this.report('error', line, `link to "${href}", which is missing from the language folder`);
    }
  }

  private checkListItem(item: Element): void {
    const pieces = contentPieces(item.childNodes);
    const list = item.parentElement;
    // Only an item of an unordered list outside any other item shows a leading nested list.
    const showsNestedList = list?.localName === 'ul' && !list.parentElement?.closest('li');
    const [first, ...rest] = pieces;
    if (first && showsNestedList && isList(first.node)) {
      for (const piece of rest) this.hiddenBlocks.add(piece.node);
      if (rest[0]) {
        this.report(
          'warning',
          this.lineOf(rest[0].node),
          'content after the nested list in this list item is not shown',
        );
      }
      return;
    }
    for (const piece of pieces) {
      if (piece.kind !== 'block') continue;
      this.hiddenBlocks.add(piece.node);
      const name = piece.node.localName;
      const why = isList(piece.node)
        ? ' (a nested list shows only as the first thing in an item of an outer <ul>)'
        : '';
      this.report(
        'warning',
        this.lineOf(piece.node),
        `<${name}> inside a list item is not shown: items show only their inline text${why}`,
      );
    }
  }
}

function isList(node: Node): boolean {
  const name = (node as Element).localName;
  return name === 'ul' || name === 'ol';
}
