/*
 * Checks the file picker wrapper against a mocked document picker: a test sets the picker's
 * result, calls getFileImagesNDocs and looks at the options passed in or the value that came back.
 * A cancel gives undefined, an accepted name the picked asset, a refused one an object with the
 * reason. The snack bar host is mounted each time so that a refusal can be shown to put no text on
 * the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import * as DocumentPicker from 'expo-document-picker';
import { SnackBarHost } from './snack_bar';
import { FilePickerHelper, fileTypeRefused } from './file_picker_helper';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const getDocumentAsync = DocumentPicker.getDocumentAsync as jest.MockedFunction<typeof DocumentPicker.getDocumentAsync>;

function picked(name: string): DocumentPicker.DocumentPickerResult {
  return { canceled: false, assets: [{ name, uri: 'file:///cache/' + name, lastModified: 0 }] };
}

describe('FilePickerHelper.getFileImagesNDocs', () => {
  beforeEach(() => {
    // Resetting also drops the resolved value of the test before, which clearing the calls alone
    // would keep.
    getDocumentAsync.mockReset();
    render(
      <PaperProvider>
        <SnackBarHost />
      </PaperProvider>,
    );
  });

  it('opens the picker for one file of the allowed types', async () => {
    getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    await FilePickerHelper.getFileImagesNDocs();
    expect(getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        type: ['image/jpeg', 'image/png', 'application/pdf', 'application/msword'],
        multiple: false,
      }),
    );
  });

  it('gives nothing when the user cancels', async () => {
    getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(FilePickerHelper.getFileImagesNDocs()).resolves.toBeUndefined();
  });

  it.each(['receipt.jpg', 'claim.pdf', 'letter.doc', 'scan.png', 'SCAN.PNG'])('hands back %s unchanged', async (name) => {
    const result = picked(name);
    getDocumentAsync.mockResolvedValue(result);
    // toBe compares identity, so a copy of the asset would fail. SCAN.PNG passes because the
    // extension is lower-cased before the check.
    await expect(FilePickerHelper.getFileImagesNDocs()).resolves.toBe(result.assets?.[0]);
  });

  // the caller tells the refusal through the app's failure road; the platform shows nothing itself
  it.each(['letter.docx', 'photo.jpeg', 'archive.pdf.exe', 'noextension', 'pdf'])(
    'refuses %s, whatever the picker let through, and gives its caller the reason',
    async (name) => {
      getDocumentAsync.mockResolvedValue(picked(name));
      // A start value unlike both undefined and a refusal shows that the call really assigned its
      // result.
      let result: unknown = 'unset';
      await act(async () => void (result = await FilePickerHelper.getFileImagesNDocs()));
      expect(result).toEqual({ refused: fileTypeRefused });
      expect(screen.queryByText(fileTypeRefused)).toBeNull();
    },
  );
});
