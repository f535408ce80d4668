// Labels and messages of the web view screen, per language of the book.
import type { LangCode } from '../content/language';

export interface WebViewStrings {
  open_in_browser: string;
  open_in_mail: string;
  /** Said instead of the page when the device has no network. */
  needs_connection: string;
  /** Said instead of the page for a site that does not let the app show it. */
  opens_in_browser: string;
  loading_page: string;
}

export const WEB_VIEW_STRINGS: Readonly<Record<LangCode, WebViewStrings>> = Object.freeze({
  en: {
    open_in_browser: 'Open in browser',
    open_in_mail: 'Open in mail app',
    needs_connection: 'This page needs an internet connection',
    opens_in_browser: 'This site can only be shown in your browser',
    loading_page: 'Loading page',
  },
  es: {
    open_in_browser: 'Abrir en el navegador',
    open_in_mail: 'Abrir en la aplicación de correo',
    needs_connection: 'Esta página necesita conexión a internet',
    opens_in_browser: 'Este sitio solo se puede mostrar en el navegador',
    loading_page: 'Cargando la página',
  },
  ko: {
    open_in_browser: '브라우저에서 열기',
    open_in_mail: '메일 앱에서 열기',
    needs_connection: '이 페이지를 보려면 인터넷 연결이 필요합니다',
    opens_in_browser: '이 사이트는 브라우저에서만 볼 수 있습니다',
    loading_page: '페이지를 불러오는 중',
  },
});
