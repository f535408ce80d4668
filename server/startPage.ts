// Which copy of the app's page a browser gets: each copy carries the start screens of one
// language and what shows in it when no script runs, so that follows the browser's first
// language as the app itself does; and it carries as markup the home screen the reader chose.

export {
  startPageChoices,
  startPageHome,
  startPageLanguage,
  startPageNames,
} from '../src/content/startPages.ts';

/**
 * The addresses answered with the page of the browser's language: the app's own address and
 * those of its screens. The file index.html itself is sent as it is, with every language's
 * screens, to whoever asks for it by name.
 */
export function isNegotiatedPath(urlPath: string): boolean {
  return !/\.[^/]*$/.test(urlPath) && !urlPath.startsWith('/api/');
}
