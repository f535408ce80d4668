import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HTML_FILE_TOTAL } from '../../src/content/contentFiles';
import { LANG_CODES } from '../../src/content/language';
import { APP_LANG_MAP } from '../../src/content/strings/appLangMap';
import { FILENAME_LANG_MAP } from '../../src/content/strings/filenameLangMap';
import { isLocalHtmlFile } from '../../src/html/localHtmlFile';
import { checkContent, checkStringTables, type ContentFinding } from './contentCheck';
import { catalogueFileName } from '../build/catalogueFileName';
import { createBookFolder, pageWithBody, type BookFolder } from './__fixtures__/bookFolder';
import { catalogueJson } from './builtCatalogue';

/** A finding reduced to what the tests compare: severity, file, line and a piece of the text. */
type Expected = [ContentFinding['severity'], string, number | undefined, string];

function expectFindings(findings: ContentFinding[], expected: Expected[]) {
  const unmatched = [...findings];
  for (const [severity, file, line, text] of expected) {
    const index = unmatched.findIndex(
      (f) =>
        f.severity === severity && f.file === file && f.line === line && f.message.includes(text),
    );
    expect(
      index,
      `${severity} ${file}:${line ?? '-'} "${text}" in ${JSON.stringify(unmatched, null, 1)}`,
    ).toBeGreaterThanOrEqual(0);
    unmatched.splice(index, 1);
  }
  expect(unmatched).toEqual([]);
}

const en = (name: string) => `assets/html/en/${name}`;

