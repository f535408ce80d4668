// The direction of a step through sibling sections, chapters or topics.

export const NEXT_PREV = {
  next: 'next',
  previous: 'previous',
} as const;

export type NEXT_PREV = (typeof NEXT_PREV)[keyof typeof NEXT_PREV];
