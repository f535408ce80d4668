import { describe, expect, it } from 'vitest';
import { firstMatch, firstMatchInTopic, foldForSearch, foldWithOrigins } from './searchFold';

describe('foldForSearch', () => {
  it.each([
    ['Spanish accents', 'evacuación rápida, pingüino', 'evacuacion rapida, pinguino'],
    ['ñ as n', 'Niño, AÑO', 'nino, ano'],
    ['case', 'Care CARE care', 'care care care'],
    ['a composed letter', '\u00e9', 'e'],
    ['the same letter decomposed', 'e\u0301', 'e'],
    ['a capital decomposed', 'E\u0301VACUACIO\u0301N', 'evacuacion'],
    ['Korean syllables untouched', '대피 소', '대피 소'],
    ['Korean decomposed into jamo, composed again', '\u1103\u1162\u1111\u1175', '대피'],
    ['ß and SS meet', 'Straße STRASSE', 'strasse strasse'],
    ['a dotless ı and a dotted İ meet I and i', 'ınfo İnfo', 'info info'],
    ['digits, punctuation and spaces kept', ' 1-2,  3? ', ' 1-2,  3? '],
  ])('%s', (_, text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });

  it('keeps positions where no length changes, and traces them where one does', () => {
    expect(foldWithOrigins('Evacuación 대피').origins).toBeUndefined();
    // "e" + accent is one letter; "ß" gives two.
    const folded = foldWithOrigins('ae\u0301ßb');
    expect(folded.text).toBe('aessb');
    expect([...(folded.origins ?? [])]).toEqual([0, 1, 3, 3, 4]);
  });
});

describe('firstMatch', () => {
  const match = (text: string, query: string) => {
    const found = firstMatch(foldWithOrigins(text), text.length, foldForSearch(query));
    return found && text.slice(found.start, found.end);
  };

  it.each([
    ['a plain match', 'Store water here', 'WATER', 'water'],
    ['an accented match in the original form', 'la evacuación', 'evacuacion', 'evacuación'],
    ['a decomposed letter taken whole', 'la evacuacio\u0301n', 'acion', 'acio\u0301n'],
    ['a match ending inside a folded letter takes the letter', 'Straße', 'stras', 'Straß'],
    ['the first of several', 'care, Care', 'care', 'care'],
    ['at the very end', 'take care', 'care', 'care'],
    ['nothing', 'water', 'fire', undefined],
    ['an empty query finds nothing', 'water', '', undefined],
  ])('%s', (_, text, query, found) => {
    expect(match(text, query)).toBe(found);
  });

  it('in a topic, passes over the heading that repeats the title unless nothing else matches', () => {
    const inTopic = (text: string, query: string) => {
      const found = firstMatchInTopic(
        foldWithOrigins(text),
        text.length,
        foldForSearch(query),
        foldForSearch('Water'),
      );
      return found?.start;
    };
    expect(inTopic('Water\nStore water.', 'water')).toBe(12);
    expect(inTopic('Water\nStore it.', 'water')).toBe(0);
    expect(inTopic('Fire\nwater', 'water')).toBe(5);
  });
});
