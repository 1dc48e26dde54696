import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import '@/theme/loadTheme';

import { DescriptionText } from './DescriptionText';

jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock('@/utils/showAlert');

const TEXT = 'Read https://tralu.test/notes or write to hi@tralu.test';

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('a description with links and addresses', () => {
  test.each([
    ['the system can open it: opened', async () => true, true],
    ['the system cannot open it: the invalid-link alert', async () => false, false],
    [
      'the system fails to say: the invalid-link alert',
      async () => Promise.reject(new Error('no handler')),
      false,
    ],
  ])('a tapped link, %s', async (_, canOpen, opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<DescriptionText content={TEXT} />);
    await fireEvent.press(screen.getByText('https://tralu.test/notes'));
    await waitFor(() =>
      expect(opened ? open : showAlert).toHaveBeenCalledWith(
        ...(opened ? ['https://tralu.test/notes'] : ['Invalid Link', '']),
      ),
    );
    expect(opened ? showAlert : open).not.toHaveBeenCalled();
  });

  test('a tapped address opens mail, and a mail app that fails says nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'));
    await render(<DescriptionText content={TEXT} />);
    await fireEvent.press(screen.getByText('hi@tralu.test'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('mailto:hi@tralu.test'));
    expect(showAlert).not.toHaveBeenCalled();
  });
});
