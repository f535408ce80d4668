// The full address of one of the app's pages, from the part after "#" that names it.

export function pageAddress(hash: string): string {
  return new URL(hash, window.location.href).href;
}
