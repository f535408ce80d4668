// Short notes of the app frame: once after an update took effect, once when the whole guide was
// first cached for offline reading, and whatever a screen asks it to say.
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { getLangCode, tableLangCode } from '../content/language';
import type { Platform } from '../platform/platform';
import type { ServiceWorkerHost } from '../platform/serviceWorker';
import { LoadBoundary } from '../ui/LoadBoundary';
import { subscribeToNotes } from '../routes/noteChannel';
import { useAppServices } from '../routes/UiContext';
import { APP_NOTE_TEXTS } from './appNoteTexts';
import { currentNote, dismissNote, EMPTY_NOTE_QUEUE, queueNote } from './noteQueue';
import { startedNewBuild } from './startedNewBuild';

// The note's look loads only when there is a note to show: most starts have none.
const NoteSnackbar = lazy(() =>
  import('./NoteSnackbar').then((module) => ({ default: module.NoteSnackbar })),
);

// One answer per page: the check records this start's build, so a second call would say no.
const updateChecks = new WeakMap<Platform, Promise<boolean>>();

function updateTookEffect(platform: Platform): Promise<boolean> {
  let check = updateChecks.get(platform);
  if (!check) {
    check = platform.packageInfo
      .get()
      .then((info) => startedNewBuild(platform.keyValueStore, info));
    updateChecks.set(platform, check);
  }
  return check;
}

export function AppNotes({ serviceWorker }: { serviceWorker: ServiceWorkerHost }) {
  const { platform } = useAppServices();
  const [queue, setQueue] = useState(EMPTY_NOTE_QUEUE);
  const [closing, setClosing] = useState(false);

  useEffect(
    () =>
      serviceWorker.subscribe((event) => {
        if (event === 'offline-ready') setQueue((q) => queueNote(q, 'offline_ready'));
      }),
    [serviceWorker],
  );

  const lastScreenNote = useRef(0);
  useEffect(
    () =>
      subscribeToNotes((text) => {
        lastScreenNote.current += 1;
        const note = { id: lastScreenNote.current, text };
        setQueue((q) => queueNote(q, note));
      }),
    [],
  );

  useEffect(() => {
    let live = true;
    updateTookEffect(platform)
      .then((updated) => {
        if (live && updated) setQueue((q) => queueNote(q, 'app_updated'));
      })
      .catch((error: unknown) =>
        platform.log.warn(`Could not read the last build: ${String(error)}`),
      );
    return () => {
      live = false;
    };
  }, [platform]);

  const note = currentNote(queue);
  if (!note) return null;
  // A note whose code cannot be fetched is left out; the screens go on.
  return (
    <LoadBoundary fallback={() => null}>
      <Suspense fallback={null}>
        <NoteSnackbar
          key={typeof note === 'string' ? note : `screen-${note.id}`}
          message={
            typeof note === 'string'
              ? APP_NOTE_TEXTS[tableLangCode(getLangCode())][note]
              : note.text
          }
          open={!closing}
          onClose={() => setClosing(true)}
          onExited={() => {
            setQueue(dismissNote);
            setClosing(false);
          }}
        />
      </Suspense>
    </LoadBoundary>
  );
}