// A whole book parsed by jsdom takes seconds, more so while other suites run beside it.
describe('checkContent', { timeout: 60_000 }, () => {
  let book: BookFolder;
  beforeEach(async () => {
    book = await createBookFolder();
  });
  afterEach(() => book.dispose());

  it('passes a clean book in every language', async () => {
    const result = await checkContent({ root: book.root });
    const filesRead = HTML_FILE_TOTAL * LANG_CODES.length;
    expect(result).toEqual({ findings: [], errors: 0, warnings: 0, filesRead });
  });

  it("fails when a build's catalogue files are not those of the book as it is", async () => {
    const build = await mkdtemp(path.join(tmpdir(), 'vostrelle-build-'));
    try {
      for (const langCode of ['en', 'es'] as const) {
        const json = await catalogueJson(book.root, langCode);
        const file = path.join(build, catalogueFileName(langCode, json));
        await mkdir(path.dirname(file), { recursive: true });
        await writeFile(file, json);
      }
      const languages = ['en', 'es'] as const;
      expect((await checkContent({ root: book.root, languages, build })).findings).toEqual([]);

      await book.write(
        'html/es/section_1_chapter_1_topic_1.html',
        pageWithBody(['<p>Texto nuevo.</p>'], '<title>Nuevo</title>'),
      );
      const stale = await checkContent({ root: book.root, build });
      expect(stale.findings.map((f) => [f.severity, path.basename(f.file), f.message])).toEqual([
        ['error', expect.stringMatching(/^catalogue-es-/), expect.stringMatching(/is stale/)],
        ['error', 'static', expect.stringMatching(/no catalogue file for ko: run "npm run build"/)],
      ]);
    } finally {
      await rm(build, { recursive: true, force: true });
    }
  });

  it('finds every fault, each with its file and line', async () => {
    const topic = (s: number, c: number, t: number) => `section_${s}_chapter_${c}_topic_${t}.html`;
    // Each page gets a title of its own unless the case is about the title.
    let pageCount = 0;
    const page = (lines: string[], titleLine = `<title>Page ${++pageCount}</title>`) =>
      pageWithBody(lines, titleLine);
    const faults: [string, string | Uint8Array | null][] = [
      [`html/en/${topic(1, 1, 2)}`, null],
      [`html/en/${topic(1, 1, 3)}`, page(['<p>x</p>'], '<title lang="en">T</title>')],
      [`html/en/${topic(1, 1, 4)}`, page(['<p>x</p>']).replace('<body>', '<body class="x">')],
      [
        `html/en/${topic(1, 2, 1)}`,
        page([
          '<p>A <span>lost <em>word</em></span> here</p>',
          '<table><tr><td>cell</td></tr></table>',
          '<!-- a comment is fine -->',
          '<h4>Gone</h4>',
        ]),
      ],
      ['html/en/map.png', 'picture'],
      [
        `html/en/${topic(1, 2, 2)}`,
        page([
          '<p><img src="missing.png" alt="A map"></p>',
          '<p><img src="map.png" alt="A map"></p>',
          '<p><img alt="No source"></p>',
          '<p><img src="https://example.org/a.png" alt="Far away"></p>',
        ]),
      ],
      [
        `html/en/${topic(1, 2, 3)}`,
        page([
          '<p>See <a href="popup_3.html">this</a>.</p>',
          '<p><a href="glossary.html">a word</a></p>',
          '<p><a href="section_4_chapter_3_topic_1.html">ok</a> <a href="https://example.org/x">web</a>' +
            ' <a href="mailto:a@example.org">mail</a> <a>no address</a> <a href="popup_1.html#top">x</a></p>',
        ]),
      ],
      [`html/en/${topic(1, 2, 4)}`, page(['<p>One<br/>two<BR>three<br>four</p>'])],
      [
        `html/en/${topic(1, 2, 5)}`,
        page([
          '<p>Text <img src="map.png" alt="Map"></p>',
          '<p><img src="map.png"></p>',
          '<p><img src="map.png" alt="Map"> caption</p>',
          '<img src="map.png" alt="Map">',
          '<p><b><img src="map.png" alt="Map"></b></p>',
        ]),
      ],
      [
        `html/en/${topic(1, 3, 1)}`,
        page([
          '<ul>',
          '<li>Item <p>block</p></li>',
          '<li><ul><li>nested</li></ul>',
          'after the list</li>',
          '<li><ol><li>fine</li></ol></li>',
          '</ul>',
          '<ol><li><ul><li>lost</li></ul></li></ol>',
          '<ul><li><ul><li><p>deep</p></li></ul></li></ul>',
        ]),
      ],
      [`html/en/${topic(1, 3, 2)}`, page(['<p>x</p>'], '<title>Two<br>lines</title>')],
      [`html/en/${topic(1, 3, 3)}`, page(['<p>x</p>'], '<title>Over\ntwo lines</title>')],
      [
        `html/en/${topic(1, 3, 5)}`,
        page(['<p>x</p>'], '<title>section_1_chapter_3_topic_4 en</title>'),
      ],
      ['html/es/popup_1.html', page(['<p>Me &heartz; gusta &amp; ya</p>'])],
      [
        `html/es/${topic(2, 1, 1)}`,
        Buffer.concat([Buffer.from(page(['<p>caf'])), Buffer.from([0xff])]),
      ],
      [`html/ko/${topic(4, 4, 1)}`, null],
      ['images/section_3_chapter_2.jpg', null],
      ['images/twitter.png', null],
      ['images/section_1-320.webp', null],
    ];
    for (const [file, content] of faults) {
      if (content === null) await book.remove(file);
      else await book.write(file, content);
    }

    const result = await checkContent({
      root: book.root,
      appLangMap: { ...APP_LANG_MAP, ES: { ...APP_LANG_MAP.ES, home: undefined } },
      filenameLangMap: { ...FILENAME_LANG_MAP, KO: { ...FILENAME_LANG_MAP.KO, section_4: ' ' } },
    });

    expectFindings(result.findings, [
      ['error', 'assets/images/section_3_chapter_2.jpg', undefined, 'picture is missing'],
      ['error', 'assets/images/twitter.png', undefined, 'picture is missing'],
      ['error', 'assets/images/section_1-320.webp', undefined, 'picture is missing'],
      ['error', en(topic(1, 1, 2)), undefined, 'file is missing'],
      [
        'error',
        en(topic(1, 1, 3)),
        5,
        'no title element the loader finds: the title element has attributes',
      ],
      [
        'error',
        en(topic(1, 1, 4)),
        7,
        'no body element the loader finds: the body element has attributes',
      ],
      ['error', en(topic(1, 2, 1)), 8, '<span> is not shown'],
      ['error', en(topic(1, 2, 1)), 9, '<table> is not shown'],
      ['error', en(topic(1, 2, 1)), 11, '<h4> is not shown'],
      ['error', en(topic(1, 2, 2)), 8, 'picture file "missing.png" is missing'],
      ['error', en(topic(1, 2, 2)), 10, 'picture without src'],
      ['error', en(topic(1, 2, 2)), 11, 'must name a file in the language folder'],
      ['error', en(topic(1, 2, 3)), 8, 'link to "popup_3.html", which is missing'],
      ['error', en(topic(1, 2, 3)), 9, 'local link "glossary.html" opens nowhere'],
      ['error', en(topic(1, 2, 3)), 10, 'local link "popup_1.html#top" opens nowhere'],
      ['warning', en(topic(1, 2, 4)), 8, 'line break written as <br/> is lost'],
      ['warning', en(topic(1, 2, 4)), 8, 'line break written as <BR> is lost'],
      ['warning', en(topic(1, 2, 5)), 8, 'not the first thing in its paragraph'],
      ['warning', en(topic(1, 2, 5)), 9, 'picture without alt text'],
      ['warning', en(topic(1, 2, 5)), 10, 'content after a picture'],
      ['warning', en(topic(1, 2, 5)), 11, 'picture outside a paragraph'],
      ['warning', en(topic(1, 3, 1)), 9, '<p> inside a list item is not shown'],
      ['warning', en(topic(1, 3, 1)), 11, 'content after the nested list'],
      ['warning', en(topic(1, 3, 1)), 14, '<ul> inside a list item is not shown'],
      ['warning', en(topic(1, 3, 1)), 15, '<p> inside a list item is not shown'],
      ['warning', en(topic(1, 3, 2)), 5, 'title holds a line break element'],
      ['warning', en(topic(1, 3, 3)), 5, 'title spans lines'],
      ['warning', en(topic(1, 3, 5)), 5, `is also the title of ${en(topic(1, 3, 4))}`],
      ['warning', 'assets/html/es/popup_1.html', 8, '&heartz; shows as written'],
      ['warning', `assets/html/es/${topic(2, 1, 1)}`, undefined, 'not valid UTF-8'],
      ['error', `assets/html/ko/${topic(4, 4, 1)}`, undefined, 'file is missing'],
      ['error', 'APP_LANG_MAP.ES', undefined, 'key "home" is missing'],
      ['error', 'FILENAME_LANG_MAP.KO', undefined, 'key "section_4" has no text'],
    ]);
    expect(result.filesRead).toBe(145);
  });

  it('reports a file that also fails the loader once', async () => {
    await book.write('html/en/popup_2.html', '<html><head><title>T</title></head></html>');
    const result = await checkContent({ root: book.root, languages: ['en'] });
    expectFindings(result.findings, [
      ['error', en('popup_2.html'), undefined, 'no body element the loader finds: write <body>'],
    ]);
  });

  it('refuses exactly the local links the app does not open as popups', async () => {
    const hrefs = [
      'popup_1.html',
      'section_1_chapter_1_topic_1.html',
      'aboutxhtml',
      'Popup_1.html',
      'popup_1.htm',
      'popup_1.html#top',
      'overview.html',
    ];
    // One link a line, so a finding's line names its link.
    const lines = hrefs.map((href) => `<p><a href="${href}">x</a></p>`);
    await book.write('html/en/popup_2.html', pageWithBody(lines));
    const result = await checkContent({ root: book.root, languages: ['en'] });
    const refused = result.findings
      .filter((f) => f.message.includes('opens nowhere'))
      .map((f) => hrefs[(f.line ?? 0) - 8]);
    expect(refused).toEqual(hrefs.filter((href) => !isLocalHtmlFile(href)));
    expect(refused).not.toEqual([]);
  });

  it('checks only the languages it is given', async () => {
    await book.remove('html/ko/overview.html');
    expect((await checkContent({ root: book.root, languages: ['es'] })).findings).toEqual([]);
  });
});

describe('checkStringTables', () => {
  it("passes the app's own tables", () => {
    expect(checkStringTables(APP_LANG_MAP, FILENAME_LANG_MAP)).toEqual([]);
  });

  it('names each missing table and key', () => {
    const { KO: _, ...withoutKorean } = APP_LANG_MAP;
    const findings = checkStringTables(withoutKorean, FILENAME_LANG_MAP);
    expect(findings).toHaveLength(46);
    expect(findings[0]).toEqual({
      severity: 'error',
      file: 'APP_LANG_MAP.KO',
      message: 'key "home" is missing',
    });
  });
});
