// The app bar's note that the device is off the network, per language of the book.
import type { LangCode } from '../content/language';

export interface OfflineStrings {
  /** What the app bar shows. */
  offline: string;
  /** What a screen reader says: the shown word and what it means. */
  offline_label: string;
}

export const OFFLINE_STRINGS: Readonly<Record<LangCode, OfflineStrings>> = Object.freeze({
  en: { offline: 'Offline', offline_label: 'Offline: no network connection' },
  es: { offline: 'Sin conexión', offline_label: 'Sin conexión: no hay conexión a la red' },
  ko: { offline: '오프라인', offline_label: '오프라인: 네트워크에 연결되어 있지 않음' },
});
