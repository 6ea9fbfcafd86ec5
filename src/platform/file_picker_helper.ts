import * as DocumentPicker from 'expo-document-picker';
import { showSnackBar } from './snack_bar';

export const allowedExtensions = ['jpg', 'pdf', 'doc', 'png'];

const allowedTypes = ['image/jpeg', 'image/png', 'application/pdf', 'application/msword'];

export const fileTypeRefused = 'Only jpg, pdf, doc or png files can be attached';

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export class FilePickerHelper {
  /**
   * One image or document file, or nothing when the user cancels. The picker's type filter is
   * only a hint on some platforms (a ".jpeg" or ".docx" can slip through it), so the picked
   * name is checked too; a refused file is reported and yields nothing.
   */
  static async getFileImagesNDocs(): Promise<DocumentPicker.DocumentPickerAsset | undefined> {
    const result = await DocumentPicker.getDocumentAsync({
      type: allowedTypes,
      multiple: false,
      copyToCacheDirectory: true,
      base64: false,
    });
    const file = result.canceled ? undefined : result.assets[0];
    if (!file) return undefined;
    if (!allowedExtensions.includes(extensionOf(file.name))) {
      // a refusal: the standard time, long enough to be read
      showSnackBar(fileTypeRefused);
      return undefined;
    }
    return file;
  }
}
