// Texts of the topic reader's own: where the topic stands in its chapter, and its share and
// print actions, per language of the book.
import { getLangCode, tableLangCode, type TableLangCode } from '../content/language';

export interface TopicReaderStrings {
  /** "2 of 5": the topic's place among its chapter's topics. */
  position: (topicNum: number, count: number) => string;
  /** The app-bar button that opens the topic's actions. */
  more_actions: string;
  share: string;
  print: string;
  /** Said when the address was copied because the browser cannot share. */
  address_copied: string;
}

const TOPIC_READER_STRINGS: Readonly<Record<TableLangCode, TopicReaderStrings>> = Object.freeze({
  EN: {
    position: (topicNum, count) => `${topicNum} of ${count}`,
    more_actions: 'More actions',
    share: 'Share',
    print: 'Print',
    address_copied: 'The address of this topic was copied',
  },
  ES: {
    position: (topicNum, count) => `${topicNum} de ${count}`,
    more_actions: 'Más acciones',
    share: 'Compartir',
    print: 'Imprimir',
    address_copied: 'Se copió la dirección de este tema',
  },
  KO: {
    position: (topicNum, count) => `${count}개 중 ${topicNum}번째`,
    more_actions: '추가 작업',
    share: '공유',
    print: '인쇄',
    address_copied: '이 주제의 주소를 복사했습니다',
  },
});

export function topicReaderStrings(): TopicReaderStrings {
  return TOPIC_READER_STRINGS[tableLangCode(getLangCode())];
}
