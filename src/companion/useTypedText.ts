// Follows what is typed into a field without React's event system. React's listeners sit on the
// page's roots, and for each event of a keystroke (key down and up, keypress, textInput,
// beforeinput, input) they walk the field's whole component path looking for handlers: on a slow
// phone that took longer than drawing the search's results. The document stops these events
// before they reach the roots; the browser still edits the field, as stopping an event does not
// cancel it. The keys of commands (Enter, Escape, Tab, arrows, shortcuts) still reach React.
import { useLayoutEffect, type RefObject } from 'react';

const TYPING_EVENTS = ['keydown', 'keyup', 'keypress', 'textInput', 'beforeinput', 'input'];

/** A key that types its character into the field, and means nothing else to the page. */
function typesCharacter(event: KeyboardEvent): boolean {
  return event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey;
}

/** Calls `onText` with the field's text after each change typed, pasted or composed into it. */
export function useTypedText(
  field: RefObject<HTMLInputElement | null>,
  onText: (text: string) => void,
): void {
  useLayoutEffect(() => {
    const input = field.current;
    if (!input) return;
    const typed = (event: Event) => {
      if (event.target !== input) return;
      if (event instanceof KeyboardEvent && event.type !== 'keypress' && !typesCharacter(event)) {
        return;
      }
      event.stopPropagation();
      if (event.type === 'input') onText(input.value);
    };
    for (const type of TYPING_EVENTS) document.addEventListener(type, typed, true);
    return () => {
      for (const type of TYPING_EVENTS) document.removeEventListener(type, typed, true);
    };
  }, [field, onText]);
}
