import { describe, expect, it } from 'vitest';
import type { LangCode } from '../content/language';
import { noTopicText, topicCountText } from './searchStrings';

describe('the search result texts', () => {
  it.each<[LangCode, number, string]>([
    ['en', 0, '0 topics'],
    ['en', 1, '1 topic'],
    ['en', 46, '46 topics'],
    ['es', 1, '1 tema'],
    ['es', 2, '2 temas'],
    ['ko', 1, '주제 1개'],
    ['ko', 46, '주제 46개'],
  ])('%s, %i topics', (langCode, count, text) => {
    expect(topicCountText(langCode, count)).toBe(text);
  });

  it('quotes the query as typed, even one that looks like a replacement pattern', () => {
    expect(noTopicText('en', "$& $' x")).toBe("No topic contains “$& $' x”");
  });
});
