// What the home grid's bar says before the title of the topic it goes on with.
import { getLangCode, tableLangCode, type TableLangCode } from '../content/language';

const CONTINUE_READING: Readonly<Record<TableLangCode, string>> = Object.freeze({
  EN: 'Continue reading: ',
  ES: 'Seguir leyendo: ',
  KO: '이어 읽기: ',
});

export function continueReadingLabel(): string {
  return CONTINUE_READING[tableLangCode(getLangCode())];
}
