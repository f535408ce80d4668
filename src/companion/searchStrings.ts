// What the topic search says of its results, per language of the book.
import type { LangCode } from '../content/language';

interface SearchStrings {
  /** The number of topics found, by the language's plural category; "{n}" is the number. */
  topics: Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };
  /** When nothing is found; "{query}" is the typed text. */
  no_topic: string;
}

const SEARCH_STRINGS: Readonly<Record<LangCode, SearchStrings>> = Object.freeze({
  en: {
    topics: { one: '{n} topic', other: '{n} topics' },
    no_topic: 'No topic contains “{query}”',
  },
  es: {
    topics: { one: '{n} tema', other: '{n} temas' },
    no_topic: 'Ningún tema contiene “{query}”',
  },
  ko: {
    topics: { other: '주제 {n}개' },
    no_topic: '“{query}”이(가) 들어 있는 주제가 없습니다',
  },
});

const pluralRules = new Map<LangCode, Intl.PluralRules>();

/** "3 topics", in the plural form the language gives the number. */
export function topicCountText(langCode: LangCode, count: number): string {
  const { topics } = SEARCH_STRINGS[langCode];
  let rules = pluralRules.get(langCode);
  if (!rules) {
    rules = new Intl.PluralRules(langCode);
    pluralRules.set(langCode, rules);
  }
  const form = topics[rules.select(count)] ?? topics.other;
  return form.replace('{n}', String(count));
}

/** "No topic contains “…”". */
export function noTopicText(langCode: LangCode, query: string): string {
  return SEARCH_STRINGS[langCode].no_topic.replace('{query}', () => query);
}
