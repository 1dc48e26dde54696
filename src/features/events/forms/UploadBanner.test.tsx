import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { authApi } from '@/api/authApi';
import '@/theme/loadTheme';
import { openPicker, PickerError } from '@/utils/imagePicker';
import { showChoiceAlert } from '@/utils/showChoiceAlert';

import { UploadBanner } from './UploadBanner';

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

async function pickFromGallery(bannerUrl = 'http://x/old.jpg') {
  const setFieldValue = jest.fn();
  const setLoading = jest.fn();
  await render(
    <UploadBanner bannerUrl={bannerUrl} setFieldValue={setFieldValue} setLoading={setLoading} />,
  );
  await fireEvent.press(screen.getByTestId('upload-banner'));
  await fireEvent.press(screen.getByText('Choose from gallery...'));
  await act(async () => undefined);
  return { setFieldValue, setLoading };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(openPicker).mockResolvedValue(picked);
});

describe('UploadBanner', () => {
  it('crops square at 512 and writes the uploaded address', async () => {
    upload.mockResolvedValue({ uploaded: true, url: 'http://x/new.jpg' });
    const { setFieldValue, setLoading } = await pickFromGallery();
    expect(openPicker).toHaveBeenCalledWith(
      expect.objectContaining({ width: 512, height: 512, cropping: true }),
    );
    expect(setFieldValue).toHaveBeenCalledWith('image', 'http://x/new.jpg');
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['an answer without an address', () => upload.mockResolvedValue({ uploaded: true })],
    ['an empty address', () => upload.mockResolvedValue({ uploaded: true, url: '' })],
    ['a failed upload', () => upload.mockRejectedValue(new Error('Network Error'))],
  ])('keeps the banner held after %s, silently', async (_, arrange) => {
    arrange();
    const { setFieldValue, setLoading } = await pickFromGallery();
    expect(setFieldValue).not.toHaveBeenCalled();
    expect(showChoiceAlert).not.toHaveBeenCalled();
    expect(setLoading).toHaveBeenLastCalledWith(false);
  });

  it('says nothing when the picker is cancelled', async () => {
    jest.mocked(openPicker).mockRejectedValueOnce(new PickerError('E_PICKER_CANCELLED', 'x'));
    const first = await pickFromGallery();
    expect(showChoiceAlert).not.toHaveBeenCalled();
    expect(first.setLoading).toHaveBeenLastCalledWith(false);
  });

  it('asks for photo access when the picker fails otherwise', async () => {
    jest.mocked(openPicker).mockRejectedValueOnce(new PickerError('E_NO_LIBRARY_PERMISSION', 'x'));
    const second = await pickFromGallery();
    expect(showChoiceAlert).toHaveBeenCalledWith(
      'Confirm',
      'Please allow access to your photo library',
      [expect.objectContaining({ text: 'Setting' }), expect.objectContaining({ text: 'Cancel' })],
    );
    expect(upload).not.toHaveBeenCalled();
    expect(second.setLoading).toHaveBeenLastCalledWith(false);
  });
});
