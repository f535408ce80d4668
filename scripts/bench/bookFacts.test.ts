import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  CHAPTER_TOTAL,
  HTML_FILE_TOTAL,
  TOPIC_COUNTS,
  TOPIC_TOTAL,
} from '../../src/content/contentFiles';
import { GuidePageInfo } from '../../src/content/GuidePageInfo';
import { chooseSearchCase, readBookFacts, searchResults, textMarker } from './bookFacts.ts';

const PAGE = `<html><head><title>T</title></head><body>
<h1>Heading</h1>
<p>Short.</p>
<p>A first paragraph &amp; its words, long enough to mark the page.</p>
<p>With <b>inline</b> markup, which the screen may space differently.</p>
<div><h3>Folded</h3><p>Inside a division that starts collapsed on screen.</p></div>
<ul><li>The last list item is plain text and long enough.</li></ul>
<div><p>Another folded paragraph at the very end of the page.</p></div>
</body></html>`;

describe('textMarker', () => {
  it('takes the first or last plain block outside collapsed divisions, decoded', () => {
    expect(textMarker(PAGE, 'first')).toBe('A first paragraph & its words, long enou');
    expect(textMarker(PAGE, 'last')).toBe('The last list item is plain text and lon');
  });

  it('finds nothing on a page without a plain block', () => {
    expect(
      textMarker(
        '<body><p>Tiny</p><p>With <i>markup</i> only here, nothing else.</p></body>',
        'last',
      ),
    ).toBeUndefined();
  });
});

describe('chooseSearchCase', () => {
  const topic = (topicNum: number, title: string, visibleText: string) =>
    new GuidePageInfo({
      isTopic: true,
      sectionNum: 1,
      chapterNum: 1,
      topicNum,
      title,
      visibleText,
    });
  const topics = [
    topic(1, 'Water', 'Store WATER in bottles.'),
    topic(2, 'Waterproof bags', 'Waterproof bags keep papers dry.'),
    topic(3, 'Waters edge', 'Floods near the waters.'),
    topic(4, 'Fire', 'Wate? No: fire.'),
    // Found by the text of its markup alone, which the search does not read.
    new GuidePageInfo({
      isTopic: true,
      title: 'Markup',
      fileContents: '<p class="watery">x</p>',
      visibleText: 'x',
    }),
  ];

  it('finds a word whose last keystroke drops a topic, case-blind', () => {
    const chosen = chooseSearchCase(topics);
    expect(chosen).toBeDefined();
    if (!chosen) return;
    expect(chosen.query.slice(0, -1)).toBe(chosen.prefix);
    const before = searchResults(topics, chosen.prefix);
    const after = searchResults(topics, chosen.query);
    expect(before).toContain(chosen.removedTitle);
    expect(after).not.toContain(chosen.removedTitle);
    expect(after).toContain(chosen.keptTitle);
    expect(after.some((title) => title.includes(chosen.removedTitle))).toBe(false);
    expect(before).not.toContain('Markup');
  });

  it('gives up on a book where no keystroke narrows anything', () => {
    expect(chooseSearchCase([topic(1, 'A', 'alpha')])).toBeUndefined();
  });
});

describe('readBookFacts', () => {
  it('finds everything the benchmark needs in the book', async () => {
    const facts = await readBookFacts(path.resolve(import.meta.dirname, '../..'));
    expect(facts.topics).toHaveLength(TOPIC_TOTAL);
    expect(facts.htmlFiles).toHaveLength(HTML_FILE_TOTAL);
    expect(facts.sectionTitles.size).toBe(TOPIC_COUNTS.length);
    expect(facts.chapterTitles.size).toBe(CHAPTER_TOTAL);
    expect(facts.overviewMarker.length).toBeGreaterThan(0);
    expect(facts.longestTopic.title.length).toBeGreaterThan(0);
  });
});
