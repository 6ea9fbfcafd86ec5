/*
 * Checks how attachments are sorted by the ending of their address, when the strip shows tiles or
 * its empty text, and where a tap leads. Strip joins the tiles to the real opener, so a press runs
 * the whole path: the kind is chosen, then the photo viewer, the PDF fetch or the platform takes
 * over. Results are read from the route stack, the shown text and the calls to the mocked download
 * and Linking.
 */
import { Linking } from 'react-native';
import { File } from 'expo-file-system';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mountScreens, openPage, routeNames } from '../../test/approval_screens';
import { pop } from '../platform/navigator';
import { Attachment, AttachmentStrip, attachmentKind, useAttachmentOpener } from './attachment_strip';

jest.mock('expo-file-system', () => require('../../test/file_system'));

const download = File.downloadFileAsync as jest.Mock;

describe('attachmentKind', () => {
  // Endings are matched case by case, so a.JPG is found through its own entry in the list, and an
  // undefined link is read as an empty string, which matches no ending.
  it.each([
    ['http://h/a.jpeg', 'image'],
    ['http://h/a.JPG', 'image'],
    ['http://h/a.bmp', 'image'],
    ['http://h/a.pdf', 'pdf'],
    ['http://h/a.PDF', 'pdf'],
    // written in mixed case it is no PDF
    ['http://h/a.Pdf', 'other'],
    ['http://h/a.docx', 'document'],
    ['http://h/a.doc', 'document'],
    ['http://h/a.txt', 'other'],
    [undefined, 'other'],
  ])('%p is %p', (link, kind) => {
    expect(attachmentKind(link)).toBe(kind);
  });
});

/**
 * The opener is a hook and needs a component to live in; it keeps its state for as long as this
 * page stays mounted.
 */
function Strip({ files }: { files: Attachment[] }) {
  const open = useAttachmentOpener();
  return <AttachmentStrip files={files} onOpen={(_index, file) => void open(file)} />;
}

const pdf = { link: 'http://localhost:8200/files/letter-401.pdf', name: 'letter-401.pdf' };

describe('the attachment strip', () => {
  // Clears recorded calls but keeps the mock's behaviour, so each download count below starts from
  // zero.
  beforeEach(() => jest.clearAllMocks());

  // The empty text needs exactly one entry and no name. With two entries the nameless one still
  // gets a tile, labelled "Open attachment 1", and an empty list gives a row without tiles or
  // text.
  it.each([
    ['the only attachment nameless', true, 0, [{ link: 'http://h/x', name: '' }]],
    ['two attachments, one nameless', false, 2, [{ link: 'http://h/x', name: '' }, pdf]],
    ['none', false, 0, []],
  ])('with %s shows "File is empty": %p, tiles: %i', async (_, empty, tiles, files) => {
    await mountScreens();
    await openPage(Strip, { files });
    expect(screen.queryByText('File is empty') !== null).toBe(empty);
    expect(screen.queryAllByLabelText(/^Open /)).toHaveLength(tiles);
  });

  it('opens an image in the photo viewer', async () => {
    await mountScreens();
    await openPage(Strip, { files: [{ link: 'http://localhost:8200/files/receipt.jpeg', name: 'receipt.jpeg' }] });
    fireEvent.press(screen.getByLabelText('Open receipt.jpeg'));
    // This is the title the opener passes to the photoView route.
    expect(await screen.findByText('Attachment file')).toBeTruthy();
  });

  it('fetches a PDF once per screen and opens the viewer on the stored file', async () => {
    await mountScreens();
    await openPage(Strip, { files: [pdf] });
    fireEvent.press(screen.getByLabelText('Open letter-401.pdf'));
    await waitFor(() => expect(routeNames()).toEqual(['/', 'page', 'page']));
    expect(download).toHaveBeenCalledTimes(1);
    expect(download.mock.calls[0][0]).toBe(pdf.link);
    // Closes only the viewer; the strip's page stays mounted, so the second tap uses the same
    // opener and the count stays at one.
    await act(async () => pop());
    await waitFor(() => expect(routeNames()).toEqual(['/', 'page']));
    fireEvent.press(screen.getByLabelText('Open letter-401.pdf'));
    await waitFor(() => expect(routeNames()).toEqual(['/', 'page', 'page']));
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('says so when a PDF cannot be fetched, and tries again on the next tap', async () => {
    // Only the first download fails; the next call falls back to the mock's usual behaviour, which
    // lets the second tap succeed.
    download.mockRejectedValueOnce(new Error('offline'));
    await mountScreens();
    await openPage(Strip, { files: [pdf] });
    fireEvent.press(screen.getByLabelText('Open letter-401.pdf'));
    expect(await screen.findByText('The document could not be opened')).toBeTruthy();
    expect(routeNames()).toEqual(['/', 'page']);
    fireEvent.press(screen.getByLabelText('Open letter-401.pdf'));
    await waitFor(() => expect(routeNames()).toEqual(['/', 'page', 'page']));
    expect(download).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a document', 'http://localhost:8200/files/form.docx', true],
    ['a text file', 'http://localhost:8200/files/notes.txt', true],
    ['an address of another scheme', 'intent://open.txt', false],
  ])('hands %s to the platform only as a web link', async (_, link, opened) => {
    // The platform agrees to every address here, so what stops the intent link is the http and
    // https list that _launchURL passes on.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await mountScreens();
    await openPage(Strip, { files: [{ link, name: 'file' }] });
    fireEvent.press(screen.getByLabelText('Open file'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(opened ? 1 : 0));
    if (opened) expect(openUrl).toHaveBeenCalledWith(link);
    expect(routeNames()).toEqual(['/', 'page']);
    // clearAllMocks would leave these spies in place for later tests, so they are taken off here.
    canOpen.mockRestore();
    openUrl.mockRestore();
  });
});
