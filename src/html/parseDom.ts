// Converts parsed DOM nodes into HtmlObjects: inline formatting is flattened into the text runs,
// blocks keep their children, and any element outside the vocabulary is dropped with its content.
import { HtmlObject } from './HtmlObject';
import { BLOCK_TAGS, ELEMENT_STYLES, INLINE_TAGS, PICTURE_TAG, StyleType } from './StyleType';

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const WHITESPACE_ONLY = /^\s*$/;

/**
 * Elements nested deeper than this are dropped with their content. Browsers' parsers already
 * flatten deeper trees; the cap keeps any other parser's tree from exhausting the call stack.
 */
export const MAX_NESTING = 512;

function isElement(node: Node): node is Element {
  return node.nodeType === ELEMENT_NODE;
}

function isInline(node: Node | null): node is Element {
  return node !== null && isElement(node) && INLINE_TAGS.includes(node.localName);
}

function textObject(node: Node, text: string): HtmlObject {
  const object = new HtmlObject();
  object.setText(text);
  // Styles come from the unbroken chain of inline elements up to the nearest block.
  for (let ancestor = node.parentNode; isInline(ancestor); ancestor = ancestor.parentNode) {
    const style = ELEMENT_STYLES[ancestor.localName];
    if (style) object.addStyle(style);
    if (ancestor.localName === 'a') object.setHref(ancestor.getAttribute('href') ?? undefined);
  }
  return object;
}

function pictureObject(element: Element): HtmlObject {
  const object = new HtmlObject();
  object.setImg(element.getAttribute('src') ?? undefined);
  object.setAlt(element.getAttribute('alt') ?? undefined);
  object.addStyle(StyleType.IMAGE);
  return object;
}

function blockObject(element: Element, type: StyleType, depth: number): HtmlObject {
  const object = new HtmlObject();
  object.setEncapsulationType(type);
  if (element.hasChildNodes()) object.addHtmlObjects(convert(element.childNodes, depth + 1));
  return object;
}

export function parseDom(nodes: Iterable<Node>): HtmlObject[] {
  return convert(nodes, 0);
}

function convert(nodes: Iterable<Node>, depth: number): HtmlObject[] {
  return contentPieces(nodes, depth).map((piece) => {
    if (piece.kind === 'text') return textObject(piece.node, piece.text);
    if (piece.kind === 'picture') return pictureObject(piece.node);
    return blockObject(piece.node, piece.style, piece.depth);
  });
}

/** One thing the renderer keeps of a node list; `depth` counts the elements above it. */
export type ContentPiece =
  | { kind: 'text'; node: Node; text: string }
  | { kind: 'picture'; node: Element }
  | { kind: 'block'; node: Element; style: StyleType; depth: number };

/**
 * What the renderer keeps of a list of sibling nodes, in document order: text that is not only
 * white space, pictures and blocks. Inline elements are flattened into their content; any other
 * element is dropped with its content.
 */
export function contentPieces(nodes: Iterable<Node>, depth = 0): ContentPiece[] {
  const pieces: ContentPiece[] = [];
  collectPieces(nodes, depth, pieces);
  return pieces;
}

function collectPieces(nodes: Iterable<Node>, depth: number, pieces: ContentPiece[]): void {
  if (depth > MAX_NESTING) return;
  const list = Array.from(nodes);
  for (let index = 0; index < list.length; index++) {
    const node = list[index];
    if (node === undefined) continue;
    if (node.nodeType === TEXT_NODE) {
      // Some browsers' parsers split a long run of text into adjacent text nodes (every 65,536
      // characters): they are one run.
      let text = node.nodeValue ?? '';
      while (list[index + 1]?.nodeType === TEXT_NODE) {
        index += 1;
        text += list[index]?.nodeValue ?? '';
      }
      if (!WHITESPACE_ONLY.test(text)) pieces.push({ kind: 'text', node, text });
      continue;
    }
    // Comments, processing instructions and the like carry nothing to show.
    if (!isElement(node)) continue;
    const name = node.localName;
    const style = ELEMENT_STYLES[name];
    if (name === PICTURE_TAG) {
      pieces.push({ kind: 'picture', node });
    } else if (style && BLOCK_TAGS.includes(name)) {
      pieces.push({ kind: 'block', node, style, depth });
    } else if (INLINE_TAGS.includes(name)) {
      collectPieces(node.childNodes, depth + 1, pieces);
    }
  }
}
