// The document viewer is a setting of the build (VITE_DOCUMENT_VIEWER_URL, from the environment
// or a .env file). A mistaken value stops the build, rather than PDF links that lead nowhere.
import type { Plugin } from 'vite';
import { parseDocumentViewerSetting } from '../../src/html/documentViewer.ts';

export const DOCUMENT_VIEWER_SETTING = 'VITE_DOCUMENT_VIEWER_URL';

export function documentViewerPlugin(): Plugin {
  return {
    name: 'vostrelle:document-viewer',
    configResolved(config) {
      const setting: unknown = config.env[DOCUMENT_VIEWER_SETTING];
      try {
        parseDocumentViewerSetting(typeof setting === 'string' ? setting : undefined);
      } catch (error) {
        throw new Error(`${DOCUMENT_VIEWER_SETTING}: ${(error as Error).message}`, {
          cause: error,
        });
      }
    },
  };
}
