import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { documentViewerAddress } from '../html/documentViewer';
import { createMemoryExternalOpener } from '../platform/externalOpener';
import { createSwitchableReachability, type ConnectionType } from '../platform/reachability';
import { createTestUi, renderInFrame } from '../testing/testUi';
import { WEB_VIEW_SANDBOX } from './WebPage';
import { WebViewContainer } from './WebViewContainer';

interface Options {
  locale?: string;
  connection?: ConnectionType;
  /** The link facts file's addresses and whether each can be framed. */
  facts?: Record<string, boolean>;
}

function openWebView(url: string, title: string, options: Options = {}) {
  const opener = createMemoryExternalOpener('https://app.example.org');
  const network = createSwitchableReachability(options.connection ?? 'wifi');
  const ui = createTestUi({
    locale: options.locale,
    files: options.facts ? { 'assets/link-facts.json': JSON.stringify(options.facts) } : {},
    platform: {
      externalOpener: opener,
      reachability: network,
    },
  });
  ui.context.navigator.push({ screen: 'WebViewContainer', url, title });
  const view = renderInFrame(ui, <WebViewContainer url={url} title={title} />);
  const frame = () => view.container.querySelector('iframe');
  return {
    ui,
    opener,
    network,
    frame,
    shownFrame: () => waitFor(() => expect(frame()).not.toBeNull()),
  };
}

/** The frame once it is there; its page has loaded when `loaded` is true. */
async function frameOf(view: ReturnType<typeof openWebView>, loaded = false) {
  await view.shownFrame();
  const frame = view.frame();
  if (!frame) throw new Error('no frame');
  if (loaded) fireEvent.load(frame);
  return frame;
}

describe('WebViewContainer', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('loads the address in a sandboxed frame under the title', async () => {
    const view = openWebView('https://www.example.org/alerts', '  Official alerts');
    const frame = await frameOf(view);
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

  it('names the frame after the site when the title is blank', async () => {
    const frame = await frameOf(openWebView('https://www.example.org/alerts', ' '));
    expect(frame).toHaveAttribute('title', 'www.example.org');
  });

  it('shows a progress bar while the page loads, then the bar with the host', async () => {
    const view = openWebView('https://www.example.org:8080/alerts', 'Alerts');
    expect(screen.getByRole('progressbar', { name: 'Loading page' })).toBeInTheDocument();
    const frame = await frameOf(view);
    expect(screen.queryByRole('button', { name: 'Open in browser' })).toBeNull();
    fireEvent.load(frame);
    expect(await screen.findByText('www.example.org:8080')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('tells the navigator of every link followed inside the page, not of the first load', async () => {
    const view = openWebView('https://www.example.org/', 'Site');
    let followed = 0;
    view.ui.context.navigator.onFrameNavigated(() => followed++);
    const frame = await frameOf(view, true);
    expect(followed).toBe(0);
    fireEvent.load(frame);
    fireEvent.load(frame);
    expect(followed).toBe(2);
  });

  it.each([
    ['en-US', 'This page needs an internet connection', 'Retry', 'Open in browser'],
    ['es-ES', 'Esta página necesita conexión a internet', 'Reintentar', 'Abrir en el navegador'],
    ['ko-KR', '이 페이지를 보려면 인터넷 연결이 필요합니다', '다시 시도', '브라우저에서 열기'],
  ])(
    'says offline (%s) that the page needs a connection, and Retry loads it',
    async (locale, text, retry, open) => {
      const view = openWebView('https://www.example.org/alerts', 'Alerts', {
        locale,
        connection: 'none',
      });
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent(text);
      expect(alert).toHaveTextContent('www.example.org');
      expect(view.frame()).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: open }));
      expect(view.opener.opened).toEqual(['https://www.example.org/alerts']);
      view.network.set('wifi');
      await userEvent.click(screen.getByRole('button', { name: retry }));
      await frameOf(view);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('says so in place of the frame when the network is lost while the page loads', async () => {
    const view = openWebView('https://www.example.org/', 'Site');
    const frame = await frameOf(view);
    view.network.set('none');
    fireEvent.load(frame);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This page needs an internet connection',
    );
    expect(view.frame()).toBeNull();
  });

  it('frames no site the link check found refusing, and offers the browser', async () => {
    const url = 'https://refusing.example.org/';
    const view = openWebView(url, 'Refusing', { facts: { [url]: false } });
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This site can only be shown in your browser',
    );
    expect(view.frame()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Open in browser' }));
    expect(view.opener.opened).toEqual([url]);
  });

  it('frames a site the link check found allowing it, or does not know', async () => {
    const url = 'https://allowing.example.org/';
    await frameOf(
      openWebView(url, 'Allowing', { facts: { [url]: true, 'https://x.test/': false } }),
    );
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
  ])('opens the loaded page in the system browser (%s)', async (locale, label) => {
    const view = openWebView('https://www.example.org/', 'Site', { locale });
    const { opener } = view;
    await frameOf(view, true);
    await userEvent.click(await screen.findByRole('button', { name: label }));
    expect(opener.opened).toEqual(['https://www.example.org/']);
  });

  it("opens the document itself in the browser, not the viewer's page of it", async () => {
    vi.stubEnv('VITE_DOCUMENT_VIEWER_URL', 'https://viewer.example.net');
    const document = 'https://www.example.org/kit.pdf?lang=ko';
    const viewed = documentViewerAddress(document) ?? '';
    const view = openWebView(viewed, 'Checklist');
    expect(await frameOf(view, true)).toHaveAttribute('src', viewed);
    await userEvent.click(await screen.findByRole('button', { name: 'Open in browser' }));
    expect(view.opener.opened).toEqual([document]);
  });

  it('hands a mail address to the mail handler instead of framing it', async () => {
    const url = 'mailto:feedback@example.org?subject=Vostrelle%20feedback';
    const { opener, frame } = openWebView(url, 'Email Us');
    expect(frame()).toBeNull();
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
    expect(frame()).toBeNull();
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Back']);
    expect(ui.logLines.join('\n')).toContain(url);
  });
});
