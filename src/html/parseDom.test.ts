import { describe, expect, it } from 'vitest';
import type { HtmlObject } from './HtmlObject';
import { MAX_NESTING, parseDom } from './parseDom';

/** A compact picture of a converted tree: what each object holds, nothing else. */
type Shape =
  | { text: string; styles?: string[]; href?: string }
  | { img: string | undefined; alt?: string }
  | { block: string; children: Shape[] };

function shape(object: HtmlObject): Shape {
  if (object.encapsulationType) {
    return { block: object.encapsulationType, children: object.htmlObjects.map(shape) };
  }
  if (object.styles[0] === 'IMAGE') {
    return { img: object.img, ...(object.alt !== undefined && { alt: object.alt }) };
  }
  return {
    text: object.text ?? '<none>',
    ...(object.styles.length > 0 && { styles: object.styles }),
    ...(object.href !== undefined && { href: object.href }),
  };
}

function convert(body: string): Shape[] {
  const document = new DOMParser().parseFromString(body, 'text/html');
  return parseDom(document.body.childNodes).map(shape);
}

describe('parseDom', () => {
  it.each<[string, string, Shape[]]>([
    [
      'plain text then a bold word: two runs, the space kept',
      '<p>Keep water <b>ready</b></p>',
      [
        {
          block: 'PARAGRAPH',
          children: [{ text: 'Keep water ' }, { text: 'ready', styles: ['BOLD'] }],
        },
      ],
    ],
    [
      'a link around bold text: nearest element first',
      '<p><a href="popup_1.html"><b>How to read</b></a></p>',
      [
        {
          block: 'PARAGRAPH',
          children: [{ text: 'How to read', styles: ['BOLD', 'ANCHOR'], href: 'popup_1.html' }],
        },
      ],
    ],
    [
      'italic in underline in a third-level heading',
      '<h3><u><i>Note</i></u></h3>',
      [{ text: 'Note', styles: ['ITALICS', 'UNDERLINE', 'H3'] }],
    ],
    [
      'a list of two items; the whitespace between them yields nothing',
      '<ul>\n  <li>One</li>\n  <li>Two</li>\n</ul>',
      [
        {
          block: 'UNORDERED_LIST',
          children: [
            { block: 'LIST_ITEM', children: [{ text: 'One' }] },
            { block: 'LIST_ITEM', children: [{ text: 'Two' }] },
          ],
        },
      ],
    ],
    [
      'a bold element around a paragraph does not reach into it',
      '<b><p>Inside</p></b>',
      [{ block: 'PARAGRAPH', children: [{ text: 'Inside' }] }],
    ],
    ['an empty paragraph keeps its block', '<p></p>', [{ block: 'PARAGRAPH', children: [] }]],
    [
      'a link without href still styles its text',
      '<p><a>nowhere</a></p>',
      [{ block: 'PARAGRAPH', children: [{ text: 'nowhere', styles: ['ANCHOR'] }] }],
    ],
    [
      'a picture without src, and one with its alt text',
      '<p><img></p><p><img src="kit.png" alt="A supply kit"></p>',
      [
        { block: 'PARAGRAPH', children: [{ img: undefined }] },
        { block: 'PARAGRAPH', children: [{ img: 'kit.png', alt: 'A supply kit' }] },
      ],
    ],
    [
      'a picture inside a link or bold run is a plain picture',
      '<a href="https://example.org"><b><img src="x.png"></b></a>',
      [{ img: 'x.png' }],
    ],
    [
      'a heading directly in the body is a top-level text run',
      '<h1>Welcome</h1>',
      [{ text: 'Welcome', styles: ['H1'] }],
    ],
    [
      'character references are decoded, whitespace left as it is',
      '<p>Fire &amp; smoke\n  alarms</p>',
      [{ block: 'PARAGRAPH', children: [{ text: 'Fire & smoke\n  alarms' }] }],
    ],
    [
      'blocks nest and keep their order',
      '<div><h3>More</h3><ol><li>a</li></ol></div>',
      [
        {
          block: 'DIV',
          children: [
            { text: 'More', styles: ['H3'] },
            {
              block: 'ORDERED_LIST',
              children: [{ block: 'LIST_ITEM', children: [{ text: 'a' }] }],
            },
          ],
        },
      ],
    ],
  ])('%s', (_, body, expected) => {
    expect(convert(body)).toEqual(expected);
  });

  it.each([
    ['strong', '<p>a<strong>gone</strong>b</p>'],
    ['em', '<p>a<em>gone</em>b</p>'],
    ['span', '<p>a<span>gone <b>too</b></span>b</p>'],
    ['table', '<p>a</p><table><tr><td>gone</td></tr></table><p>b</p>'],
    ['h4', '<p>a</p><h4>gone</h4><p>b</p>'],
    ['script', '<p>a</p><script>gone()</script><p>b</p>'],
  ])('drops a %s element together with its text', (_, body) => {
    expect(JSON.stringify(convert(body))).not.toContain('gone');
    expect(JSON.stringify(convert(body))).toContain('"a"');
  });

  it.each([
    ['no-break spaces', '<p>\u00a0\u00a0</p>'],
    ['the entity for them', '<p>&nbsp;</p>'],
    ['line breaks and tabs', '<p>\n\t \r\n</p>'],
    ['other Unicode spaces', '<p>\u2003\u3000\ufeff</p>'],
  ])('yields nothing for text made only of %s', (_, body) => {
    expect(convert(body)).toEqual([{ block: 'PARAGRAPH', children: [] }]);
  });

  it('skips comments in the body and inside blocks', () => {
    expect(convert('<!-- note --><p>a<!-- inner -->b</p>')).toEqual([
      { block: 'PARAGRAPH', children: [{ text: 'a' }, { text: 'b' }] },
    ]);
  });

  it('gives each conversion a tree of its own', () => {
    const nodes = new DOMParser().parseFromString('<p>x</p>', 'text/html').body.childNodes;
    const [first] = parseDom(nodes);
    const [second] = parseDom(nodes);
    expect(first).not.toBe(second);
    expect(first?.htmlObjects).not.toBe(second?.htmlObjects);
  });

  it.each(['div', 'b', 'ul'])('drops what lies deeper than the nesting cap (%s)', (tag) => {
    const texts = (depth: number) => JSON.stringify(convert(`<${tag}>`.repeat(depth) + 'deep'));
    expect(texts(100)).toContain('"deep"');
    expect(texts(MAX_NESTING + 10)).not.toContain('"deep"');
  });
});

