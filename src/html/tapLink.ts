// What a tapped link does comes after the first screen: most starts tap none, and its code
// (the address checks, the web view's and popups' openers) weighs a kilobyte. It is among the
// code fetched ahead once the app is idle, so a tap finds it there.
import { getLangCode, type LangCode } from '../content/language';
import type { ScreenInfo } from '../routes/ScreenInfo';
import { showNote } from '../routes/noteChannel';
import type { UiContext } from '../routes/UiContext';

const loadDispatch = () => import('./linkTapDispatch');

export const LINK_TAP = { preload: () => loadDispatch().then(() => undefined) };

/** Said when the link's code could not be fetched: the connection was lost on a first visit. */
export const LINK_NOT_OPENED: Readonly<Record<LangCode, string>> = Object.freeze({
  en: 'The link could not be opened. Check the connection and try again.',
  es: 'No se pudo abrir el enlace. Revise la conexión e inténtelo de nuevo.',
  ko: '링크를 열 수 없습니다. 연결을 확인하고 다시 시도하세요.',
});

/** Runs the link's action; `text` is the tapped text as stored, the web view's title. */
export function tapLink(href: string, text: string, screenInfo: ScreenInfo, context: UiContext) {
  // A later tap asks for the code again.
  loadDispatch().then(
    ({ linkTapDispatch }) => linkTapDispatch(href, text, screenInfo, context),
    (error: unknown) => {
      context.platform.log.warn(`The code of links did not arrive: ${String(error)}`);
      showNote(LINK_NOT_OPENED[getLangCode()]);
    },
  );
}
