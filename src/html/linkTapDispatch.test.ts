import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { linkTapDispatch } from './linkTapDispatch';
import { createTestUi, screenInfoOf } from '../testing/testUi';

// The first popup loads the title rule, which takes a while on a busy machine.
const OPENED = { timeout: 20_000 };

describe('link tap dispatch', () => {
  it('opens a topic file as a popup titled by its title element', async () => {
    const ui = createTestUi({
      files: {
        'assets/html/en/section_1_chapter_1_topic_1.html':
          '<html><head><title>Make a plan</title></head><body><p>x</p></body></html>',
      },
    });
    const screenInfo = screenInfoOf(ui);
    linkTapDispatch('section_1_chapter_1_topic_1.html', 'plan', screenInfo, ui.context);
    await vi.waitFor(
      () =>
        expect(ui.routes().at(-1)).toMatchObject({
          screen: 'Popup',
          title: 'Make a plan',
          screenInfo,
        }),
      OPENED,
    );
  });

  it('hands any other link to the web view with the tapped text as its title', async () => {
    const ui = createTestUi();
    linkTapDispatch(
      'https://example.org/Popup_1.html',
      '  Red Cross',
      screenInfoOf(ui),
      ui.context,
    );
    await waitFor(() =>
      expect(ui.routes().at(-1)).toEqual({
        screen: 'WebViewContainer',
        url: 'https://example.org/Popup_1.html',
        title: '  Red Cross',
      }),
    );
  });

  it('opens nothing for a missing popup and raises no unhandled error', async () => {
    const ui = createTestUi();
    linkTapDispatch('popup_9.html', 'x', screenInfoOf(ui), ui.context);
    // The log line comes once the failed opening has run its course.
    await vi.waitFor(() => expect(ui.logLines.join('\n')).toContain('popup_9.html'), OPENED);
    expect(ui.routes()).toHaveLength(1);
  });
});