describe('parseDom: a long run of text', () => {
  // 70,000 characters: more than the 65,536 after which some parsers start a new text node.
  const LONG = 'Keep water. '.repeat(5_834).slice(0, 70_000);

  /** Parses like a browser that splits every text node after 65,536 characters. */
  function convertSplit(body: string): Shape[] {
    const document = new DOMParser().parseFromString(body, 'text/html');
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node instanceof Text) texts.push(node);
    }
    let pieces = 0;
    for (let rest of texts) {
      while (rest.length > 65_536) {
        rest = rest.splitText(65_536);
        pieces += 1;
      }
    }
    expect(pieces).toBeGreaterThan(0);
    return parseDom(document.body.childNodes).map(shape);
  }

  it.each<[string, string, Shape[]]>([
    ['loose in the body stays one run', LONG, [{ text: LONG }]],
    [
      'in a paragraph stays one run',
      `<p>${LONG}</p>`,
      [{ block: 'PARAGRAPH', children: [{ text: LONG }] }],
    ],
    [
      'in bold keeps its style and ends where the bold ends',
      `<p><b>${LONG}</b> end</p>`,
      [{ block: 'PARAGRAPH', children: [{ text: LONG, styles: ['BOLD'] }, { text: ' end' }] }],
    ],
  ])('%s', (_, body, expected) => {
    expect(convertSplit(body)).toEqual(expected);
  });
});
