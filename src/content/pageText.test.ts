/*
 * Compares the text scanners, which read titles, bodies and links and strip tags, headings and web
 * addresses, with regular expressions that define the same results. Random texts are built from
 * pieces chosen to hit the patterns' edges, and scanner and expression must agree on them. The
 * same expressions, chained in the reader's order, then predict a whole page. Character references
 * and visible text lie outside those expressions, so fixed examples cover them.
 */
import fc from 'fast-check';
import {
  createPageTextReader,
  firstElementText,
  isEcmaWhitespace,
  pageTitle,
  removeH1Elements,
  removeTags,
  removeWebAddresses,
  trimOuterWhitespace,
  visibleText,
} from './pageText';

// The expressions the scanners stand for, run by the engine itself.
const expressions = {
  title: (text: string) => /<title>\s*(.*?)\s*<\/title>/i.exec(text)?.[1],
  // Without the `s` flag a dot does not match a line terminator, so the title, body, h1 and tag
  // expressions stop at a line break. This is why they are compared on text without any.
  body: (text: string) => /<body>\s*(.*?)\s*<\/body>/i.exec(text)?.[1],
  h1: (text: string) => text.replace(/<h1.*?>.*?<\/h1>/gi, ''),
  tags: (text: string) => text.replace(/<.*?>/g, ''),
  outer: (text: string) => text.replace(/^\s+|\s+$/g, ''),
  web: (text: string) => text.replace(/(www|http:|https:)+[^\s]+[\w]/g, ''),
};

// Pieces that meet the patterns' edges: tag names in both cases, partial tags, prefixes of
// addresses, word and non-word characters, and several kinds of white space.
const PIECES = [
  '<',
  '>',
  '/',
  'h',
  'H',
  '1',
  '<h1',
  '<H1 class="x">',
  '</h1>',
  '</H1>',
  '<title>',
  '</title>',
  '<TITLE>',
  '</Title>',
  '<body>',
  '</BODY>',
  '<b>',
  '</p>',
  ' ',
  '  ',
  '\t',
  '\u00a0',
  '\u3000',
  'w',
  'ww',
  'www',
  'www.',
  'http:',
  'https:',
  'http',
  'https://a.b/c',
  'x',
  'Z',
  '_',
  '9',
  '.',
  '!',
  ')',
  '"',
  'é',
  '한',
];
const LINE_FREE = fc.array(fc.constantFrom(...PIECES), { maxLength: 40 }).map((p) => p.join(''));
/**
 * U+2028 is both a line terminator and white space, so it tests trimming and the end of an address
 * beyond the usual line breaks.
 */
const ANY = fc
  .array(fc.constantFrom(...PIECES, '\n', '\r\n', '\u2028'), { maxLength: 40 })
  .map((p) => p.join(''));
const RUNS = { numRuns: 3000 };

describe('the scanners give the results of their expressions', () => {
  it('isEcmaWhitespace is \\s for every UTF-16 code unit', () => {
    // The range is small enough to try in full, surrogates included, so this check does not rely
    // on random samples. The error names the first code unit that differs.
    for (let code = 0; code <= 0xffff; code++) {
      if (isEcmaWhitespace(code) !== /\s/.test(String.fromCharCode(code))) {
        throw new Error(`differs at U+${code.toString(16)}`);
      }
    }
  });

  it.each([
    ['title', (text: string) => firstElementText(text, 'title'), expressions.title],
    ['body', (text: string) => firstElementText(text, 'body'), expressions.body],
    ['h1', removeH1Elements, expressions.h1],
    ['tag', removeTags, expressions.tags],
  ])('%s, on text without line terminators', (_, scanner, expression) => {
    // A property that returns false fails, and fast-check then shrinks the text to a smaller one
    // that still differs.
    fc.assert(
      fc.property(LINE_FREE, (text) => scanner(text) === expression(text)),
      RUNS,
    );
  });

  it.each([
    ['outer whitespace', trimOuterWhitespace, expressions.outer],
    ['web address', removeWebAddresses, expressions.web],
  ])('%s, on any text', (_, scanner, expression) => {
    fc.assert(
      fc.property(ANY, (text) => scanner(text) === expression(text)),
      RUNS,
    );
  });

  it.each([
    ['an unclosed h1 before many tags', '<h1>Title' + '<p>x</p>'.repeat(5), removeH1Elements],
    ['a "<" with no ">" after it', 'a < b < c', removeTags],
    ['an address that ends in punctuation', 'see www.example.org/a). next', removeWebAddresses],
    ['a prefix with too little after it', 'www. httpx https:/ ok', removeWebAddresses],
  ])('%s', (_, text, scanner) => {
    // The expression is found through the scanner's function name. If no name matched, the
    // optional call would give undefined, which no scanner result equals, so the case would fail
    // and not pass unnoticed.
    const expression = {
      [removeH1Elements.name]: expressions.h1,
      [removeTags.name]: expressions.tags,
      [removeWebAddresses.name]: expressions.web,
    }[scanner.name];
    expect(scanner(text)).toBe(expression?.(text));
  });
});

