import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import { alertQueue } from '@/utils/alertQueue';

// Loaded ahead so the first alert does not wait on the module's first load.
import './AlertDialog';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// The browser's versions, imported by their file names since jest resolves the phones' by default.
const { AlertHost }: typeof import('./AlertHost') = jest.requireActual('./AlertHost.tsx');
const { showChoiceAlert }: typeof import('@/utils/showChoiceAlert') = jest.requireActual(
  '@/utils/showChoiceAlert.ts',
);
const { showAlert }: typeof import('@/utils/showAlert') =
  jest.requireActual('@/utils/showAlert.ts');

afterEach(() => act(() => alertQueue.clear()));

const labels = () =>
  screen.queryAllByTestId(/^alert-button-\d+-label$/).map((label) => label.props.children);

/** Shows the alert and waits for the dialog's own chunk to come. */
async function showAndOpen(show: () => void, title: string) {
  await render(<AlertHost />);
  await act(async () => show());
  await screen.findByText(title);
}

describe('the web alert', () => {
  test('draws its title, message and the buttons in the given order', async () => {
    await showAndOpen(
      () =>
        showChoiceAlert('Calendar', 'Allow access in Settings', [
          { text: 'Open Settings', style: 'cancel' },
          { text: 'Delete', style: 'destructive' },
          { text: 'Cancel' },
        ]),
      'Calendar',
    );
    expect(screen.getByText('Allow access in Settings')).toBeTruthy();
    expect(labels()).toEqual(['Open Settings', 'Delete', 'Cancel']);
  });

  test('a pressed button runs its own action once and closes the alert', async () => {
    const ran: string[] = [];
    await showAndOpen(
      () =>
        showChoiceAlert('Verify', 'Verify your email first', [
          { text: 'Later', style: 'cancel', onPress: () => ran.push('later') },
          { text: 'Verify now', onPress: () => ran.push('verify') },
        ]),
      'Verify',
    );
    await fireEvent.press(screen.getByText('Verify now'));
    expect(ran).toEqual(['verify']);
    expect(alertQueue.current()).toBeUndefined();
    // The closed alert fades out; a second press meanwhile reaches nothing.
    await fireEvent.press(screen.getByText('Verify now'));
    expect(ran).toEqual(['verify']);
    await waitFor(() => expect(screen.queryByText('Verify')).toBeNull());
  });

  describe.each([
    ['Escape', () => fireEvent(screen.getByTestId('alert').parent!, 'requestClose')],
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('alert-backdrop'))],
  ])('%s', (_name, dismiss) => {
    const dismissBy = async () => {
      await act(async () => {
        await dismiss();
      });
    };

    test('never runs a button, cancel-styled or not: "Unblock" stays unsent', async () => {
      const ran: string[] = [];
      await showAndOpen(
        () =>
          showChoiceAlert('Unblock An Lê?', 'They can join again', [
            { text: 'Unblock', style: 'cancel', onPress: () => ran.push('unblock') },
            { text: 'Cancel' },
          ]),
        'Unblock An Lê?',
      );
      await dismissBy();
      expect(ran).toEqual([]);
      expect(alertQueue.current()).toBeUndefined();
      await waitFor(() => expect(screen.queryByText('Unblock An Lê?')).toBeNull());
    });

    test("runs the caller's dismiss action, and only that", async () => {
      const ran: string[] = [];
      await showAndOpen(
        () =>
          showChoiceAlert(
            'Leave?',
            'The room goes on',
            [
              { text: 'Leave', style: 'destructive', onPress: () => ran.push('leave') },
              { text: 'Stay', style: 'cancel', onPress: () => ran.push('stay') },
            ],
            { onDismiss: () => ran.push('dismissed') },
          ),
        'Leave?',
      );
      await dismissBy();
      expect(ran).toEqual(['dismissed']);
      expect(alertQueue.current()).toBeUndefined();
      await waitFor(() => expect(screen.queryByText('Leave?')).toBeNull());
    });

    test('closes nothing when every button acts and no dismiss action is named', async () => {
      const ran: string[] = [];
      await showAndOpen(
        () =>
          showChoiceAlert('Done', 'Your account is deleted', [
            { text: 'Ok', onPress: () => ran.push('sign out') },
          ]),
        'Done',
      );
      await dismissBy();
      expect(ran).toEqual([]);
      expect(alertQueue.current()?.title).toBe('Done');
      expect(labels()).toEqual(['Ok']);
    });

    test('closes a notice whose button only closes it', async () => {
      await showAndOpen(() => showAlert('Saved', 'Your profile is saved'), 'Saved');
      await dismissBy();
      expect(alertQueue.current()).toBeUndefined();
      await waitFor(() => expect(screen.queryByText('Saved')).toBeNull());
    });
  });

  test('an alert shown while another is open waits for it to close', async () => {
    const ran: string[] = [];
    await showAndOpen(() => {
      showChoiceAlert('First', '', [{ text: 'Next', onPress: () => ran.push('first') }]);
      showChoiceAlert('Second', 'after the first', [
        { text: 'Done', onPress: () => ran.push('second') },
      ]);
    }, 'First');
    expect(screen.queryByText('Second')).toBeNull();
    await fireEvent.press(screen.getByText('Next'));
    await screen.findByText('Second');
    expect(screen.queryByText('First')).toBeNull();
    await fireEvent.press(screen.getByText('Done'));
    expect(ran).toEqual(['first', 'second']);
    await waitFor(() => expect(screen.queryByText('Second')).toBeNull());
  });
});
