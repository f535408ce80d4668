// The notes waiting to be shown, one at a time: the frame's own each at most once in the life of
// the page, a screen's as often as it asks.
import type { AppNoteKey } from './appNoteTexts';

/** A note a screen asked for, with its text; `id` tells one from the next of the same text. */
export interface ScreenNote {
  readonly id: number;
  readonly text: string;
}

export type QueuedNote = AppNoteKey | ScreenNote;

export interface NoteQueue {
  /** Every note queued since the page opened, shown or not. */
  readonly seen: readonly QueuedNote[];
  /** Notes still to show, the first one on screen. */
  readonly pending: readonly QueuedNote[];
}

export const EMPTY_NOTE_QUEUE: NoteQueue = { seen: [], pending: [] };

export function queueNote(queue: NoteQueue, note: QueuedNote): NoteQueue {
  if (queue.seen.includes(note)) return queue;
  return { seen: [...queue.seen, note], pending: [...queue.pending, note] };
}

/** Drops the note on screen; the next one, if any, comes up. */
export function dismissNote(queue: NoteQueue): NoteQueue {
  return queue.pending.length === 0 ? queue : { ...queue, pending: queue.pending.slice(1) };
}

export function currentNote(queue: NoteQueue): QueuedNote | undefined {
  return queue.pending[0];
}
