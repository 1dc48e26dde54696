import * as ImagePicker from 'expo-image-picker';
import { manipulateAsync } from 'expo-image-manipulator';

import { pickPicture } from './pickPicture.native';

// The picker and the cropper's last step, as their documented calls answer.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  manipulateAsync: jest.fn(),
  SaveFormat: { JPEG: 'jpeg' },
}));

const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(manipulateAsync);
const granted = { granted: true, canAskAgain: true, status: 'granted' } as never;
const refused = { granted: false, canAskAgain: false, status: 'denied' } as never;
const asset = { uri: 'file:///picked/photo.heic', width: 1024, height: 1024 };

beforeEach(() => {
  jest.clearAllMocks();
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  manipulate.mockResolvedValue({ uri: 'file:///cache/avatar.jpg', width: 512, height: 512 });
});

describe('profile picture on phones', () => {
  it.each([
    ['library', 'launchImageLibraryAsync'],
    ['camera', 'launchCameraAsync'],
  ] as const)(
    'from the %s: cropped square, brought to 512 × 512, its path handed on',
    async (source, launch) => {
      picker[launch].mockResolvedValue({ canceled: false, assets: [asset] } as never);
      await expect(pickPicture(source)).resolves.toBe('file:///cache/avatar.jpg');
      expect(picker[launch]).toHaveBeenCalledWith(
        expect.objectContaining({
          allowsEditing: true,
          aspect: [512, 512],
          mediaTypes: ['images'],
        }),
      );
      expect(manipulate).toHaveBeenCalledWith(
        asset.uri,
        [{ resize: { width: 512, height: 512 } }],
        expect.objectContaining({ format: 'jpeg' }),
      );
    },
  );

  it('gives nothing when the person cancels or the picker fails', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await expect(pickPicture('library')).resolves.toBeNull();
    picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('no photos app'));
    await expect(pickPicture('library')).resolves.toBeNull();
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('opens no picker when the permission is refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(refused);
    await expect(pickPicture('camera')).resolves.toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
