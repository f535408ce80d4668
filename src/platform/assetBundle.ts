// Read-only assets shipped with the app (the book's HTML files and pictures).

export interface AssetBundle {
  /** Reads a UTF-8 text asset; the text stays in memory after the first read. */
  loadString(path: string): Promise<string>;
  /**
   * Reads an asset as bytes left where the platform keeps them (a browser keeps a fetched
   * blob outside the page's memory), for files read a part at a time. Where it is missing the
   * text read is used.
   */
  loadBlob?(path: string): Promise<Blob>;
  /** The address a picture element uses to show an asset. */
  assetUrl(path: string): string;
}

/** Raised when an asset cannot be read; `path` names the asset. */
export class AssetNotFoundError extends Error {
  constructor(
    readonly path: string,
    detail: string,
  ) {
    super(`${path}: ${detail}`);
    this.name = 'AssetNotFoundError';
  }
}

/** Reads kept by path; a failed read is not kept, so a file that comes back later is read again. */
function cachedReads<T>(read: (path: string) => Promise<T>): (path: string) => Promise<T> {
  const cache = new Map<string, Promise<T>>();
  return (path) => {
    let value = cache.get(path);
    if (!value) {
      value = read(path);
      cache.set(path, value);
      value.catch(() => cache.delete(path));
    }
    return value;
  };
}

/** Wraps a raw reader with the in-memory cache every implementation shares. */
export function cachedAssetBundle(
  read: (path: string) => Promise<string>,
  assetUrl: (path: string) => string,
): AssetBundle {
  return { loadString: cachedReads(read), assetUrl };
}

/** A file's bytes through a bundle, as a blob where the bundle has them so. */
export function loadAssetBlob(assets: AssetBundle, path: string): Promise<Blob> {
  return assets.loadBlob
    ? assets.loadBlob(path)
    : assets.loadString(path).then((text) => new Blob([text]));
}

/** Assets served beside the app, relative to its base address. */
export function createBrowserAssetBundle(baseUrl: string = import.meta.env.BASE_URL): AssetBundle {
  const url = (path: string) => baseUrl + path;
  const get = async (path: string) => {
    let response: Response;
    try {
      response = await fetch(url(path));
    } catch (error) {
      throw new AssetNotFoundError(path, error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new AssetNotFoundError(path, `missing (HTTP ${response.status})`);
    return response;
  };
  return {
    loadString: cachedReads(async (path) => (await get(path)).text()),
    // The bytes stay with the browser: the page takes only the parts it reads.
    loadBlob: cachedReads(async (path) => (await get(path)).blob()),
    assetUrl: url,
  };
}

/** An in-memory bundle for tests and tools: `files` maps asset paths to texts. */
export function createMemoryAssetBundle(files: Record<string, string>): AssetBundle {
  return cachedAssetBundle(
    (path) => {
      const text = files[path];
      return text === undefined
        ? Promise.reject(new AssetNotFoundError(path, 'missing'))
        : Promise.resolve(text);
    },
    (path) => path,
  );
}
