// Hands a file or a page's address to other apps: the system share sheet, or, where a browser
// cannot share, a download of the file or the address copied.

export interface SharedFile {
  name: string;
  type: string;
  text: string;
}

export interface ShareSheet {
  /** Resolves with how the file left the app. */
  shareFile(file: SharedFile, subject: string, message: string): Promise<'shared' | 'downloaded'>;
  /** Resolves with what became of the address; 'cancelled' when the reader closed the sheet. */
  shareLink(title: string, url: string): Promise<'shared' | 'copied' | 'cancelled'>;
}

export const browserShareSheet = {
  async shareFile(file, subject, message) {
    const blob = new Blob([file.text], { type: file.type });
    // Share sheets match the bare type ("text/csv"); the download keeps its charset.
    const bareType = file.type.split(';')[0]?.trim() ?? file.type;
    const shared = new File([file.text], file.name, { type: bareType });
    const data: ShareData = { files: [shared], title: subject, text: message };
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      await navigator.share(data);
      return 'shared';
    }
    const url = URL.createObjectURL(blob);
    try {
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.download = file.name;
      anchor.rel = 'noopener';
      document.body.append(anchor);
      anchor.click();
      anchor.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
    }
    return 'downloaded';
  },
  async shareLink(title, url) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, url });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        // Refused (no user gesture left, a policy): the address is copied instead.
      }
    }
    await navigator.clipboard.writeText(url);
    return 'copied';
  },
} satisfies ShareSheet;
