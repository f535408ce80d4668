import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { documentViewerAddress } from '../html/documentViewer';
import { createMemoryExternalOpener } from '../platform/externalOpener';
import { createTestUi, renderInFrame } from '../testing/testUi';
import { WEB_VIEW_SANDBOX, WebViewContainer } from './WebViewContainer';

function openWebView(url: string, title: string, locale?: string) {
  const opener = createMemoryExternalOpener('https://app.example.org');
  const ui = createTestUi({ locale, platform: { externalOpener: opener } });
  ui.context.navigator.push({ screen: 'WebViewContainer', url, title });
  const view = renderInFrame(ui, <WebViewContainer url={url} title={title} />);
  return { ui, opener, frame: view.container.querySelector('iframe') };
}

describe('WebViewContainer', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('loads the address in a sandboxed frame under the title', () => {
    const { frame } = openWebView('https://www.example.org/alerts', '  Official alerts');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('  Official alerts');
    expect(frame).toHaveAttribute('src', 'https://www.example.org/alerts');
    expect(frame).toHaveAttribute('title', 'Official alerts');
    expect(frame).toHaveAttribute('sandbox', WEB_VIEW_SANDBOX);
    expect(WEB_VIEW_SANDBOX.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  it('names the frame after the site when the title is blank', () => {
    const { frame } = openWebView('https://www.example.org/alerts', ' ');
    expect(frame).toHaveAttribute('title', 'www.example.org');
  });

  it('closes the whole screen with the back arrow', async () => {
    const { ui } = openWebView('https://www.example.org/', 'Site');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(ui.routes()).toEqual([{ screen: 'OverviewScreen' }]);
  });

  it.each([
    ['en-US', 'Open in browser'],
    ['es-ES', 'Abrir en el navegador'],
    ['ko-KR', '브라우저에서 열기'],
  ])('opens the address in the system browser (%s)', async (locale, label) => {
    const { opener } = openWebView('https://www.example.org/', 'Site', locale);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(opener.opened).toEqual(['https://www.example.org/']);
  });

  it("opens the document itself in the browser, not the viewer's page of it", async () => {
    vi.stubEnv('VITE_DOCUMENT_VIEWER_URL', 'https://viewer.example.net');
    const document = 'https://www.example.org/kit.pdf?lang=ko';
    const viewed = documentViewerAddress(document) ?? '';
    const { opener, frame } = openWebView(viewed, 'Checklist');
    expect(frame).toHaveAttribute('src', viewed);
    await userEvent.click(screen.getByRole('button', { name: 'Open in browser' }));
    expect(opener.opened).toEqual([document]);
  });

  it('hands a mail address to the mail handler instead of framing it', async () => {
    const url = 'mailto:feedback@example.org?subject=Vostrelle%20feedback';
    const { opener, frame } = openWebView(url, 'Email Us');
    expect(frame).toBeNull();
    expect(screen.getByText('feedback@example.org')).toBeInTheDocument();
    // The app-bar action and the button in the page do the same.
    const buttons = screen.getAllByRole('button', { name: 'Open in mail app' });
    expect(buttons).toHaveLength(2);
    for (const button of buttons) await userEvent.click(button);
    expect(opener.opened).toEqual([url, url]);
  });

  it.each([
    ['script', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ["the app's own origin", 'https://app.example.org/#/about'],
  ])('shows nothing for %s, offers no way out, and logs it', (_, url) => {
    const { ui, frame } = openWebView(url, 'Bad');
    expect(frame).toBeNull();
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Back']);
    expect(ui.logLines.join('\n')).toContain(url);
  });
});
