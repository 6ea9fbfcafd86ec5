import { Directory, File, Paths } from 'expo-file-system';
import { Image } from 'expo-image';
import * as Sharing from 'expo-sharing';
import { safeBaseName } from './file_name';
import { currentSession, endedSince, endFileSession, sessionEndedMessage } from './file_session';

export { currentSession, safeBaseName };

export type DownloadOptions = {
  /** Name to store under; the address's last segment when not given. */
  fileName?: string;
  headers?: Record<string, string>;
};

export type ShareOptions = {
  /** Title of the share sheet. */
  title: string;
  /** Text sent along where the platform can carry one with a file (the browser's share). */
  text: string;
  /** Name of the shared file where the platform asks for one. */
  fileName?: string;
  mimeType?: string;
};

/** The one folder of the cache that holds what was downloaded for the signed-in user. */
function sessionFolder(): Directory {
  return new Directory(Paths.cache, 'session');
}

/** A file of the session's folder under a safe base name; the folder is made when missing. */
function sessionFile(name: string, fallback: string): File {
  const folder = sessionFolder();
  folder.create({ idempotent: true, intermediates: true });
  return new File(folder, safeBaseName(name, fallback));
}

/**
 * Downloads an address into the session's folder under a safe base name, replacing a file
 * of that name, and gives the file's address. Fails on a reply outside 2xx, and when the session
 * ended while it ran: the file is deleted then.
 */
export async function downloadToCache(url: string, { fileName, headers }: DownloadOptions = {}): Promise<string> {
  const startedIn = currentSession();
  const file = await File.downloadFileAsync(url, sessionFile(fileName ?? url, 'document'), { headers, idempotent: true });
  if (endedSince(startedIn)) {
    if (file.exists) file.delete();
    throw new Error(sessionEndedMessage);
  }
  return file.uri;
}

/**
 * Writes a PDF the app fetched itself into the session's folder under a safe base name,
 * replacing a file of that name, and gives the file's address. Bytes fetched in a session that
 * has ended since (`startedIn`, from `currentSession`) are not written.
 */
export async function savePdf(bytes: ArrayBuffer, fileName: string, startedIn: number): Promise<string> {
  if (endedSince(startedIn)) throw new Error(sessionEndedMessage);
  const target = sessionFile(fileName, 'document.pdf');
  target.create({ overwrite: true });
  target.write(new Uint8Array(bytes));
  return target.uri;
}

/**
 * Deletes everything downloaded for the user: the session's folder, and the photos the image
 * cache keeps on disk and in memory.
 */
export async function deleteSessionFiles(): Promise<void> {
  endFileSession();
  const folder = sessionFolder();
  if (folder.exists) folder.delete();
  await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
}

/** Hands a local file to the platform's share sheet; an empty path or title shares nothing. */
export async function shareFile(path: string, { title, mimeType = 'application/pdf' }: ShareOptions): Promise<void> {
  if (path === '' || title === '') return;
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
  await Sharing.shareAsync(path, {
    dialogTitle: title,
    mimeType,
    UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
  });
}
