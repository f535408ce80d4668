// The drawer's offer to install the guide on the device, per language of the book.
import type { LangCode } from '../content/language';

export interface InstallStrings {
  install: string;
  /** Why a reader would: one line under the entry. */
  install_why: string;
  /** Where the browser has no prompt (Safari on iOS): how to add the guide by hand. */
  home_screen_steps: string;
}

export const INSTALL_STRINGS: Readonly<Record<LangCode, InstallStrings>> = Object.freeze({
  en: {
    install: 'Install the guide',
    install_why: 'Works offline and opens from your home screen',
    home_screen_steps: 'In Safari, tap the Share button, then “Add to Home Screen”.',
  },
  es: {
    install: 'Instalar la guía',
    install_why: 'Funciona sin conexión y se abre desde la pantalla de inicio',
    home_screen_steps:
      'En Safari, toca el botón Compartir y luego “Añadir a la pantalla de inicio”.',
  },
  ko: {
    install: '안내서 설치',
    install_why: '인터넷 연결 없이도 작동하며 홈 화면에서 바로 열립니다',
    home_screen_steps: 'Safari에서 공유 버튼을 누른 다음 ‘홈 화면에 추가’를 누르세요.',
  },
});
