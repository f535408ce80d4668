// Which addresses a link of the book may open. Content is trusted, yet an address that runs
// script (javascript:, data: …) would run it inside the app's own page, so only web pages, mail
// addresses and phone and text-message numbers pass, and never a page of the app's own origin,
// which a frame could reach out of.
import { platform } from '../platform/platform';

/** `phone` is a `tel:` or `sms:` address: the dialler or the messages app takes it. */
export type WebAddressKind = 'web' | 'mail' | 'phone';

/** What an address is, or nothing when no link may open it (with the reason). */
export function webAddressKind(url: string): WebAddressKind | { refused: string } {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { refused: 'it is not an absolute address' };
  }
  switch (parsed.protocol) {
    case 'mailto:':
      return 'mail';
    case 'tel:':
    case 'sms:':
      return 'phone';
    case 'http:':
    case 'https:':
      return parsed.origin === platform().externalOpener.appOrigin()
        ? { refused: "it belongs to the app's own origin" }
        : 'web';
    default:
      return {
        refused: `the scheme "${parsed.protocol}" is not http, https, mailto, tel or sms`,
      };
  }
}
