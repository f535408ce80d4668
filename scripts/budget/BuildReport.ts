// What the performance budget looks at: the chunks of a build and the size of every file.

/** One JavaScript chunk of a build, as the bundler made it. */
export interface BuildChunk {
  /** The chunk's file in the build folder, for example "static/index-abc123.js". */
  file: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  /** The source module the chunk stands for ("src/companion/About.tsx"), if any. */
  facade?: string;
  /** Chunk files this one loads before it runs. */
  imports: string[];
  /** Chunk files this one loads on demand. */
  dynamicImports: string[];
  /** Source modules with code in this chunk. */
  modules: ChunkModule[];
}

export interface ChunkModule {
  /** Path from the project root ("node_modules/react-dom/…", "src/app/App.tsx"). */
  id: string;
  /** Its code in the chunk before minification. */
  bytes: number;
}

export interface BuildFile {
  /** Path in the build folder with forward slashes. */
  file: string;
  bytes: number;
  gzipBytes: number;
}

export interface BuildReport {
  chunks: BuildChunk[];
  files: BuildFile[];
  /** Chunk files the app page preloads as modules: they load, and run, before the first screen. */
  preloadedScripts: string[];
  /** Addresses of stylesheets, fonts and scripts that the app page loads from other sites. */
  externalLinks: string[];
  /** The icon names the app's sources import from the icon package. */
  importedIcons: string[];
}
