// Short notes a screen asks the app frame to show, such as what one of its actions did.

type NoteListener = (text: string) => void;

const listeners = new Set<NoteListener>();

export function showNote(text: string): void {
  for (const listener of [...listeners]) listener(text);
}

export function subscribeToNotes(listener: NoteListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
