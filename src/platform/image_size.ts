/** Receipts wider than this are shrunk before they join a claim. */
export const receiptMaxWidth = 800;

export type ImageSize = { width: number; height: number };

/**
 * The size a picked photo is re-encoded to: 800 pixels wide, the height kept in proportion and
 * rounded to the nearest pixel (4000 x 3000 is 800 x 600, 3000 x 4000 is 800 x 1067). A photo
 * no wider than that joins as it is (undefined).
 */
export function shrunkSize({ width, height }: ImageSize): ImageSize | undefined {
  if (!(width > receiptMaxWidth)) return undefined;
  return { width: receiptMaxWidth, height: Math.round((height * receiptMaxWidth) / width) };
}

/** Where a receipt comes from. */
export type ReceiptSource = 'camera' | 'gallery';

/**
 * A picked image as a claim keeps and sends it: its address, base name, type and length in bytes
 * where known, and in the browser its bytes. It is a file part of `multipartBody` (helper/form_body) as it is.
 */
export type PickedReceipt = ImageSize & { uri: string; name: string; type: string; size?: number; blob?: Blob };

/** Why the camera gave nothing when the user may not use it, so the screen can say so. */
export const cameraRefusedMessage = 'Orvi may not use the camera. Allow it in the settings to photograph receipts.';
