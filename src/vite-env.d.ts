/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __BUILD_NUMBER__: string;

declare module 'virtual:built-catalogue' {
  /** The catalogue file of each language, as an asset path. */
  const files: Record<string, string>;
  export default files;
}
