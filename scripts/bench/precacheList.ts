// The files the service worker stores on the device, read from the built worker.

/** The addresses in the worker's precache list (the manifest the build put in), relative to it. */
export function precacheList(serviceWorkerSource: string): string[] {
  const list = /\[\{"(?:revision|url)":[\s\S]*?\}\]/.exec(serviceWorkerSource)?.[0];
  if (list === undefined) throw new Error('The service worker has no precache list');
  return (JSON.parse(list) as { url: string }[]).map((entry) => entry.url);
}
