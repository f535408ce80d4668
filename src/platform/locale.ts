// The device's preferred language, read afresh at every call.
import { deviceLocale } from './deviceLocale';

export interface Locale {
  /** The first preferred locale as a BCP 47 tag, for example "es-MX". */
  current(): string;
}

export const browserLocale = {
  current: deviceLocale,
} satisfies Locale;

export function fixedLocale(tag: string): Locale {
  return { current: () => tag };
}
