// The document title of a page: its app-bar title followed by the app's name, or the name alone
// where the page has no title of its own.

export function screenDocumentTitle(appBarTitle: string, appName: string): string {
  const title = appBarTitle.trim();
  return title && title !== appName ? `${title} – ${appName}` : appName;
}
