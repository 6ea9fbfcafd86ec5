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

  const pdfReply = () => new Response('%PDF-1.4', { headers: { 'Content-Type': 'application/pdf' } });

  // `answer` is the browser's fetch: it says when the download has got as far as the row names,
  // then waits for the test to land it
  type Answer = (reached: () => void, landed: Promise<void>) => Promise<Response>;
  it.each<[string, Answer]>([
    [
      'whose reply is still on its way',
      async (reached, landed) => {
        reached();
        await landed;
        return pdfReply();
      },
    ],
    [
      'whose body is still being read',
      async (reached, landed) => {
        const reply = pdfReply();
        const bytes = reply.arrayBuffer.bind(reply);
        reply.arrayBuffer = async () => {
          reached();
          await landed;
          return bytes();
        };
        return reply;
      },
    ],
  ])('makes no address for a download %s when the session ends', async (_name, answer) => {
    let land = () => undefined as void;
    const landed = new Promise<void>((resolve) => (land = resolve));
    let reached = () => undefined as void;
    const there = new Promise<void>((resolve) => (reached = resolve));
    jest.mocked(fetch).mockImplementationOnce(() => answer(reached, landed));
    const receipt = downloadToCache('http://127.0.0.1:8200/storage/claims/401-1-receipt.pdf');
    // a letter's bytes fetched in the same session land after its end too
    const letterSession = currentSession();
    await there;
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
