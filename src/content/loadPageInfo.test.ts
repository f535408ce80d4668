/*
 * Runs the catalogue loader over a small book held in memory and checks the records it gives, its
 * failures and the way it reads. The helpers build a map of asset paths to texts, install it as
 * the platform's bundle together with a locale, and leave the loader to find both through the
 * platform, so a test installs before it loads. Most groups go file by file; the last first makes
 * catalogue files from such loads, then installs them as built files and compares the two routes.
 */
import { createMemoryAssetBundle, type AssetBundle } from '../platform/assetBundle';
import { fixedBuiltCatalogue } from '../platform/builtCatalogue';
import { fixedLocale } from '../platform/locale';
import { installPlatform } from '../platform/platform';
import { createTestPlatform } from '../testing/testPlatform';
import { miniBook, miniPage } from './__fixtures__/miniBook';
import {
  hasFileContents,
  loadFileContents,
  loadVisibleTexts,
  serializeCatalogue,
} from './catalogueFile';
import { CONTENT_FILES, TOPIC_TOTAL, htmlAssetPath } from './contentFiles';
import type { LangCode } from './language';
import { ContentLoadError, loadPageInfo } from './loadPageInfo';
import { loadPageInfoFromFiles } from './loadPageInfoFromFiles';

type Book = Record<string, string>;

/** Asset files of a mini book in the given languages, with some files replaced or removed. */
function assets(langs: LangCode[], changes: Record<string, string | null> = {}): Book {
  // Changes are applied after the language files, so a path in `changes` wins over the mini book's
  // own text: null takes the file out, and a string replaces it or adds a path the book did not
  // have.
  const files = new Map<string, string>();
  for (const lang of langs) {
    for (const [name, html] of miniBook(lang)) files.set(htmlAssetPath(lang, name), html);
  }
  for (const [path, text] of Object.entries(changes)) {
    if (text === null) files.delete(path);
    else files.set(path, text);
  }
  return Object.fromEntries(files);
}

/**
 * A ready bundle is told from a plain book by its `loadString` member. A book is keyed by asset
 * paths, so it has no key of that name and gets wrapped in a memory bundle.
 */
function install(files: Book | AssetBundle, locale = 'en-US') {
  const bundle = 'loadString' in files ? (files as AssetBundle) : createMemoryAssetBundle(files);
  installPlatform(createTestPlatform({ assets: bundle, locale: fixedLocale(locale) }));
}

/**
 * The default head carries a title because the loader rejects a page without one; a test about the
 * body would otherwise stop at `no-title`.
 */
const page = (body: string, head = '<title>T</title>') =>
  `<html><head>${head}</head><body>${body}</body></html>`;

/** The record of topic 1.1.1 loaded with that topic's file replaced. */
async function topicWith(html: string) {
  install(assets(['en'], { 'assets/html/en/section_1_chapter_1_topic_1.html': html }));
  const catalogue = await loadPageInfo();
  // Index 2 is topic 1.1.1, as the section and chapter pictures come before it in the content
  // list. The whole book is loaded, so the other files must be valid too for the record to be
  // reached.
  const record = catalogue[2];
  if (!record) throw new Error('no topic record');
  return record;
}

afterEach(() => installPlatform(createTestPlatform()));

