// Messages of the app's own beyond the interface table: what a screen says when its
// content cannot be loaded, ready before any table is.
import { langCodeOfLocale, tableLangCode, type TableLangCode } from '../langCodes';

export interface AppMessages {
  load_failed: string;
  retry: string;
  loading: string;
}

export const APP_MESSAGES: Readonly<Record<TableLangCode, AppMessages>> = Object.freeze({
  EN: {
    load_failed: 'The guide could not be loaded.',
    retry: 'Retry',
    loading: 'Loading',
  },
  ES: {
    load_failed: 'No se pudo cargar la guía.',
    retry: 'Reintentar',
    loading: 'Cargando',
  },
  KO: {
    load_failed: '안내서를 불러오지 못했습니다.',
    retry: '다시 시도',
    loading: '불러오는 중',
  },
});

/** The messages in the language a device's locale picks, for code that runs before the app. */
export function messagesOfLocale(locale: string): AppMessages {
  return APP_MESSAGES[tableLangCode(langCodeOfLocale(locale))];
}
