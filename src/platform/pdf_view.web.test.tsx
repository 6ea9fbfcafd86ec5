/*
 * Runs downloadToCache and PdfView against a small browser kept in memory. fetch and the object
 * address functions are replaced, and the objects map holds the blobs that are still alive: an
 * entry appears when an address is made and goes when it is revoked. The tests read that map to
 * see what was kept, under which type, and whether it was released. Requests for service documents
 * go straight to the demo app's fetch, without a network.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { createApp } from '../../demo-service/src/app';
import { downloadToCache, notPdfMessage } from './files.web';
import { cannotOpenMessage, PdfView } from './pdf_view.web';

// The browser's parts these files use: object addresses kept in memory, and a fetch that
// reads them back or asks the demo service, with a few hostile replies of its own.
const objects = new Map<string, Blob>();
const demo = createApp().app;
/**
 * Functions rather than ready replies, because a Response body can be read only once. The last one
 * counts as a PDF under isPdfType: 'Application/PDF; qs=0.9' is cut at the semicolon and
 * lowercased to 'application/pdf'.
 */
const hostile: Record<string, () => Response> = {
  'http://hostile.test/page.html': () =>
    new Response('<script>parent.stolen = localStorage.appToken</script>', { headers: { 'Content-Type': 'text/html' } }),
  'http://hostile.test/untyped.pdf': () => new Response('%PDF-1.4'),
  'http://hostile.test/octet.pdf': () => new Response('%PDF-1.4', { headers: { 'Content-Type': 'application/octet-stream' } }),
  'http://hostile.test/upper.pdf': () => new Response('%PDF-1.4', { headers: { 'Content-Type': 'Application/PDF; qs=0.9' } }),
};
const handbook = 'http://localhost:8200/storage/documents/employee-handbook.pdf';

/**
 * A live blob answers first. A blob address not in the map fails with a TypeError, as fetch does
 * for a revoked one; without that check it would go on to the demo app.
 */
async function browserFetch(input: RequestInfo | URL): Promise<Response> {
  const url = String(input);
  const object = objects.get(url);
  if (object) return new Response(await object.arrayBuffer(), { headers: { 'Content-Type': object.type } });
  if (url.startsWith('blob:')) throw new TypeError('Failed to fetch');
  return hostile[url]?.() ?? demo.fetch(new Request(url));
}

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  objects.clear();
  let next = 0;
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(browserFetch);
  URL.createObjectURL = jest.fn((blob: Blob) => {
    const address = 'blob:http://127.0.0.1:8200/' + ++next;
    objects.set(address, blob);
    return address;
  });
  URL.revokeObjectURL = jest.fn((address: string) => void objects.delete(address));
});
afterEach(() => fetchSpy.mockRestore());

/**
 * Eight characters are exactly the length of '%PDF-1.4'. The address must still be alive, or this
 * throws.
 */
async function textOf(address: string): Promise<string> {
  return (await objects.get(address)!.text()).slice(0, 8);
}

describe('downloadToCache in the browser', () => {
  it.each([
    ['a PDF of the service', handbook],
    ['a PDF type in capitals with a parameter', 'http://hostile.test/upper.pdf'],
  ])('keeps %s as a blob typed a PDF', async (_name, url) => {
    const address = await downloadToCache(url);
    expect(address).toMatch(/^blob:/);
    expect([objects.get(address)?.type, await textOf(address)]).toEqual(['application/pdf', '%PDF-1.4']);
  });

  it.each([
    ['an HTML page', 'http://hostile.test/page.html', notPdfMessage],
    ['a reply without a type', 'http://hostile.test/untyped.pdf', notPdfMessage],
    ['a reply of another type', 'http://hostile.test/octet.pdf', notPdfMessage],
    ['a document the service does not have', 'http://localhost:8200/storage/documents/missing.pdf', 'response has status 404'],
  ])('refuses %s', async (_name, url, message) => {
    await expect(downloadToCache(url)).rejects.toThrow(message);
    // A refused reply may leave no blob behind, since the caller gets no address to revoke.
    expect(objects.size).toBe(0);
  });
});

describe('PdfView in the browser', () => {
  const frame = () => screen.UNSAFE_queryByType('iframe' as never);

  it.each([
    ['an address of the service', async () => handbook],
    ['a downloaded document', () => downloadToCache(handbook)],
  ])('shows %s from a blob of its own, typed a PDF', async (_name, given) => {
    const path = await given();
    render(<PdfView path={path} />);
    await waitFor(() => expect(frame()).not.toBeNull());
    const shown: string = frame()!.props.src;
    // Even a blob address is read again into a new blob, so the frame's address differs from the
    // given one in both rows.
    expect(shown).not.toBe(path);
    expect([objects.get(shown)?.type, await textOf(shown)]).toEqual(['application/pdf', '%PDF-1.4']);
  });

  // 'picked' is a marker, because its blob has to be made inside the test, after the fakes are in
  // place. PdfView passes on the not-a-PDF message; other failures, such as a 404, become
  // cannotOpenMessage.
  it.each([
    ['an HTML page of the service', 'http://hostile.test/page.html', notPdfMessage],
    ['a picked HTML file', 'picked', notPdfMessage],
    ['a document that cannot be fetched', 'http://localhost:8200/storage/documents/missing.pdf', cannotOpenMessage],
  ])('refuses %s with a message', async (_name, given, message) => {
    const path = given === 'picked' ? URL.createObjectURL(new Blob(['<script>1</script>'], { type: 'text/html' })) : given;
    render(<PdfView path={path} />);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(frame()).toBeNull();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    '/storage/documents/employee-handbook.pdf',
    'ftp://host/a.pdf',
    '',
  ])('loads nothing from %j', async (path) => {
    render(<PdfView path={path} />);
    expect(await screen.findByText(cannotOpenMessage)).toBeTruthy();
    expect(frame()).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('lets go of its blob when it closes', async () => {
    const view = render(<PdfView path={handbook} />);
    await waitFor(() => expect(frame()).not.toBeNull());
    // Read before unmounting, because the frame is gone afterwards; the effect's cleanup revokes
    // this address.
    const shown: string = frame()!.props.src;
    view.unmount();
    expect(objects.has(shown)).toBe(false);
  });
});
