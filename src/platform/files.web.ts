import { safeBaseName } from './file_name';
import type { DownloadOptions, ShareOptions } from './files';

export { safeBaseName };
export type { DownloadOptions, ShareOptions };

/**
 * The browser has no app folder: the document is fetched into memory and its object address
 * stands in for the file's path (the page shows it, the share below reads it back).
 */
export async function downloadToCache(url: string, { headers }: DownloadOptions = {}): Promise<string> {
  const reply = await fetch(url, { headers });
  if (!reply.ok) throw new Error('response has status ' + reply.status);
  return URL.createObjectURL(await reply.blob());
}

function withExtension(name: string, mimeType: string): string {
  return mimeType === 'application/pdf' && !/\.pdf$/i.test(name) ? name + '.pdf' : name;
}

/**
 * Shares through the browser's share sheet where it takes files; elsewhere the file is saved
 * as a download, the nearest the browser has. Closing the share sheet is no failure.
 */
export async function shareFile(
  path: string,
  { title, text, fileName = 'document', mimeType = 'application/pdf' }: ShareOptions,
): Promise<void> {
  if (path === '' || title === '') return;
  const blob = await (await fetch(path)).blob();
  const file = new File([blob], withExtension(safeBaseName(fileName, 'document'), mimeType), { type: mimeType });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title, text });
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
    return;
  }
  const link = document.createElement('a');
  link.href = path;
  link.download = file.name;
  link.click();
}
