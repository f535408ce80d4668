// The document's title: what the browser's history list and the task switcher show.

export function showDocumentTitle(title: string): void {
  if (document.title !== title) document.title = title;
}
