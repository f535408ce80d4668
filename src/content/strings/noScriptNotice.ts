// What the page says in a browser that runs no script: only the build uses it.
import type { TableLangCode } from '../langCodes';

export const NO_SCRIPT_NOTICE: Readonly<Record<TableLangCode, string>> = Object.freeze({
  EN: 'This guide needs JavaScript to open topics',
  ES: 'Esta guía necesita JavaScript para abrir los temas',
  KO: '이 안내서에서 주제를 열려면 JavaScript가 필요합니다',
});
