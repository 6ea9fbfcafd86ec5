import { useRef } from 'react';
import { downloadToCache, safeBaseName } from '../platform/files';
import { logException } from '../platform/http_error';
import { useBusyRunner } from './busy_runner';
import { usePushRouteOnce } from './push_once';

/** A short, stable fingerprint of a text (32-bit FNV-1a, in hex). */
function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The file a document is stored under: its address's last segment, led by a fingerprint of the
 * whole address, so two documents that end alike never overwrite each other.
 */
export function documentFileName(url: string): string {
  return fingerprint(url) + '-' + safeBaseName(url, 'document.pdf');
}

/**
 * Opens published PDF documents in the PDF viewer, each downloaded once while the calling screen
 * lives (under the busy dialog) and kept by its whole address. A download that fails, a refused
 * reply included, keeps nothing and opens nothing, so the next tap tries again; the answer says
 * whether the document opened.
 */
export function useDocumentOpener(): (url: string, name: string | undefined) => Promise<boolean> {
  const downloaded = useRef(new Map<string, string>());
  const run = useBusyRunner();
  const pushOnce = usePushRouteOnce();

  return async (url, name) => {
    let path = downloaded.current.get(url);
    if (path === undefined) {
      await run(async () => {
        try {
          path = await downloadToCache(url, { fileName: documentFileName(url) });
          downloaded.current.set(url, path);
        } catch (error) {
          logException(error);
        }
      });
    }
    if (path === undefined) return false;
    await pushOnce('pdfView', { path, name });
    return true;
  };
}
