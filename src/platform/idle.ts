// Work that may wait until the browser has nothing more urgent to do.

/** How long a task waits at most for an idle moment. */
const IDLE_DEADLINE_MS = 2_000;

/** Runs `task` once the browser is idle; the returned function cancels it. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: IDLE_DEADLINE_MS });
    return () => cancelIdleCallback(id);
  }
  // Browsers without idle callbacks: after the current burst of work.
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
}

/** Lets the browser run whatever waits (the reader's input, a paint) before going on. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, 0);
  });
}

/** Runs `run` once the frame now coming is drawn; the returned function cancels it. */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
