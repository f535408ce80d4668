// The documents folder in the browser's origin-private file system. Only the link checker
// writes there, so this loads with its first use.
import { DOCUMENTS_PATH, fileName, type DocumentsDirectory } from './documentsDirectory';

export function createOpfsDocumentsDirectory(): DocumentsDirectory {
  const root = async () => {
    // Older browsers and some private windows have no private file system.
    const storage = navigator.storage as StorageManager | undefined;
    if (typeof storage?.getDirectory !== 'function') {
      throw new Error('This browser has no private file storage');
    }
    return navigator.storage.getDirectory();
  };
  return {
    async getPath() {
      await root();
      return DOCUMENTS_PATH;
    },
    async writeText(path, text) {
      const handle = await (await root()).getFileHandle(fileName(path), { create: true });
      const writable = await handle.createWritable();
      await writable.write(new Blob([text], { type: 'text/plain;charset=utf-8' }));
      await writable.close();
    },
    async readText(path) {
      const handle = await (await root()).getFileHandle(fileName(path));
      return (await handle.getFile()).text();
    },
  };
}
