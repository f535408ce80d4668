import { describe, expect, it } from 'vitest';
import { cssString, isChecklist, topicPrintCss } from './topicPrintCss';

describe('cssString', () => {
  it.each([
    ['Vostrelle', '"Vostrelle"'],
    ['https://a.test/app/#/topic/1/2/3', '"https://a.test/app/#/topic/1/2/3"'],
    ['say "hi"', '"say \\"hi\\""'],
    ['a\\b', '"a\\\\b"'],
    ['two\nlines', '"two lines"'],
  ])('holds %j as it is', (text, css) => {
    expect(cssString(text)).toBe(css);
  });
});

describe('topicPrintCss', () => {
  const options = { bookName: 'Vostrelle', address: 'https://a.test/#/topic/1/2/1' };

  it('draws boxes before bulleted items only for a checklist', () => {
    const box = '[data-bullet]::before';
    expect(topicPrintCss({ ...options, checklist: true })).toContain(box);
    expect(topicPrintCss({ ...options, checklist: false })).not.toContain(box);
  });

  it.each([
    [1, 2, true],
    [4, 2, true],
    [1, 1, false],
    [2, 2, false],
  ])('takes the topics of chapter %i.%i for a checklist: %s', (s, c, expected) => {
    expect(isChecklist(s, c)).toBe(expected);
  });
});
