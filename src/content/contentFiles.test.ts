import {
  CHAPTER_TOTAL,
  CONTENT_FILES,
  HTML_FILE_TOTAL,
  PICTURE_BASE_NAMES,
  SPECIAL_PAGES,
  TOPIC_COUNTS,
  TOPIC_TOTAL,
  chapterBaseName,
  chapterCount,
  contentFilesOf,
  htmlAssetPath,
  imageAssetPath,
  topicCount,
} from './contentFiles';

describe('CONTENT_FILES', () => {
  it('lists a picture per section and chapter, an HTML file per page, each base name once', () => {
    const chapters = TOPIC_COUNTS.flat();
    expect(CONTENT_FILES.filter((name) => name.endsWith('.jpg'))).toHaveLength(
      TOPIC_COUNTS.length + chapters.length,
    );
    expect(CONTENT_FILES.filter((name) => name.endsWith('.html'))).toHaveLength(
      TOPIC_TOTAL + SPECIAL_PAGES.length,
    );
    expect(HTML_FILE_TOTAL).toBe(TOPIC_TOTAL + SPECIAL_PAGES.length);
    expect(CHAPTER_TOTAL).toBe(chapters.length);
    const bases = CONTENT_FILES.map((name) => name.replace(/\.[a-z]+$/, ''));
    expect(new Set(bases).size).toBe(CONTENT_FILES.length);
  });

  it('begins with the first section and ends with the pages outside the tree', () => {
    expect(CONTENT_FILES.slice(0, 3)).toEqual([
      'section_1.jpg',
      'section_1_chapter_1.jpg',
      'section_1_chapter_1_topic_1.html',
    ]);
    expect(CONTENT_FILES.slice(-3)).toEqual(['overview.html', 'popup_1.html', 'popup_2.html']);
  });

  it('puts each chapter picture after its section picture and right before its topics', () => {
    const at = (name: string) => CONTENT_FILES.indexOf(name);
    TOPIC_COUNTS.forEach((chapters, s) => {
      const section = at(`section_${s + 1}.jpg`);
      chapters.forEach((topics, c) => {
        const chapter = at(`section_${s + 1}_chapter_${c + 1}.jpg`);
        expect(chapter).toBeGreaterThan(section);
        for (let t = 1; t <= topics; t++) {
          expect(at(`section_${s + 1}_chapter_${c + 1}_topic_${t}.html`)).toBe(chapter + t);
        }
      });
    });
    expect(at('section_3_chapter_3_topic_2.html')).toBe(-1);
  });
});

describe('contentFilesOf', () => {
  it('lists the files of any tree in catalogue order', () => {
    expect(contentFilesOf([[2], [0, 1]])).toEqual([
      'section_1.jpg',
      'section_1_chapter_1.jpg',
      'section_1_chapter_1_topic_1.html',
      'section_1_chapter_1_topic_2.html',
      'section_2.jpg',
      'section_2_chapter_1.jpg',
      'section_2_chapter_2.jpg',
      'section_2_chapter_2_topic_1.html',
      'overview.html',
      'popup_1.html',
      'popup_2.html',
    ]);
  });
});

describe('the tree', () => {
  it('answers the chapter and topic counts of the table, and 0 outside the book', () => {
    TOPIC_COUNTS.forEach((chapters, s) => {
      expect(chapterCount(s + 1)).toBe(chapters.length);
      expect(chapters.map((_, c) => topicCount(s + 1, c + 1))).toEqual(chapters);
      expect(topicCount(s + 1, chapters.length + 1)).toBe(0);
    });
    expect(chapterCount(TOPIC_COUNTS.length + 1)).toBe(0);
    expect(chapterCount(0)).toBe(0);
  });

  it('names a chapter without leading zeros or fixed width', () => {
    expect(chapterBaseName(3, 10)).toBe('section_3_chapter_10');
  });

  it('gives a picture base name per section and chapter, the keys of the title table', () => {
    expect(PICTURE_BASE_NAMES).toHaveLength(TOPIC_COUNTS.length + CHAPTER_TOTAL);
    expect(PICTURE_BASE_NAMES).toContain('section_3_chapter_5');
  });
});

describe('asset paths', () => {
  it('puts HTML files in the language folder and pictures in the shared one', () => {
    expect(htmlAssetPath('ko', 'popup_2.html')).toBe('assets/html/ko/popup_2.html');
    expect(imageAssetPath('section_4.jpg')).toBe('assets/images/section_4.jpg');
  });
});