describe('loadPageInfo over the whole book', () => {
  it('gives one record per content file, in the order of the content list', async () => {
    install(assets(['en']));
    const catalogue = await loadPageInfo();
    expect(catalogue).toHaveLength(CONTENT_FILES.length);
    // A record is named by its picture, else by its HTML file. The comparison covers the first 65
    // entries; the special pages at the end have a test of their own.
    const names = catalogue.map((p) => p.imageFile() ?? p.htmlFile() ?? p.title);
    expect(names.slice(0, 65)).toEqual(CONTENT_FILES.slice(0, 65));
    expect(catalogue[0]).toMatchObject({ isSection: true, sectionNum: 1, hasImage: true });
    expect(catalogue[0]?.title).toBe('Get Ready');
  });

  it('ends with the three special pages, without flags or numbers', async () => {
    install(assets(['en']));
    const special = (await loadPageInfo()).slice(-3);
    expect(special.map((p) => p.title)).toEqual(['overview en', 'popup_1 en', 'popup_2 en']);
    for (const p of special) {
      expect(p).toMatchObject({
        isSection: false,
        isChapter: false,
        isTopic: false,
        hasHtml: true,
      });
      // "popup_1" holds a digit, yet gets no number: numbers are read for base names that contain
      // "topic", "chapter" or "section", and other names give an empty kind.
      expect([p.sectionNum, p.chapterNum, p.topicNum]).toEqual([undefined, undefined, undefined]);
    }
  });

  it('sets kind, numbers and files of each kind of page', async () => {
    install(assets(['en']));
    const catalogue = await loadPageInfo();
    const chapter = catalogue.find((p) => p.isChapter && p.sectionNum === 3 && p.chapterNum === 5);
    // A chapter has a picture and no HTML, so its title comes from the table of file name titles,
    // and there is no text from which a body or file contents could be made.
    expect(chapter).toMatchObject({ hasImage: true, hasHtml: false, title: 'Emotional Wellbeing' });
    expect(chapter?.topicNum).toBeUndefined();
    expect(chapter?.body).toBeUndefined();
    expect(chapter?.fileContents).toBeUndefined();
    // Split at "_", this base name has its numbers at positions 1, 3 and 5, giving 2, 2 and 7. It
    // contains "section" and "chapter" as well, so the loader has to test for "topic" first.
    const topic = catalogue.find((p) => p.htmlFile() === 'section_2_chapter_2_topic_7.html');
    expect(topic).toMatchObject({ isTopic: true, sectionNum: 2, chapterNum: 2, topicNum: 7 });
    expect(topic).toMatchObject({ hasHtml: true, hasImage: false });
    expect(topic?.title).toBe('section_2_chapter_2_topic_7 en');
    expect(topic?.body).toBe('Text of section_2_chapter_2_topic_7 in en.');
    expect(catalogue.filter((p) => p.isTopic)).toHaveLength(TOPIC_TOTAL);
  });

  it.each([
    ['ko-KR', '미리 준비하기'],
    ['es-MX', 'Prepárese'],
    ['fr-FR', 'Get Ready'],
  ])('on a %s device titles picture-only pages in its language: %s', async (locale, title) => {
    install(assets(['en', 'es', 'ko']), locale);
    expect((await loadPageInfo())[0]?.title).toBe(title);
  });

  it('reads the language folder of the device', async () => {
    install(assets(['en', 'es', 'ko']), 'ko-KR');
    const catalogue = await loadPageInfo();
    expect(catalogue[2]?.title).toBe('section_1_chapter_1_topic_1 ko');
  });

  // Equal contents with different identities: a shared or cached catalogue would pass `toEqual`
  // and fail the two `not.toBe` checks. The `urls` map is checked separately because a shallow
  // copy of a record would still share it.
  it('builds new records at every call, also when two loads run at once', async () => {
    install(assets(['en']));
    const [first, second] = await Promise.all([loadPageInfo(), loadPageInfo()]);
    expect(second).toEqual(first);
    expect(second[2]).not.toBe(first[2]);
    expect(second[2]?.urls).not.toBe(first[2]?.urls);
  });
});

