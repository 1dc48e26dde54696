import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { navigationService } from '@/navigation/navigationService';
import { renderScreen } from '@/testing/renderScreen';
import { refreshedUser } from '@/testing/walletFixtures';
import { tapTwice } from '@/testing/tapTwice';

import UpdateFieldScreen from './UpdateFieldScreen';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const USER = { id: 7, username: 'minh.tran', nickname: '', website: '', birthday: null };
const saved = (input: Record<string, unknown>) => ({
  data: { updateUser: refreshedUser({ ...USER, ...input }) },
});

let alert: jest.SpyInstance;
let goBack: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const open = (field: string, user: Record<string, unknown> = USER) =>
  renderScreen(UpdateFieldScreen, {
    params: { title: field, field, user },
    answers: { updateUser: ({ input }) => saved(input as Record<string, unknown>) },
  });

/** Presses the alert button with the given text of the last alert shown. */
async function choose(text: string) {
  const buttons = (alert.mock.lastCall?.[2] ?? []) as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
}

describe('saving one field', () => {
  test.each([
    ['httpbin.org', 'http://httpbin.org'],
    ['https://tralu.vn', 'https://tralu.vn'],
    ['', ''],
  ])(
    'the website %p is sent as %p, then the user is stored and the editor closes',
    async (typed, sent) => {
      const view = await open('website', { ...USER, website: 'old.example.com' });
      await fireEvent.changeText(screen.getByTestId('field-website'), typed);
      await act(async () => fireEvent.press(screen.getByTestId('field-save')));
      expect(view.sent).toEqual([{ name: 'updateUser', variables: { input: { website: sent } } }]);
      expect(view.store.getState().auth.user).toMatchObject({ id: 7, website: sent });
      expect(goBack).toHaveBeenCalledTimes(1);
    },
  );

  test('two quick taps on "save" send one update', async () => {
    const view = await open('introduction');
    await fireEvent.changeText(screen.getByTestId('field-introduction'), 'Hello');
    await tapTwice(screen.getByTestId('field-save'));
    expect(view.sent).toHaveLength(1);
  });

  test('a refused save shows the text of the server code and keeps the editor open', async () => {
    const view = await renderScreen(UpdateFieldScreen, {
      params: { title: 'Bio', field: 'introduction', user: USER },
      answers: { updateUser: () => ({ errors: [{ message: 'USERNAME_OR_EMAIL_EXISTED' }] }) },
    });
    await act(async () => fireEvent.press(screen.getByTestId('field-save')));
    expect(view.sent).toHaveLength(1);
    expect(alert).toHaveBeenCalledWith('Error', 'Username or email is already taken!');
    expect(goBack).not.toHaveBeenCalled();
  });

  test.each([
    ['Minh.Tran', 'upper case'],
    ['minh', 'too short'],
  ])('the username %p (%s) keeps "save" disabled', async (typed) => {
    await open('username');
    await fireEvent.changeText(screen.getByTestId('field-username'), typed);
    expect(screen.getByTestId('field-message')).toBeTruthy();
    expect(screen.getByTestId('field-save')).toBeDisabled();
  });

  test.each([
    ['https://tiếngviệt.vn', true],
    ['quán-cà-phê.việtnam/menu', true],
    ['not a site', false],
  ])('the website %p may be saved: %p', async (typed, valid) => {
    await open('website');
    await fireEvent.changeText(screen.getByTestId('field-website'), typed);
    if (valid) expect(screen.getByTestId('field-save')).toBeEnabled();
    else expect(screen.getByTestId('field-message')).toHaveTextContent('Url is not valid');
  });

  test('the bio takes no more than the server keeps', async () => {
    await open('introduction');
    expect(screen.getByTestId('field-introduction')).toHaveProp('maxLength', 500);
    expect(screen.getByTestId('field-save')).toBeEnabled();
  });

  test('without a birthday the required message shows and "save" is disabled', async () => {
    await open('birthday');
    expect(screen.getByTestId('field-message')).toBeTruthy();
    expect(screen.getByTestId('field-save')).toBeDisabled();
  });
});

describe('the username gate', () => {
  test.each([
    ['fb_8812', true],
    ['', true],
    [undefined, true],
    ['minh', false],
  ])('nickname %p: asked to confirm %p', async (nickname, asked) => {
    const view = await open('username', { ...USER, nickname });
    await fireEvent.changeText(screen.getByTestId('field-username'), 'minh.new');
    await act(async () => fireEvent.press(screen.getByTestId('field-save')));
    if (!asked) {
      expect(alert).toHaveBeenCalledWith('Your username had been changed', expect.any(String));
      expect(view.sent).toEqual([]);
      return;
    }
    expect(alert.mock.lastCall?.[0]).toBe('Confirm');
    expect(view.sent).toEqual([]);
    await choose('Looks good!');
    expect(view.sent).toEqual([
      { name: 'updateUser', variables: { input: { username: 'minh.new' } } },
    ]);
  });

  test('cancelling the confirmation sends nothing', async () => {
    const view = await open('username');
    await fireEvent.changeText(screen.getByTestId('field-username'), 'minh.new');
    await act(async () => fireEvent.press(screen.getByTestId('field-save')));
    await choose('Cancel');
    expect(view.sent).toEqual([]);
  });
});
