// The topic a reader last had open and how far it was scrolled, kept as a preference so that
// the home grid can offer to go on from there.
import { KEY_LAST_TOPIC } from '../platform/preferenceKeys';
import { writePreference } from '../platform/preferences';
import { usePreference } from '../platform/usePreference';

export interface LastTopic {
  sectionNum: number;
  chapterNum: number;
  topicNum: number;
  /** How far the topic's body was scrolled, in CSS pixels. */
  scrollTop: number;
}

const NONE: Readonly<Record<string, never>> = Object.freeze({});

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** The stored value as a topic, or undefined for anything else (an older or damaged value). */
export function parseLastTopic(value: unknown): LastTopic | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { sectionNum, chapterNum, topicNum, scrollTop } = value as Partial<LastTopic>;
  if (![sectionNum, chapterNum, topicNum, scrollTop].every(isCount)) return undefined;
  return value as LastTopic;
}

export function useLastTopic(): LastTopic | undefined {
  return parseLastTopic(usePreference(KEY_LAST_TOPIC, NONE));
}

export function rememberTopic(topic: LastTopic): void {
  const { sectionNum, chapterNum, topicNum, scrollTop } = topic;
  void writePreference(KEY_LAST_TOPIC, { sectionNum, chapterNum, topicNum, scrollTop });
}

export function forgetLastTopic(): void {
  void writePreference(KEY_LAST_TOPIC, undefined);
}
