import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { sectionPage, topicPage } from '../content/__fixtures__/guidePages';
import type { StoredValue } from '../platform/keyValueStore';
import { KEY_LAST_TOPIC } from '../platform/preferenceKeys';
import { hasPreference } from '../platform/preferences';
import { CONTINUE_READING_MIRROR_KEY } from '../platform/prerenderedScreen';
import { useUiContext } from '../routes/UiContext';
import { renderScreen } from '../testing/testUi';
import { ContinueReadingBar } from './ContinueReadingBar';
import { parseLastTopic, rememberTopic } from './lastTopic';

const pageInfoList = [
  sectionPage(2, { title: 'Floods' }),
  topicPage(2, 1, 1, { title: 'Sandbags' }),
  topicPage(2, 1, 2, { title: 'Drinking water' }),
];

const place = (topicNum: number, scrollTop = 0) => ({
  sectionNum: 2,
  chapterNum: 1,
  topicNum,
  scrollTop,
});

function Bar() {
  return <ContinueReadingBar context={useUiContext()} pageInfoList={pageInfoList} />;
}

function renderBar(lastTopic?: StoredValue, locale = 'en-US') {
  localStorage.clear();
  return renderScreen(<Bar />, {
    locale,
    preferences: lastTopic === undefined ? {} : { [KEY_LAST_TOPIC]: lastTopic },
  });
}

const mirror = () => localStorage.getItem(CONTINUE_READING_MIRROR_KEY);

describe('ContinueReadingBar', () => {
  it('opens the last topic at the place it was left, above the grid', async () => {
    const { ui } = await renderBar(place(2, 340));
    await userEvent.click(screen.getByRole('button', { name: 'Continue reading: Drinking water' }));
    expect(ui.routes().at(-1)).toEqual({
      screen: 'TopicPage',
      pageInfoList,
      ...place(2, 340),
    });
    expect(ui.routes()).toHaveLength(2);
  });

  it.each([
    ['es-ES', 'Seguir leyendo: Sandbags'],
    ['ko-KR', '이어 읽기: Sandbags'],
  ])('speaks %s', async (locale, name) => {
    await renderBar(place(1), locale);
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  it('follows the topic being read, and mirrors its title for the next start', async () => {
    await renderBar();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(mirror()).toBeNull();
    act(() => rememberTopic(place(1, 20)));
    expect(screen.getByRole('button')).toHaveTextContent('Continue reading: Sandbags');
    expect(JSON.parse(mirror() ?? 'null')).toEqual({ lang: 'en', title: 'Sandbags' });
  });

  it.each([
    ['a topic the book no longer has (after an update)', place(7), false],
    // Kept as stored, like any preference of another type: it only reads as none.
    ['a damaged value', { topicNum: 'two' }, true],
  ])('offers nothing for %s', async (_, value, kept) => {
    localStorage.setItem(CONTINUE_READING_MIRROR_KEY, '{"lang":"en","title":"Gone"}');
    await renderScreen(<Bar />, { preferences: { [KEY_LAST_TOPIC]: value } });
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    await waitFor(() => expect(mirror()).toBeNull());
    expect(hasPreference(KEY_LAST_TOPIC)).toBe(kept);
  });
});

describe('parseLastTopic', () => {
  it.each([
    ['a place in a topic', place(2, 340), place(2, 340)],
    ['no value', undefined, undefined],
    ['a number', 3, undefined],
    ['a field missing', { sectionNum: 2, chapterNum: 1, topicNum: 2 }, undefined],
    ['a negative scroll', place(2, -5), undefined],
    ['a fraction of a topic', { ...place(2), topicNum: 1.5 }, undefined],
    ['a number written as text', { ...place(2), topicNum: '2' }, undefined],
  ])('reads %s', (_, value, expected) => {
    expect(parseLastTopic(value)).toEqual(expected);
  });
});
