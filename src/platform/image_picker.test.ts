import * as ImagePicker from 'expo-image-picker';
import { cameraRefusedMessage, pickReceipt, shrunkSize } from './image_picker';

/**
 * `jest.mock` calls are hoisted above the imports, and their factories may refer to outside
 * variables only when the name starts with "mock". This one is read when `resize` runs, by which
 * time it is set.
 */
const mockResize = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => ({
      resize: (size: { width: number; height: number }) => {
        mockResize(size);
        return {
          renderAsync: async () => ({
            saveAsync: async (options: object) => ({ uri: 'file:///cache/ImageManipulator/shrunk.jpg', ...size, options }),
          }),
        };
      },
    }),
  },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    /**
     * Differs from the 99 bytes `picked` reports, so a receipt's size tells whether it was read
     * from the saved file or from the picked asset.
     */
    size = 4321;
  },
}));
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);

function picked(width: number, height: number) {
  return {
    canceled: false,
    assets: [{ uri: 'file:///photos/IMG_0001.JPG', fileName: 'IMG_0001.JPG', width, height, mimeType: 'image/jpeg', fileSize: 99 }],
  };
}

// Clears the recorded calls but keeps implementations, so the default camera grant survives from
// test to test and the `not.toHaveBeenCalled` checks see only their own test.
beforeEach(() => jest.clearAllMocks());

describe('the receipt shrink rule', () => {
  it.each([
    [800, 600, undefined],
    [801, 601, { width: 800, height: 600 }],
    [4000, 3000, { width: 800, height: 600 }],
    [3000, 4000, { width: 800, height: 1067 }],
    // 1600 x 1001 is 800 x 500.5: a half rounds up
    [1600, 1001, { width: 800, height: 501 }],
    [320, 4000, undefined],
  ])('%i x %i becomes %p', (width, height, size) => {
    expect(shrunkSize({ width, height })).toEqual(size);
  });
});

describe('picking a receipt', () => {
  it('keeps a photo no wider than 800 as it is, under its base name', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(800, 1200) as never);
    await expect(pickReceipt('gallery')).resolves.toEqual({
      uri: 'file:///photos/IMG_0001.JPG',
      name: 'IMG_0001.JPG',
      type: 'image/jpeg',
      width: 800,
      height: 1200,
      size: 99,
    });
    expect(mockResize).not.toHaveBeenCalled();
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('re-encodes a wider camera photo to 800 pixels wide at full quality', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked(4000, 3000) as never);
    const receipt = await pickReceipt('camera');
    expect(mockResize).toHaveBeenCalledWith({ width: 800, height: 600 });
    expect(receipt).toMatchObject({
      uri: 'file:///cache/ImageManipulator/shrunk.jpg',
      name: 'shrunk.jpg',
      width: 800,
      height: 600,
      size: 4321,
    });
    // 'back' is the mocked `CameraType.back`.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back' }));
  });

  it('gives nothing when the user cancels', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(pickReceipt('camera')).resolves.toBeUndefined();
  });

  it('fails with a text for the user when the camera is not allowed, without opening it', async () => {
    // Refuses once only; later calls get the default grant again.
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    await expect(pickReceipt('camera')).rejects.toThrow(cameraRefusedMessage);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
