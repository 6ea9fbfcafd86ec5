/*
 * Picks one photo through Expo's camera or gallery screen and turns it into a receipt. `launch`
 * settles permission and opens the screen, `shrunkSize` decides whether the photo is re-encoded,
 * and both outcomes end in the same receipt shape.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { File } from 'expo-file-system';
import { safeBaseName } from './file_name';
import { cameraRefusedMessage, ReceiptSource, PickedReceipt, shrunkSize } from './image_size';

export { cameraRefusedMessage, shrunkSize };
export type { ReceiptSource, PickedReceipt };

async function launch(source: ReceiptSource): Promise<ImagePicker.ImagePickerResult> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, cameraType: ImagePicker.CameraType.back };
  // The gallery returns before the permission request, so only the camera path can fail with the
  // refusal message.
  if (source === 'gallery') return ImagePicker.launchImageLibraryAsync(options);
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error(cameraRefusedMessage);
  return ImagePicker.launchCameraAsync(options);
}

/**
 * One photo from the rear camera or the gallery, shrunk to 800 pixels wide when it is wider
 * (re-encoded at full quality); nothing when the user cancels. Failures throw.
 */
export async function pickReceipt(source: ReceiptSource): Promise<PickedReceipt | undefined> {
  const result = await launch(source);
  // An empty asset list also gives undefined here, so it ends like a cancel.
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  // Undefined means keep the photo: 800 x 1200 stays, while 4000 x 3000 gives 800 x 600.
  const size = shrunkSize(asset);
  if (!size) {
    const name = safeBaseName(asset.fileName ?? asset.uri, 'receipt.jpg');
    return { uri: asset.uri, width: asset.width, height: asset.height, name, type: asset.mimeType ?? 'image/jpeg', size: asset.fileSize };
  }
  const rendered = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await rendered.saveAsync({ compress: 1, format: SaveFormat.JPEG });
  const shrunk = {
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    name: safeBaseName(saved.uri, 'receipt.jpg'),
    type: 'image/jpeg',
  };
  // The picked asset's `fileSize` describes the photo before shrinking, so the length is read from
  // the saved file.
  return { ...shrunk, size: new File(saved.uri).size };
}
