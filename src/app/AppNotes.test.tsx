import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createMemoryKeyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { fixedLocale } from '../platform/locale';
import { fixedMediaSource } from '../platform/media';
import { createNavigator } from '../platform/navigator';
import { installPlatform } from '../platform/platform';
import { createTestPlatform } from '../testing/testPlatform';
import { createTestServiceWorker } from '../platform/serviceWorker';
import { routeKind, type Route } from '../routes/Route';
import { showNote } from '../routes/noteChannel';
import { AppServicesContext } from '../routes/UiContext';
import { AppNotes } from './AppNotes';
import { APP_STATE_BOX, LAST_BUILD_KEY } from './startedNewBuild';
import { themeFor } from './themes';

const MEDIA = {
  width: 400,
  height: 800,
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  textScaleFactor: 1,
};

/** One start of the app: a fresh page over the device's store. */
function start({
  store = createMemoryKeyValueStore(),
  buildNumber = '2',
  locale = 'en-US',
}: { store?: KeyValueStore; buildNumber?: string; locale?: string } = {}) {
  const platform = createTestPlatform({
    keyValueStore: store,
    locale: fixedLocale(locale),
    packageInfo: { get: () => Promise.resolve({ version: '1.0.0', buildNumber }) },
  });
  installPlatform(platform);
  const navigator = createNavigator<Route>([{ screen: 'OverviewScreen' }], {
    kindOf: routeKind,
    home: () => ({ screen: 'OverviewScreen' }),
  });
  const worker = createTestServiceWorker();
  const view = render(
    <ThemeProvider theme={themeFor(false)}>
      <AppServicesContext.Provider value={{ navigator, platform, media: fixedMediaSource(MEDIA) }}>
        <AppNotes serviceWorker={worker} />
      </AppServicesContext.Provider>
    </ThemeProvider>,
  );
  return { ...view, worker, store };
}

const storeAfterBuild = (build: string) =>
  createMemoryKeyValueStore({ [APP_STATE_BOX]: { [LAST_BUILD_KEY]: build } });

/** Lets the store and package-info promises settle. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const closeNote = () => fireEvent.keyDown(document, { key: 'Escape' });

describe('AppNotes', () => {
  // The note's look is loaded on demand; loaded once here, a slow first import cannot outlast
  // the waits below.
  beforeAll(async () => {
    await import('./NoteSnackbar');
  });

  it.each([
    ['en-US', 'The guide can now be read offline'],
    ['es-MX', 'La guía ya se puede leer sin conexión'],
    ['ko-KR', '이제 인터넷 연결 없이 가이드를 읽을 수 있습니다'],
  ])(
    'in %s, says once that the guide reads offline when it was first cached',
    async (locale, text) => {
      const { worker } = start({ locale });
      await settle();
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      act(() => worker.emit('offline-ready'));
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      closeNote();
      await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
      act(() => worker.emit('offline-ready'));
      await settle();
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    },
  );

  it('ignores a new version that is only waiting: it has not taken effect', async () => {
    const { worker } = start();
    act(() => worker.emit('update-waiting'));
    await settle();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it.each([
    ['en-US', 'The app was updated'],
    ['es-ES', 'La aplicación se actualizó'],
    ['ko-KR', '앱이 업데이트되었습니다'],
  ])(
    'in %s, says at the first start of a new build that the app was updated',
    async (locale, text) => {
      start({ store: storeAfterBuild('1.0.0+1'), locale });
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
    },
  );

  it('says nothing at the first start ever, nor at the next start of the same build', async () => {
    const store = createMemoryKeyValueStore();
    const first = start({ store });
    await settle();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    first.unmount();

    start({ store, buildNumber: '2' });
    await settle();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('says it once: the start after the update is quiet', async () => {
    const store = storeAfterBuild('1.0.0+1');
    const first = start({ store });
    await screen.findByRole('alert');
    first.unmount();

    start({ store });
    await settle();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows two notes one after the other', async () => {
    const { worker } = start({ store: storeAfterBuild('1.0.0+1') });
    expect(await screen.findByRole('alert')).toHaveTextContent('The app was updated');
    act(() => worker.emit('offline-ready'));
    expect(screen.getByRole('alert')).toHaveTextContent('The app was updated');
    closeNote();
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent('The guide can now be read offline'),
    );
  });

  it("shows a screen's note each time the screen asks, the same text too", async () => {
    start();
    await settle();
    act(() => showNote('Copied'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Copied');
    closeNote();
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
    act(() => showNote('Copied'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Copied');
  });

  it('stops listening to the worker when the frame goes away', () => {
    const { worker, unmount } = start();
    expect(worker.listenerCount).toBe(1);
    unmount();
    expect(worker.listenerCount).toBe(0);
  });
});
