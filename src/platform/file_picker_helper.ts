import * as DocumentPicker from 'expo-document-picker';

export const allowedExtensions = ['jpg', 'pdf', 'doc', 'png'];

const allowedTypes = ['image/jpeg', 'image/png', 'application/pdf', 'application/msword'];

export const fileTypeRefused = 'Only jpg, pdf, doc or png files can be attached';

/** A picked file the forms do not take, and why: the caller tells it. */
export type RefusedFile = { refused: string };

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export class FilePickerHelper {
  /**
   * One image or document file, or nothing when the user cancels. The picker's type filter is
   * only a hint on some platforms (a ".jpeg" or ".docx" can slip through it), so the picked
   * name is checked too; a refused file comes back as its refusal.
   */
  static async getFileImagesNDocs(): Promise<DocumentPicker.DocumentPickerAsset | RefusedFile | undefined> {
    const result = await DocumentPicker.getDocumentAsync({
      type: allowedTypes,
      multiple: false,
      copyToCacheDirectory: true,
      base64: false,
    });
    const file = result.canceled ? undefined : result.assets[0];
    if (!file) return undefined;
    return allowedExtensions.includes(extensionOf(file.name)) ? file : { refused: fileTypeRefused };
  }
}
