import { act, renderHook } from '@testing-library/react-native';

import { authApi, type UploadResult } from '@/api/authApi';
import { RestError } from '@/api/client/restRequest';

import { checkPermission, PERMISSIONS } from './checkPermission';
import { fitActions, openCamera, openPicker, PickerError } from './imagePicker';
import { showChoiceAlert } from './showChoiceAlert';
import { useImagePickerSheet } from '@/components/useImagePickerSheet';
import { cropBox, pickerSettings, useLaunchImage } from './useLaunchImage';
import { useUploadImage } from './useUploadImage';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('./imagePicker', () => ({
  ...jest.requireActual('./imagePicker'),
  openPicker: jest.fn(),
  openCamera: jest.fn(),
}));
jest.mock('./showChoiceAlert', () => ({ showChoiceAlert: jest.fn() }));

const ImagePicker = jest.requireMock('expo-image-picker');
const picked = { path: 'file:///tmp/a.jpg', width: 512, height: 512, mime: 'image/jpeg' };
const granted = { granted: true, canAskAgain: true, status: 'granted' };

beforeEach(() => {
  jest.clearAllMocks();
  ImagePicker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  ImagePicker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  jest.mocked(openPicker).mockResolvedValue(picked);
  jest.mocked(openCamera).mockResolvedValue(picked);
});

describe('picker settings', () => {
  it.each([
    [2, { width: 512, height: 256 }],
    [0.5, { width: 256, height: 512 }],
    [undefined, { width: 512, height: 512 }],
  ])('ratio %s gives the crop box %j', (ratio, box) => {
    expect(cropBox(ratio)).toEqual(box);
  });

  it('lets the caller override the box and the limits, and the camera override both', () => {
    const settings = pickerSettings(2, { compressImageMaxWidth: 1280, width: 300 }, { height: 9 });
    expect(settings).toMatchObject({
      mediaType: 'photo',
      cropping: false,
      compressImageMaxWidth: 1280,
      compressImageMaxHeight: 512,
      width: 300,
      height: 9,
      cropperCancelText: 'Cancel',
      cropperChooseText: 'Done',
    });
  });

  it.each([
    [
      'a large picture shrinks within the limits',
      2048,
      1024,
      {},
      [{ resize: { width: 512, height: 256 } }],
    ],
    ['a small one stays', 300, 200, {}, []],
    [
      'a crop takes the centred square, then the box',
      1200,
      800,
      { cropping: true, width: 512, height: 512 },
      [
        { crop: { originX: 200, originY: 0, width: 800, height: 800 } },
        { resize: { width: 512, height: 512 } },
      ],
    ],
  ])('%s', (_, width, height, extra, actions) => {
    const settings = { compressImageMaxWidth: 512, compressImageMaxHeight: 512, ...extra };
    expect(fitActions(width, height, settings)).toEqual(actions);
  });
});

describe('checkPermission', () => {
  it.each([
    ['granted', { granted: true, canAskAgain: true }, true],
    ['limited', { granted: true, accessPrivileges: 'limited', canAskAgain: true }, true],
    ['denied', { granted: false, canAskAgain: true }, false],
    ['blocked', { granted: false, canAskAgain: false }, false],
  ])('a %s library answer %j allows: %s', async (_, answer, allowed) => {
    ImagePicker.requestMediaLibraryPermissionsAsync.mockResolvedValue(answer);
    expect(await checkPermission([PERMISSIONS.IOS.PHOTO_LIBRARY, PERMISSIONS.IOS.CAMERA])).toBe(
      allowed,
    );
  });

  it('counts an unknown permission as unavailable, and an empty list as allowed', async () => {
    expect(await checkPermission(['no.such.permission'])).toBe(true);
    expect(await checkPermission([])).toBe(true);
  });
});

describe('useLaunchImage', () => {
  it('opens the library uncropped, adds the display address and hands the image over', async () => {
    const handleImage = jest.fn();
    const { result } = await renderHook(() => useLaunchImage({ handleImage }));
    await act(async () => result.current.onLauchLibrary());
    const expected = { ...picked, uri: picked.path };
    expect(openPicker).toHaveBeenCalledWith(expect.objectContaining({ cropping: false }));
    expect(handleImage).toHaveBeenCalledWith(expected);
    expect(result.current.image).toEqual(expected);
    expect(result.current.loading).toBe(false);
  });

  it('shows the fixed Vietnamese alert and opens nothing when the camera is refused', async () => {
    ImagePicker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: false,
      canAskAgain: false,
    });
    const { result } = await renderHook(() => useLaunchImage());
    await act(async () => result.current.onLauchCamera());
    expect(openCamera).not.toHaveBeenCalled();
    expect(showChoiceAlert).toHaveBeenCalledWith('Camera', 'Cần cho phép truy cập camera', [
      { text: 'OK' },
    ]);
  });

  it('keeps everything as it was when the picker is closed', async () => {
    jest.mocked(openPicker).mockRejectedValue(new PickerError('E_PICKER_CANCELLED', 'closed'));
    const { result } = await renderHook(() => useLaunchImage({ defaultImage: picked }));
    await act(async () => result.current.onLauchLibrary());
    expect(result.current.image).toBe(picked);
    expect(showChoiceAlert).not.toHaveBeenCalled();
  });
});

