import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authApi } from '@/api/authApi';
import { openCamera, openPicker, PickerError } from '@/utils/imagePicker';
import { showChoiceAlert } from '@/utils/showChoiceAlert';
import { renderScreen } from '@/testing/renderScreen';
import { GET_ME_WITHOUT_ROOM } from '@/api/documents/people';
import { answerOf } from '@/testing/answerOf';

import UpdateProfileScreen from './UpdateProfileScreen';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('@/utils/imagePicker', () => ({
  ...jest.requireActual('@/utils/imagePicker'),
  openPicker: jest.fn(),
  openCamera: jest.fn(),
}));
jest.mock('@/utils/showChoiceAlert', () => ({ showChoiceAlert: jest.fn() }));

const ImagePicker = jest.requireMock('expo-image-picker');
const granted = { granted: true, canAskAgain: true, status: 'granted' };
const picked = { path: 'blob:local/a.jpg', width: 512, height: 512, mime: 'image/jpeg' };
const ME = {
  __typename: 'User',
  id: 7,
  username: 'minh.tran',
  email: 'minh@tralu.test',
  emailVerified: true,
  avatar: null,
  gender: 'male',
  birthday: '2000-01-02',
};
// The fields the update answers with beyond the profile's.
const UPDATED = {
  firstName: 'Minh',
  lastName: 'Trần',
  introduction: '',
  website: '',
  verifiedAccount: false,
  decoration: null,
  completeOnboarding: true,
  point: 0,
  earning: 0,
  created: '2024-01-01T00:00:00Z',
  code: 'MINH',
};

let upload: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  ImagePicker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  ImagePicker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  jest.mocked(openPicker).mockResolvedValue(picked);
  jest.mocked(openCamera).mockResolvedValue(picked);
  upload = jest
    .spyOn(authApi, 'upload')
    .mockResolvedValue({ uploaded: true, url: 'http://127.0.0.1/uploads/new.jpg' });
});
afterEach(() => upload.mockRestore());

async function open() {
  // The back end's record of the user, which the update changes.
  let stored: Record<string, unknown> = { ...ME, ...UPDATED };
  const view = await renderScreen(UpdateProfileScreen, {
    answers: {
      meWithoutRoom: () => answerOf(GET_ME_WITHOUT_ROOM, { me: stored }),
      updateUser: ({ input }) => {
        stored = { ...stored, ...(input as object) };
        return { data: { updateUser: stored } };
      },
    },
  });
  await screen.findByTestId('update-profile-picture');
  return view;
}

/** Taps the picture, then the sheet's option at `index`. */
async function choose(index: number) {
  await act(async () => fireEvent.press(screen.getByTestId('update-profile-picture')));
  expect(screen.getByText('Choose your profile picture')).toBeTruthy();
  expect(screen.getByTestId('avatar-sheet-option-1')).toHaveTextContent('Take a picture...');
  await act(async () => fireEvent.press(screen.getByTestId(`avatar-sheet-option-${index}`)));
}

describe('changing the avatar', () => {
  test.each([
    [0, openPicker],
    [1, openCamera],
  ])('option %p picks a 512 square, uploads it and saves its address', async (index, picker) => {
    const view = await open();
    await choose(index);
    expect(picker).toHaveBeenCalledWith(
      expect.objectContaining({ cropping: true, width: 512, height: 512 }),
    );
    expect(upload).toHaveBeenCalledWith('blob:local/a.jpg');
    await waitFor(() =>
      expect(view.sent.filter((op) => op.name === 'updateUser')).toEqual([
        {
          name: 'updateUser',
          variables: { input: { avatar: 'http://127.0.0.1/uploads/new.jpg' } },
        },
      ]),
    );
    // The cached user follows, so the picture shows without a reload; the auth slice is untouched.
    const cached = () => view.client.cache.extract() as Record<string, { avatar?: string }>;
    await waitFor(() =>
      expect(cached()['User:7']?.avatar).toBe('http://127.0.0.1/uploads/new.jpg'),
    );
    expect(view.store.getState().auth.user).toBeFalsy();
  });

  test('the cancel option and a closed picker change nothing and say nothing', async () => {
    const view = await open();
    await choose(2);
    expect(openPicker).not.toHaveBeenCalled();
    jest.mocked(openPicker).mockRejectedValue(new PickerError('E_PICKER_CANCELLED', 'closed'));
    await choose(0);
    expect(upload).not.toHaveBeenCalled();
    expect(showChoiceAlert).not.toHaveBeenCalled();
    expect(view.sent.map((op) => op.name)).not.toContain('updateUser');
  });

  test('another picker failure asks for access to the photos, and nothing is sent', async () => {
    const view = await open();
    jest.mocked(openPicker).mockRejectedValue(new PickerError('E_NO_LIBRARY_PERMISSION', 'no'));
    await choose(0);
    expect(showChoiceAlert).toHaveBeenCalledWith(
      'Confirm',
      'Please allow access to your photo library',
      [expect.objectContaining({ text: 'Setting' }), expect.objectContaining({ text: 'Cancel' })],
    );
    expect(upload).not.toHaveBeenCalled();
    expect(view.sent.map((op) => op.name)).not.toContain('updateUser');
  });
});