describe('what a file gives its record', () => {
  it('takes an upper-case title on a line of its own as the bare text', async () => {
    const topic = await topicWith(
      '<HTML><HEAD><TITLE>\n\n   Know your local risks  \n\n</TITLE></HEAD><BODY>x</BODY></HTML>',
    );
    expect(topic.title).toBe('Know your local risks');
  });

  it('collapses every line break and whitespace run of the file into one space', async () => {
    const topic = await topicWith('<title>T</title>\r\n<body>\n\t<p>a \u00a0 b</p>\r</body>\n');
    // The no-break space counts as white space, so "a", space, U+00A0, space, "b" becomes "a b".
    // The ends are not trimmed, which is why the file's last line break survives as a trailing
    // space.
    expect(topic.fileContents).toBe('<title>T</title> <body> <p>a b</p> </body> ');
  });

  it.each([
    [
      'a link three times, once',
      page(
        '<a href="https://a.org/x">1</a><a href="https://b.org">2</a>' +
          '<a href="https://a.org/x">3</a><a href="https://a.org/x">4</a>',
      ),
      ['https://a.org/x', 'https://b.org'],
    ],
    [
      'not single-quoted, unquoted or relative links',
      page(
        "<a href='https://single.org'>s</a><a href=https://bare.org>u</a>" +
          '<a href="popup_1.html">p</a><a href="/relative.html">r</a><a href = "https://sp.org">x</a>',
      ),
      [],
    ],
    [
      'links of any letter case, from head and h1 too',
      page(
        '<h1><a HREF="HTTPS://H1.ORG">h</a></h1><a href="Http://case.org">c</a>',
        '<title>T</title><link href="https://head.org/style.css">',
      ),
      ['https://head.org/style.css', 'HTTPS://H1.ORG', 'Http://case.org'],
    ],
    [
      'phone and text-message numbers among them, but not mail addresses',
      page(
        '<a href="tel:112">112</a><a href="mailto:a@b.org">m</a>' +
          '<a href="https://a.org/">a</a><a href="SMS:988">t</a><a href="tel:112">again</a>',
      ),
      ['tel:112', 'https://a.org/', 'SMS:988'],
    ],
  ])('collects %s', async (_, html, links) => {
    const topic = await topicWith(html);
    // The addresses are the keys of the map, kept as written and in the order of their first
    // appearance, so a repeated link adds nothing. Each value is an empty string at this stage.
    expect([...topic.urls.entries()]).toEqual(links.map((link) => [link, '']));
  });

  it.each([
    ['a body that is only an h1 heading', '<h1 class="x">Heading</h1>', ''],
    [
      'a body that ends with a web address',
      '<p>Read more at https://www.ready.org/x</p>',
      'Read more at ',
    ],
    [
      'tags, h1 headings and addresses',
      '<h1>H</h1> <p>See <b>www.a.org</b>, now.</p>  <h1>I</h1>',
      'See , now.',
    ],
    ['an address ending in punctuation', '<p>Go to http://a.org/b). Done</p>', 'Go to ). Done'],
    ['an address of capitals', '<p>HTTPS://A.ORG stays</p>', 'HTTPS://A.ORG stays'],
    [
      'character references, decoded',
      '<p>Water &amp; food&nbsp;&mdash; caf&eacute;</p>',
      'Water & food — café',
    ],
    ['an empty body', '', ''],
  ])('makes the preview of %s', async (_, body, preview) => {
    expect((await topicWith(page(body))).body).toBe(preview);
  });

  it('keeps character references of the file text as written', async () => {
    const html = page('<p>Water &amp; food</p>', '<title>Gas &amp; water</title>');
    const topic = await topicWith(html);
    expect(topic.title).toBe('Gas & water');
    // The file text can be compared with the source itself because this page has no line breaks or
    // runs of spaces to collapse.
    expect(topic.fileContents).toBe(html);
  });
});

