import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { downloadToCache, shareFile } from './files';

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = folder.uri + name;
    }
    static downloadFileAsync = jest.fn(async (_url: string, target: MockFile) => target);
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///data/cache/' } } };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const download = File.downloadFileAsync as jest.Mock;

describe('downloadToCache', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['http://host/storage/documents/employee-handbook.pdf', undefined, 'file:///data/cache/employee-handbook.pdf'],
    ['http://host/storage/..%2F..%2Fshared_prefs%2Fsettings.xml', undefined, 'file:///data/cache/settings.xml'],
    ['http://host/v1/onduty/getfilepdf/12', '../OD-2024-001.pdf', 'file:///data/cache/OD-2024-001.pdf'],
    ['http://host/storage/documents/', undefined, 'file:///data/cache/document'],
  ])('stores %s (name %p) as %s', async (url, fileName, stored) => {
    await expect(downloadToCache(url, { fileName })).resolves.toBe(stored);
    expect(download).toHaveBeenCalledWith(url, expect.objectContaining({ uri: stored }), expect.objectContaining({ idempotent: true }));
  });

  it('sends the headers it is given', async () => {
    await downloadToCache('http://host/v1/onduty/getfilepdf/12', { headers: { Authorization: 'Bearer t' } });
    expect(download.mock.calls[0][2].headers).toEqual({ Authorization: 'Bearer t' });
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
