// Labels of the web view screen's own actions, per language of the book.
import type { LangCode } from '../content/language';

export interface WebViewStrings {
  open_in_browser: string;
  open_in_mail: string;
}

export const WEB_VIEW_STRINGS: Readonly<Record<LangCode, WebViewStrings>> = Object.freeze({
  en: { open_in_browser: 'Open in browser', open_in_mail: 'Open in mail app' },
  es: {
    open_in_browser: 'Abrir en el navegador',
    open_in_mail: 'Abrir en la aplicación de correo',
  },
  ko: { open_in_browser: '브라우저에서 열기', open_in_mail: '메일 앱에서 열기' },
});
