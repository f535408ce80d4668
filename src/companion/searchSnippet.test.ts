import { describe, expect, it } from 'vitest';
import { snippetAround } from './searchSnippet';

/** The snippet around the first `word` of the text, written as "before[match]after". */
const around = (text: string, word: string) => {
  const start = text.indexOf(word);
  const { before, match, after } = snippetAround(text, { start, end: start + word.length });
  return `${before}[${match}]${after}`;
};

const LONG =
  'When the shaking starts, drop to your hands and knees wherever you are, cover your head and ' +
  'neck under a sturdy table, and hold on to it until the shaking stops completely.';

describe('snippetAround', () => {
  it.each([
    ['a match at the start of the text', 'Water first. Then food.', 'Water', '[Water] first.'],
    [
      'a match in the middle sentence',
      'One. Store water here. Three.',
      'water',
      'Store [water] here.',
    ],
    ['a match at the end of the text', 'One. Then store water', 'water', 'Then store [water]'],
    ['other sentence ends', 'Why? Boil it! Then drink.', 'Boil', '[Boil] it!'],
    ['a block stops the sentence', 'Fire\nLeave now\nCall', 'now', 'Leave [now]'],
    [
      'Korean sentences',
      '물을 준비하세요. 대피 경로를 확인하세요.',
      '경로',
      '대피 [경로]를 확인하세요.',
    ],
  ])('%s', (_, text, word, expected) => {
    expect(around(text, word)).toBe(expected);
  });

  it('cuts a long sentence at word boundaries, the match kept near its start', () => {
    expect(around(LONG, 'sturdy')).toBe(
      '…are, cover your head and neck under a [sturdy] table, and hold on to it until the shaking stops completely.',
    );
    expect(around(`${LONG} ${LONG}`.replace('stops completely.', 'stops'), 'drop')).toBe(
      'When the shaking starts, [drop] to your hands and knees wherever you are, cover your head and neck under a sturdy table, and hold on to it…',
    );
  });
});
