/*
 * Runs the device's session file functions on a test file system whose stored map shows which
 * files are present. The tests cover the names downloads are kept under, the clearing at the end
 * of a session, and work that finishes after that end. The last one depends on order: a download
 * and a session count are taken first, the session is ended, and only then do the bytes land.
 */
import { File } from 'expo-file-system';
import { Image } from 'expo-image';
import * as Sharing from 'expo-sharing';
import { stored } from '../../test/file_system';
import { currentSession, deleteSessionFiles, downloadToCache, savePdf, shareFile } from './files';

// Jest lifts this call above the imports, so the factory has to require the test module itself.
jest.mock('expo-file-system', () => require('../../test/file_system'));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const download = File.downloadFileAsync as jest.Mock;

describe('downloadToCache', () => {
  // Clearing forgets the recorded calls but keeps the implementations, so downloads still work and
  // calls[0] belongs to the current test.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['http://host/storage/documents/employee-handbook.pdf', undefined, 'file:///data/cache/session/employee-handbook.pdf'],
    ['http://host/storage/..%2F..%2Fshared_prefs%2Fsettings.xml', undefined, 'file:///data/cache/session/settings.xml'],
    ['http://host/v1/onduty/getfilepdf/12', '../OD-2024-001.pdf', 'file:///data/cache/session/OD-2024-001.pdf'],
    ['http://host/storage/documents/', undefined, 'file:///data/cache/session/document'],
  ])('stores %s (name %p) as %s', async (url, fileName, stored) => {
    await expect(downloadToCache(url, { fileName })).resolves.toBe(stored);
    expect(download).toHaveBeenCalledWith(url, expect.objectContaining({ uri: stored }), expect.objectContaining({ idempotent: true }));
  });

  it('sends the headers it is given', async () => {
    await downloadToCache('http://host/v1/onduty/getfilepdf/12', { headers: { Authorization: 'Bearer t' } });
    expect(download.mock.calls[0][2].headers).toEqual({ Authorization: 'Bearer t' });
  });
});

describe('the session folder', () => {
  it("holds what was downloaded or saved for the user, and goes with the image cache's photos at the session's end", async () => {
    const clearDisk = jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);
    const clearMemory = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
    stored.clear();
    await downloadToCache('http://host/storage/claims/401-1-receipt.pdf');
    await savePdf(new TextEncoder().encode('%PDF-1.4').buffer, 'OD-2026-0702.pdf', currentSession());
    // Sorting makes the comparison independent of the order in which the files were stored.
    expect([...stored.keys()].sort()).toEqual([
      'file:///data/cache/session/401-1-receipt.pdf',
      'file:///data/cache/session/OD-2026-0702.pdf',
    ]);
    await deleteSessionFiles();
    expect([...stored.keys()]).toEqual([]);
    expect([clearDisk, clearMemory].map((clear) => clear.mock.calls.length)).toEqual([1, 1]);
    // a session that downloaded nothing ends as well, and the next one downloads again
    await deleteSessionFiles();
    await expect(downloadToCache('http://host/storage/documents/handbook.pdf')).resolves.toBe('file:///data/cache/session/handbook.pdf');
  });
});

describe('a download still running when the session ends', () => {
  it("is deleted when it lands, and the next session's files stay", async () => {
    jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);
    jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
    stored.clear();
    let land = () => undefined as void;
    // Only the first download is held back; the handbook's, later in the test, runs on the usual
    // mock.
    download.mockImplementationOnce(
      (url: string, target: File) =>
        new Promise((resolve) => {
          land = () => {
            // The file is written at landing, after the folder was deleted, so only
            // downloadToCache's own check can remove it.
            target.write(new TextEncoder().encode(url));
            resolve(target);
          };
        }),
    );
    // Not awaited: the call runs up to the transport at once, so it has already taken its session
    // count and set land when the next line runs.
    const receipt = downloadToCache('http://host/storage/claims/401-1-receipt.pdf');
    // a letter's bytes fetched in the same session land after its end too
    const letterSession = currentSession();
    // This moves the count by one, leaving both the receipt and letterSession with the old value.
    await deleteSessionFiles();
    await downloadToCache('http://host/storage/documents/handbook.pdf');
    land();
    await expect(receipt).rejects.toThrow('The session ended before the download finished');
    await expect(savePdf(new TextEncoder().encode('%PDF-1.4').buffer, 'OD-2026-0702.pdf', letterSession)).rejects.toThrow(
      'The session ended before the download finished',
    );
    // The receipt was written and then deleted, while the letter was refused before a file was
    // made for it.
    expect([...stored.keys()]).toEqual(['file:///data/cache/session/handbook.pdf']);
  });
});

describe('shareFile', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['', 'Share file'],
    ['file:///data/cache/a.pdf', ''],
  ])('shares nothing for path %j and title %j', async (path, title) => {
    await shareFile(path, { title, text: 'Orvi' });
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});
