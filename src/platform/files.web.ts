import { safeBaseName } from './file_name';
import { isPdfType, notPdfMessage } from './pdf_type';
import { currentSession, endedSince, endFileSession, sessionEndedMessage } from './file_session';
import type { DownloadOptions, ShareOptions } from './files';

export { currentSession, notPdfMessage, safeBaseName };
export type { DownloadOptions, ShareOptions };

/**
 * The browser has no app folder: the document is fetched into memory and its object address
 * stands in for the file's path (the page shows it, the share below reads it back). Object
 * addresses share the app's origin, so only a reply that says it is a PDF is kept, and the blob
 * is typed by us: the browser then draws it as a PDF or not at all, never as a page of its own.
 */
export async function downloadToCache(url: string, { headers }: DownloadOptions = {}): Promise<string> {
  const startedIn = currentSession();
  const reply = await fetch(url, { headers });
  if (!reply.ok) throw new Error('response has status ' + reply.status);
  if (!isPdfType(reply.headers.get('Content-Type'))) throw new Error(notPdfMessage);
  const bytes = await reply.arrayBuffer();
  if (endedSince(startedIn)) throw new Error(sessionEndedMessage);
  return sessionAddress(new Blob([bytes], { type: 'application/pdf' }));
}

/** The object addresses made for the signed-in user, released when the session ends. */
const sessionAddresses = new Set<string>();
const savedPdfs = new Map<string, string>();

function sessionAddress(blob: Blob): string {
  const address = URL.createObjectURL(blob);
  sessionAddresses.add(address);
  return address;
}

/**
 * A PDF the app fetched itself, as a blob typed by us; saving under the same name again releases
 * the address given before, as a file of that name would be replaced.
 */
export async function savePdf(bytes: ArrayBuffer, fileName: string, startedIn: number): Promise<string> {
  if (endedSince(startedIn)) throw new Error(sessionEndedMessage);
  const name = safeBaseName(fileName, 'document.pdf');
  const previous = savedPdfs.get(name);
  if (previous !== undefined) {
    URL.revokeObjectURL(previous);
    sessionAddresses.delete(previous);
  }
  const address = sessionAddress(new Blob([bytes], { type: 'application/pdf' }));
  savedPdfs.set(name, address);
  return address;
}

/** Releases every object address made for the user; the browser then frees what they held. */
export async function deleteSessionFiles(): Promise<void> {
  endFileSession();
  for (const address of sessionAddresses) URL.revokeObjectURL(address);
  sessionAddresses.clear();
  savedPdfs.clear();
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
