import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Linking } from 'react-native';

import { authApi } from '@/api/authApi';
import { RestError } from '@/api/client/restRequest';
import '@/theme/loadTheme';
import { openCamera, openPicker, PickerError } from '@/utils/imagePicker';
import { showChoiceAlert } from '@/utils/showChoiceAlert';

import { UploadImage, type UploadImageHandle } from './UploadImage';

jest.mock('@/utils/imagePicker', () => ({
  ...jest.requireActual('@/utils/imagePicker'),
  openPicker: jest.fn(),
  openCamera: jest.fn(),
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/utils/showChoiceAlert', () => ({ showChoiceAlert: jest.fn() }));

const picked = { path: 'file:///tmp/p.jpg', width: 512, height: 512, mime: 'image/jpeg' };
const upload = jest.spyOn(authApi, 'upload');

async function openSheet(onUploadFinish = jest.fn()) {
  const ref = createRef<UploadImageHandle>();
  await render(
    <UploadImage
      ref={ref}
      onUploadFinish={onUploadFinish}
      cropping
      imageWidth={512}
      imageHeight={512}
      compressImageMaxWidth={512}
      compressImageMaxHeight={512}
    />,
  );
  await act(async () => ref.current?.show());
  return onUploadFinish;
}

const choose = async (label: string) => {
  await fireEvent.press(screen.getByText(label));
  await act(async () => undefined);
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(openPicker).mockResolvedValue(picked);
  jest.mocked(openCamera).mockResolvedValue(picked);
});

describe('UploadImage', () => {
  it('offers the gallery, the camera and cancel under its title', async () => {
    await openSheet();
    expect(screen.getByText('Choose your profile picture')).toBeTruthy();
    expect(screen.getByText('Take a picture...')).toBeTruthy();
    await choose('Cancel');
    expect(openPicker).not.toHaveBeenCalled();
    expect(openCamera).not.toHaveBeenCalled();
  });

  it('uploads the chosen picture with the crop box and hands the answer over', async () => {
    upload.mockResolvedValue({ uploaded: true, url: 'http://x/files/image-1.jpg' });
    const onUploadFinish = await openSheet();
    await choose('Choose from gallery...');
    expect(openPicker).toHaveBeenCalledWith(
      expect.objectContaining({
        width: 512,
        height: 512,
        cropping: true,
        compressImageMaxWidth: 512,
      }),
    );
    expect(upload).toHaveBeenCalledWith(picked.path);
    expect(onUploadFinish).toHaveBeenCalledWith({
      uploaded: true,
      url: 'http://x/files/image-1.jpg',
    });
  });

  it.each([
    ['refused by the server', () => upload.mockRejectedValue(new RestError('NO_FILE'))],
    ['answered without "uploaded"', () => upload.mockResolvedValue({ url: 'http://x/a' })],
  ])('stays silent and calls nobody for a picture %s', async (_, arrange) => {
    arrange();
    const onUploadFinish = await openSheet();
    await choose('Take a picture...');
    expect(onUploadFinish).not.toHaveBeenCalled();
    expect(showChoiceAlert).not.toHaveBeenCalled();
  });

  it('ignores a closed picker, and asks for access in the settings when it was refused', async () => {
    jest.mocked(openPicker).mockRejectedValueOnce(new PickerError('E_PICKER_CANCELLED', 'closed'));
    await openSheet();
    await choose('Choose from gallery...');
    expect(showChoiceAlert).not.toHaveBeenCalled();

    jest.mocked(openPicker).mockRejectedValueOnce(new PickerError('E_NO_LIBRARY_PERMISSION', 'no'));
    await openSheet();
    await choose('Choose from gallery...');
    const [title, message, buttons] = jest.mocked(showChoiceAlert).mock.calls[0];
    expect([title, message]).toEqual(['Confirm', 'Please allow access to your photo library']);
    expect(buttons.map((b) => b.text)).toEqual(['Setting', 'Cancel']);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    buttons[0].onPress?.();
    expect(openSettings).toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });
});
