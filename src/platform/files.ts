import { Directory, File, Paths } from 'expo-file-system';
import { Image } from 'expo-image';
import * as Sharing from 'expo-sharing';
import { safeBaseName } from './file_name';

export { safeBaseName };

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
 * of that name, and gives the file's address. Fails on a reply outside 2xx.
 */
export async function downloadToCache(url: string, { fileName, headers }: DownloadOptions = {}): Promise<string> {
  const file = await File.downloadFileAsync(url, sessionFile(fileName ?? url, 'document'), { headers, idempotent: true });
  return file.uri;
}

/**
 * Writes a PDF the app fetched itself into the session's folder under a safe base name,
 * replacing a file of that name, and gives the file's address.
 */
export async function savePdf(bytes: ArrayBuffer, fileName: string): Promise<string> {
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