describe('useUploadImage', () => {
  const upload = jest.spyOn(authApi, 'upload');

  it('keeps the answer of a stored upload', async () => {
    upload.mockResolvedValue({ uploaded: true, url: 'http://x/files/a.jpg' });
    const { result } = await renderHook(() => useUploadImage());
    await act(async () => {
      await result.current.doRequest(picked);
    });
    expect(result.current).toMatchObject({ success: true, error: false, loading: false });
    expect(result.current.data?.url).toBe('http://x/files/a.jpg');
    expect(showChoiceAlert).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an answer without "uploaded", even with an address',
      () => upload.mockResolvedValue({ url: 'http://x/a' }),
      '',
    ],
    [
      'a refused request',
      () =>
        upload.mockRejectedValue(
          new RestError('NO_FILE', { status: 400, data: { uploaded: false, message: 'NO_FILE' } }),
        ),
      'NO_FILE',
    ],
    ['a lost connection', () => upload.mockRejectedValue(new RestError('Network Error')), ''],
  ])('counts %s as a failure, keeping no address', async (_, arrange, message) => {
    arrange();
    const { result } = await renderHook(() => useUploadImage());
    await act(async () => {
      await result.current.doRequest(picked);
    });
    expect(result.current).toMatchObject({ success: false, error: true, data: null });
    expect(showChoiceAlert).toHaveBeenCalledWith('Failed to upload file', message, [
      { text: 'OK' },
    ]);
  });

  it('sends nothing for an image without a path, and keeps the first outcome while a second runs', async () => {
    upload.mockResolvedValueOnce({ uploaded: true, url: 'http://x/1' });
    const { result } = await renderHook(() => useUploadImage());
    await act(async () => {
      await result.current.doRequest({ ...picked, path: '' });
    });
    expect(upload).not.toHaveBeenCalled();
    await act(async () => {
      await result.current.doRequest(picked);
    });
    let finish!: (answer: UploadResult) => void;
    upload.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    let second!: Promise<unknown>;
    await act(async () => {
      second = result.current.doRequest(picked);
    });
    expect(result.current).toMatchObject({ loading: true, success: true });
    await act(async () => {
      finish({ uploaded: false, message: 'TOO_BIG' });
      await second;
    });
    expect(result.current).toMatchObject({ loading: false, success: false, message: 'TOO_BIG' });
  });
});

describe('useImagePickerSheet', () => {
  const upload = jest.spyOn(authApi, 'upload');

  it('crops unless told not to, and hands a stored upload to onDone', async () => {
    upload.mockResolvedValue({ uploaded: true, url: 'http://x/b.jpg' });
    const onDone = jest.fn();
    const { result } = await renderHook(() => useImagePickerSheet({ onDone }));
    await act(async () => result.current.renderActionSheet().props.onSelect(0));
    expect(openPicker).toHaveBeenCalledWith(expect.objectContaining({ cropping: true }));
    expect(onDone).toHaveBeenCalledWith({ uploaded: true, url: 'http://x/b.jpg' });
    expect(result.current.image).toEqual({ ...picked, uri: picked.path });
  });

  it('clears the picture of a failed upload and does not call onDone; cancel does nothing', async () => {
    upload.mockResolvedValue({ uploaded: false, message: 'UNAUTHENTICATED' });
    const onDone = jest.fn();
    const { result } = await renderHook(() => useImagePickerSheet({ onDone, cropping: false }));
    const sheet = () => result.current.renderActionSheet();
    await act(async () => sheet().props.onSelect(2));
    expect(openPicker).not.toHaveBeenCalled();
    expect(openCamera).not.toHaveBeenCalled();
    await act(async () => sheet().props.onSelect(1));
    expect(openCamera).toHaveBeenCalledWith(expect.objectContaining({ cropping: false }));
    expect(onDone).not.toHaveBeenCalled();
    expect(result.current.image).toBeNull();
    expect(sheet().props.title).toBe('Choose your profile picture');
    expect(result.current.renderActionSheet({ title: '' }).props.title).toBe('');
  });
});
