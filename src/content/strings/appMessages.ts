// Messages of the app's own beyond the interface table: what a screen says when its
// content cannot be loaded, and what the page says in a browser that runs no script.
import type { TableLangCode } from '../language';

export interface AppMessages {
  load_failed: string;
  retry: string;
  loading: string;
  needs_javascript: string;
}

export const APP_MESSAGES: Readonly<Record<TableLangCode, AppMessages>> = Object.freeze({
  EN: {
    load_failed: 'The guide could not be loaded.',
    retry: 'Retry',
    loading: 'Loading',
    needs_javascript: 'This guide needs JavaScript to open topics',
  },
  ES: {
    load_failed: 'No se pudo cargar la guía.',
    retry: 'Reintentar',
    loading: 'Cargando',
    needs_javascript: 'Esta guía necesita JavaScript para abrir los temas',
  },
  KO: {
    load_failed: '안내서를 불러오지 못했습니다.',
    retry: '다시 시도',
    loading: '불러오는 중',
    needs_javascript: '이 안내서에서 주제를 열려면 JavaScript가 필요합니다',
  },
});
