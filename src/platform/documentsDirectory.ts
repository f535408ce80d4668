// The app's private documents folder (the origin-private file system in a browser).

export interface DocumentsDirectory {
  /** The folder's path; files in it are named path + "/" + file name. */
  getPath(): Promise<string>;
  /** Writes a UTF-8 text file at a path inside the folder, replacing any file of that name. */
  writeText(path: string, text: string): Promise<void>;
  /** Reads a file written earlier. */
  readText(path: string): Promise<string>;
}

export const DOCUMENTS_PATH = '/documents';

/** The name of a file of the folder, from its path; throws for any other path. */
export function fileName(path: string): string {
  const prefix = DOCUMENTS_PATH + '/';
  const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
  if (!name || name.includes('/')) throw new Error(`Not a file of the documents folder: ${path}`);
  return name;
}

export function createMemoryDocumentsDirectory(): DocumentsDirectory & {
  files: Map<string, string>;
} {
  const files = new Map<string, string>();
  return {
    files,
    getPath: () => Promise.resolve(DOCUMENTS_PATH),
    writeText(path, text) {
      files.set(fileName(path), text);
      return Promise.resolve();
    },
    readText(path) {
      const text = files.get(fileName(path));
      return text === undefined
        ? Promise.reject(new Error(`No file ${path}`))
        : Promise.resolve(text);
    },
  };
}