describe('createPageTextReader', () => {
  // The whole extraction written with the expressions, for text without character references.
  function expectedPage(html: string) {
    const contents = html.replace(/\n/g, ' ').replace(/\r/g, ' ').replace(/\s+/g, ' ');
    const links = [...contents.matchAll(/href="((?:http|tel:|sms:)[^"]*)"/gi)].map((m) => m[1]);
    let body = expressions.body(contents);
    if (body !== undefined) {
      // Read from the inside out: headings go before tags, since removing the tags first would
      // leave the heading's text in the preview. Trimming comes before the addresses are cut.
      body = expressions.web(expressions.outer(expressions.tags(expressions.h1(body))));
      body = body.replace(/\s+/g, ' ');
    }
    return { contents, title: expressions.title(contents), body, links: [...new Set(links)] };
  }

  it('reads a page as the expressions do', () => {
    // One reader serves all the runs, so anything it carried over from one page to the next would
    // show up as a difference.
    const read = createPageTextReader();
    const PAGE_PIECES = fc.constantFrom(
      ...PIECES,
      '\n',
      '\r\n',
      'href="http://a.org/x"',
      'HREF="HTTPS://b.org"',
      "href='http://c.org'",
      'href="tel:112"',
      'HREF="SMS:988"',
      'href="mailto:a@b.org"',
      'href="popup_1.html"',
    );
    fc.assert(
      fc.property(fc.array(PAGE_PIECES, { maxLength: 60 }), (pieces) => {
        const html = pieces.join('');
        const page = read(html);
        const expected = expectedPage(html);
        expect(page.fileContents).toBe(expected.contents);
        expect(page.title).toBe(expected.title);
        expect(page.body).toBe(expected.body);
        expect([...page.urls.keys()]).toEqual(expected.links);
      }),
      RUNS,
    );
  });

  it('decodes character references in the title and preview only', () => {
    const html =
      '<title>Gas, Water &amp; Power</title><body><p>Caf&eacute; &lt;b&gt; &#8212; ' +
      '&#x2713; &unknown; &amp;amp;</p></body>';
    const page = createPageTextReader()(html);
    expect(page.title).toBe('Gas, Water & Power');
    // Tags are removed before references are decoded, so "&lt;b&gt;" survives as "<b>". Decoding
    // is done once: "&amp;amp;" gives "&amp;", not "&". A name that is not known stays as written.
    expect(page.body).toBe('Café <b> — ✓ &unknown; &amp;');
    expect(page.fileContents).toBe(html);
  });

  // "&nbsp;" becomes white space only once decoded, so the ends have to be trimmed after decoding
  // too.
  it('trims white space that a reference decodes to', () => {
    const page = createPageTextReader()('<title>&nbsp;Water&nbsp;</title><body>&nbsp;x</body>');
    expect(page.title).toBe('Water');
    expect(page.body).toBe('x');
  });
});

describe('visibleText', () => {
  // Block elements and line breaks end a line, while inline tags vanish without a space, so
  // "wa<b>ter</b>" reads "water". A paragraph of mere white space adds no empty line, and a letter
  // followed by a combining accent becomes one composed letter.
  it.each([
    [
      'no tags, attribute values or link addresses',
      '<p class="note">See <a href="https://x.org/div">the map</a> <img src="map_1.png" alt="Map"></p>',
      'See the map',
    ],
    [
      'each block on a line of its own',
      '<h1>Water</h1><p>Store it.</p><ul><li>a</li><li>b</li></ul>',
      'Water\nStore it.\na\nb',
    ],
    ['inline markup joins its words', '<p>wa<b>ter</b> and <i>fo</i>od</p>', 'water and food'],
    ['a line break between', '<p>one<br>two</p>', 'one\ntwo'],
    [
      'references decoded after the tags are gone',
      '<p>&lt;div&gt; &amp; caf&eacute;</p>',
      '<div> & café',
    ],
    ['white space runs as one space', '<p>  a \t\u00a0 b </p><p> </p>', 'a b'],
    ['decomposed letters composed', '<p>evacuacio\u0301n</p>', 'evacuación'],
  ])('%s', (_, body, expected) => {
    expect(visibleText(body)).toBe(expected);
  });

  it('is read from the body alone', () => {
    const page = createPageTextReader()(
      '<html><head><title>Fire</title></head><body><h1>Fire</h1><p>Get out.</p></body></html>',
    );
    // "Fire" stands in both the title and the heading but appears once, so the title is left out.
    // The heading is kept here, unlike in the preview `body`.
    expect(page.visibleText).toBe('Fire\nGet out.');
    expect(createPageTextReader()('<title>No body</title>').visibleText).toBeUndefined();
  });
});

describe('pageTitle', () => {
  const page = (head: string) =>
    `<!DOCTYPE html><html><head>${head}</head><body><p>Body</p></body></html>`;

  // The catalogue reads the collapsed text; a popup reads the file and wants a one-line title.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['a plain title', '<title>How to read</title>', 'How to read', 'How to read'],
    ['upper-case tags', '<TITLE>How to read</TITLE>', 'How to read', 'How to read'],
    [
      'white space around the text',
      '<title>  How to read \t</title>',
      'How to read',
      'How to read',
    ],
    [
      'tags on lines of their own',
      '<title>\n  How to read\n</title>',
      'How to read',
      'How to read',
    ],
    ['the first of two', '<title>One</title><title>Two</title>', 'One', 'One'],
    ['a character reference', '<title>Fire &amp; smoke</title>', 'Fire & smoke', 'Fire & smoke'],
    ['references to white space at the ends', '<title>&nbsp;Water&nbsp;</title>', 'Water', 'Water'],
    ['a title broken over two lines', '<title>How to\nread</title>', 'How to read', undefined],
    ['a line separator inside', '<title>How to\u2028read</title>', 'How to read', undefined],
    ['no title element', '<meta charset="utf-8">', undefined, undefined],
    ['an unclosed title', '<title>How to read', undefined, undefined],
  ])('%s', (_, head, catalogueTitle, popupTitle) => {
    expect(createPageTextReader()(page(head)).title).toBe(catalogueTitle);
    // The raw file text is passed here, so a line break within the words gives undefined, whereas
    // one next to the tags is trimmed away with the other outer white space.
    expect(pageTitle(page(head), { oneLine: true })).toBe(popupTitle);
  });
});
