// The rule that reads the "skip overview" choice from the cookie that mirrors it, kept apart so
// that the page's head script can carry it too: it must import nothing and use nothing but its
// arguments.

/** Whether `cookies` (a Cookie header, or `document.cookie`) hold the mirror `key` set to '1'. */
export function skipsOverview(cookies: string, key: string): boolean {
  return cookies.split(';').some((pair) => pair.trim() === key + '=1');
}