describe('failures', () => {
  it('fails every Spanish load when one Spanish file is missing, and no other language', async () => {
    const missing = 'assets/html/es/section_1_chapter_2_topic_3.html';
    const files = assets(['en', 'es', 'ko'], { [missing]: null });
    // Both locales resolve to the one folder "es", so the gap hits them alike, while English and
    // Korean loads do not touch that folder.
    for (const locale of ['es-MX', 'es-ES']) {
      install(files, locale);
      // Turning the rejection into a value lets the same error be checked for its class, its
      // fields and its message. Had the load succeeded, the catalogue would land here and fail the
      // class check.
      const error = await loadPageInfo().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ContentLoadError);
      expect(error).toMatchObject({ file: missing, reason: 'missing' });
      expect((error as Error).message).toContain(missing);
    }
    for (const locale of ['en-US', 'ko-KR']) {
      install(files, locale);
      await expect(loadPageInfo()).resolves.toHaveLength(CONTENT_FILES.length);
    }
  });

  // The title and body are looked for as bare tags, so an attribute on either makes the element
  // count as absent. The title is checked first; the body cases therefore carry a valid title.
  it.each([
    ['no title element', page('<p>x</p>', ''), 'no-title'],
    ['a title element with attributes', page('<p>x</p>', '<title lang="en">T</title>'), 'no-title'],
    ['a title that is never closed', page('<p>x</p>', '<title>T'), 'no-title'],
    ['no body element', '<html><head><title>T</title></head><p>x</p></html>', 'no-body'],
    [
      'a body element with attributes',
      '<html><head><title>T</title></head><body class="x"><p>x</p></body></html>',
      'no-body',
    ],
  ])('fails on %s, naming the file', async (_, html, reason) => {
    const file = 'assets/html/en/popup_2.html';
    install(assets(['en'], { [file]: html }));
    const error = await loadPageInfo().catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'ContentLoadError', file, reason });
    expect((error as Error).message).toMatch(
      reason === 'no-title' ? /title element/ : /body element/,
    );
  });

  it.each([
    ['section.jpg', 'assets/images/section.jpg'],
    ['section_x.jpg', 'assets/images/section_x.jpg'],
    ['section_1_chapter.jpg', 'assets/images/section_1_chapter.jpg'],
    ['section_1_chapter_-2.jpg', 'assets/images/section_1_chapter_-2.jpg'],
    ['section_1_chapter_1_topic_1b.html', 'assets/html/en/section_1_chapter_1_topic_1b.html'],
    ['topic_1.html', 'assets/html/en/topic_1.html'],
  ])('fails on the name %s whose numbers do not read', async (name, file) => {
    // The file is installed even though its name is bad: an HTML page is read and parsed before
    // its name is, so without it the reason would be "missing". "topic_1.html" fails since a topic
    // needs numbers at positions 1, 3 and 5 and has one at position 1 alone; "-2" and "1b" fail
    // because a number must be digits throughout.
    install({ [file]: page('x') });
    await expect(loadPageInfoFromFiles([name])).rejects.toMatchObject({ file, reason: 'bad-name' });
  });

  it('drops the records built before a failure', async () => {
    // popup_2 is the last page of the list, so by then the records of the other pages exist. The
    // load still rejects instead of giving a partial catalogue.
    install(assets(['en'], { 'assets/html/en/popup_2.html': null }));
    await expect(loadPageInfo()).rejects.toBeInstanceOf(ContentLoadError);
  });
});

describe('reading', () => {
  /** A bundle that records the order of reads and how many were running at once. */
  function recordingBundle(files: Book, onRead?: (path: string) => void) {
    const inner = createMemoryAssetBundle(files);
    const log = { paths: [] as string[], running: 0, mostRunning: 0 };
    const bundle: AssetBundle = {
      assetUrl: (path) => path,
      async loadString(path) {
        log.paths.push(path);
        log.running++;
        log.mostRunning = Math.max(log.mostRunning, log.running);
        onRead?.(path);
        // The pause keeps a read open across a turn of the event loop. Reads started together
        // would then overlap and push `mostRunning` above 1; without it they could finish too soon
        // to be counted as parallel.
        await new Promise((resolve) => setTimeout(resolve, 0));
        log.running--;
        return inner.loadString(path);
      },
    };
    return { bundle, log };
  }

  it('reads the HTML files one at a time, in list order, and no picture', async () => {
    const { bundle, log } = recordingBundle(assets(['en']));
    install(bundle);
    await loadPageInfo();
    // The expected list holds HTML paths alone, so a request for a picture would show up as an
    // extra entry. Pictures get their title from the table and are not opened.
    expect(log.paths).toEqual(
      CONTENT_FILES.filter((n) => n.endsWith('.html')).map((n) => htmlAssetPath('en', n)),
    );
    expect(log.mostRunning).toBe(1);
  });

  it('stays in the language it started with when the device language changes', async () => {
    let tag = 'es-ES';
    // The first read switches the device to English, after the loader has taken its language code
    // and title table. The paths prove the code was kept, and the title of the first page, a
    // picture, proves the same of the table.
    const { bundle, log } = recordingBundle(assets(['en', 'es']), () => (tag = 'en-US'));
    installPlatform(createTestPlatform({ assets: bundle, locale: { current: () => tag } }));
    const catalogue = await loadPageInfo();
    expect(log.paths.every((path) => path.startsWith('assets/html/es/'))).toBe(true);
    expect(catalogue[0]?.title).toBe('Prepárese');
  });

  it('completes a page that a second file of the same base name describes', async () => {
    install({ 'assets/html/en/section_1.html': miniPage('section_1.html', 'en') });
    // Both names share the base "section_1" and so one record. The second file adds its HTML flag
    // and body, while the title from the picture and the undefined `fileContents` stay as the
    // first file left them. The picture itself is not installed, as nothing reads it.
    const catalogue = await loadPageInfoFromFiles(['section_1.jpg', 'section_1.html']);
    expect(catalogue).toHaveLength(1);
    expect(catalogue[0]).toMatchObject({
      isSection: true,
      sectionNum: 1,
      hasImage: true,
      hasHtml: true,
      title: 'Get Ready',
      body: 'Text of section_1 in en.',
      fileContents: undefined,
    });
  });
});

