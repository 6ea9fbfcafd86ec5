import { cameraRefusedMessage, ReceiptSource, PickedReceipt, shrunkSize } from './image_size';

export { cameraRefusedMessage, shrunkSize };
export type { ReceiptSource, PickedReceipt };

/**
 * The browser's file chooser for one image; the camera where the device offers one. Nothing when
 * closed: browsers without the "cancel" event are caught by the page getting the focus back.
 */
function chooseFile(source: ReceiptSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    let done = false;
    const finish = (file: File | undefined) => {
      if (done) return;
      done = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    // the change of a chosen file can land a moment after the focus
    const onFocus = () => setTimeout(() => finish(input.files?.[0]), 1000);
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The file is not an image that can be shown'));
    image.src = uri;
  });
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The image could not be shrunk'))), 'image/jpeg', 1),
  );
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot > 0 ? name.slice(0, dot) : name || 'receipt') + '.jpg';
}

/**
 * One image from a file input, shrunk on a canvas to 800 pixels wide when it is wider; its
 * object address stands in for a file path (thumbnails and the photo viewer show it).
 */
export async function pickReceipt(source: ReceiptSource): Promise<PickedReceipt | undefined> {
  const file = await chooseFile(source);
  if (!file) return undefined;
  const uri = URL.createObjectURL(file);
  const image = await loadImage(uri).catch((error: unknown) => {
    URL.revokeObjectURL(uri);
    throw error;
  });
  const picked = { width: image.naturalWidth, height: image.naturalHeight };
  const size = shrunkSize(picked);
  if (!size) return { ...picked, uri, name: file.name || 'receipt', type: file.type || 'image/jpeg', size: file.size, blob: file };
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(image, 0, 0, size.width, size.height);
  URL.revokeObjectURL(uri);
  const blob = await canvasBlob(canvas);
  return { ...size, uri: URL.createObjectURL(blob), name: jpegName(file.name), type: 'image/jpeg', size: blob.size, blob };
}
