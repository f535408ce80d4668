// Opens the browser's print dialog for the page as it stands; its print styles decide what shows.

export function printDocument(): void {
  window.print();
}