describe('loadPageInfo from a built catalogue file', () => {
  const FILES = { en: 'static/catalogue-en-0000000001.json', es: 'static/catalogue-es-01.json' };

  /** The book's files, and the catalogue files made of them file by file. */
  async function builtBook(changes: Record<string, string | null> = {}) {
    const files = assets(['en', 'es']);
    for (const [langCode, file] of Object.entries(FILES)) {
      // The region "XX" is arbitrary, since the language subtag alone decides the folder. The
      // platform must be switched before each load, or both catalogue files would be made in one
      // language.
      install(files, `${langCode}-XX`);
      files[file] = serializeCatalogue(langCode, await loadPageInfo());
    }
    // Changes come last so that they can also remove or damage a catalogue file; applied earlier,
    // such a change would be overwritten by the loop above.
    for (const [path, text] of Object.entries(changes)) {
      if (text === null) Reflect.deleteProperty(files, path);
      else files[path] = text;
    }
    return files;
  }

  function installBuilt(files: Book, locale: string) {
    // The array is returned while still empty and fills as the loads run, so a test looks at it
    // after awaiting them.
    const reads: string[] = [];
    const inner = createMemoryAssetBundle(files);
    installPlatform(
      createTestPlatform({
        assets: { ...inner, loadString: (path) => (reads.push(path), inner.loadString(path)) },
        builtCatalogue: fixedBuiltCatalogue(FILES),
        locale: fixedLocale(locale),
      }),
    );
    return reads;
  }

  it.each([
    ['en-US', FILES.en],
    ['es-MX', FILES.es],
  ])('reads the one file of the language (%s) and gives the same records', async (locale, file) => {
    const files = await builtBook();
    install(files, locale);
    const fileByFile = await loadPageInfo();
    const reads = installBuilt(files, locale);
    const built = await loadPageInfo();
    // The file texts and the visible texts follow from the same read.
    expect(built.some(hasFileContents) && !built.every(hasFileContents)).toBe(true);
    // Records from the built file may still wait for these two texts, while those read file by
    // file have them from the start. Both must be in place before the records are compared as
    // equal.
    await loadFileContents(built);
    await loadVisibleTexts(built);
    expect(built).toEqual(fileByFile);
    // One entry for the entire sequence shows that loading the late texts, here or in the idle
    // task, sends no further request.
    expect(reads).toEqual([file]);
  });

  // The two cases fail at different steps: a deleted file fails when its blob is loaded, and
  // cut-off JSON fails when the blob is read as a catalogue. The platform still names the file in
  // both, and the loader reports the failure without turning to the separate HTML files.
  it.each<[string, string | null, RegExp]>([
    ['missing', null, /catalogue-en-0000000001\.json: the file is missing/],
    ['damaged', '{"format":1', /catalogue-en-0000000001\.json: the catalogue file is damaged/],
  ])('fails with a clear reason when the file is %s', async (reason, text, message) => {
    installBuilt(await builtBook({ [FILES.en]: text }), 'en-US');
    const failure = loadPageInfo();
    await expect(failure).rejects.toBeInstanceOf(ContentLoadError);
    await expect(failure).rejects.toMatchObject({
      reason,
      message: expect.stringMatching(message) as string,
    });
  });
});
