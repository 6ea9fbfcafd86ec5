import { currentSession, deleteSessionFiles, downloadToCache, savePdf } from './files.web';

// the browser's object addresses, kept in memory
const objects = new Map<string, Blob>();

beforeEach(() => {
  objects.clear();
  let next = 0;
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response('%PDF-1.4', { headers: { 'Content-Type': 'application/pdf' } }));
  URL.createObjectURL = jest.fn((blob: Blob) => {
    const address = 'blob:http://127.0.0.1:8200/' + ++next;
    objects.set(address, blob);
    return address;
  });
  URL.revokeObjectURL = jest.fn((address: string) => void objects.delete(address));
});
afterEach(() => jest.restoreAllMocks());

describe('the session in the browser', () => {
  it('releases every address made for the user when it ends', async () => {
    const receipt = await downloadToCache('http://127.0.0.1:8200/storage/claims/401-1-receipt.pdf');
    const policy = await downloadToCache('http://127.0.0.1:8200/storage/medical/optics-benefit.pdf');
    await savePdf(new TextEncoder().encode('%PDF-1.4').buffer, 'OD-2026-0702.pdf', currentSession());
    // saving a letter of the same name again releases the one before
    const letter = await savePdf(new TextEncoder().encode('%PDF-1.4').buffer, 'OD-2026-0702.pdf', currentSession());
    expect([...objects.keys()]).toEqual([receipt, policy, letter]);
    await deleteSessionFiles();
    expect(objects.size).toBe(0);
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(4);
  });

  it('makes no address for a download that lands after the session ended', async () => {
    let land = () => undefined as void;
    jest.mocked(fetch).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          land = () => resolve(new Response('%PDF-1.4', { headers: { 'Content-Type': 'application/pdf' } }));
        }),
    );
    const receipt = downloadToCache('http://127.0.0.1:8200/storage/claims/401-1-receipt.pdf');
    // a letter's bytes fetched in the same session land after its end too
    const letterSession = currentSession();
    await deleteSessionFiles();
    land();
    await expect(receipt).rejects.toThrow('The session ended before the download finished');
    await expect(savePdf(new TextEncoder().encode('%PDF-1.4').buffer, 'OD-2026-0702.pdf', letterSession)).rejects.toThrow(
      'The session ended before the download finished',
    );
    expect(URL.createObjectURL).not.toHaveBeenCalled();
    // the next session's downloads are kept
    await expect(downloadToCache('http://127.0.0.1:8200/storage/documents/handbook.pdf')).resolves.toMatch(/^blob:/);
  });
});
