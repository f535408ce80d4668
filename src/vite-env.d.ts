/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __BUILD_NUMBER__: string;

declare module 'virtual:built-catalogue' {
  /** The catalogue file of each language, as an asset path. */
  const files: Record<string, string>;
  export default files;
}

interface ImportMetaEnv {
  /** The online document viewer's base address; PDFs open outside the app without one. */
  readonly VITE_DOCUMENT_VIEWER_URL?: string;
}
