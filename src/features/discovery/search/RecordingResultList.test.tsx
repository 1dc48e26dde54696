import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';

import '@/theme/loadTheme';
import { recordingRecord, renderWithAnswers } from '@/testing/searchHarness';
import { tick } from '@/testing/settle';

import { RecordingResultList } from './RecordingResultList';

jest.mock('@/features/live/engine/liveAudioEngine', () => ({ liveAudioEngine: { inRoom: false } }));

jest.useFakeTimers();

const ME = 1;
const mine = recordingRecord(11, {
  title: 'My talk',
  creator: { __typename: 'User', id: ME, username: 'me', avatar: '', decoration: null },
});
const theirs = recordingRecord(12, { title: 'Their talk' });

function setup(held = [mine, theirs], { listFailsAfterDelete = false } = {}) {
  const listed = { rooms: held, deleted: false };
  const answers = {
    getRoomList: () => {
      if (listFailsAfterDelete && listed.deleted) throw new Error('Network request failed');
      return {
        data: {
          getRoomList: {
            __typename: 'RoomPagedResult',
            total: listed.rooms.length,
            currentPage: 0,
            results: listed.rooms,
          },
        },
      };
    },
    userSaveRecording: () => ({ data: { userSaveRecording: true } }),
    deleteRecording: ({ roomId }: Record<string, unknown>) => {
      listed.rooms = listed.rooms.filter((r) => r.id !== roomId);
      listed.deleted = true;
      return { data: { deleteRecording: { __typename: 'Room', id: roomId } } };
    },
  };
  return renderWithAnswers(() => <RecordingResultList searchValue="talk" />, answers, {
    id: ME,
    emailVerified: true,
  });
}

async function openSheet(id: number) {
  await fireEvent.press(screen.getByTestId(`recording-more-${id}`));
  await tick();
}

const option = (name: string) => screen.getByTestId(`recording-option-${name}`);
const sentNames = (sent: { name: string }[]) => sent.map((s) => s.name);

describe('recordings tab sheet', () => {
  it("someone else's recording offers no delete, and two saves within 600 ms send one request and one toast", async () => {
    const { sent } = await setup();
    await tick();
    await openSheet(12);
    // The card and the sheet's title.
    expect(screen.getAllByText('Their talk')).toHaveLength(2);
    expect(screen.queryByText('Delete')).toBeNull();
    await fireEvent.press(option('save'));
    await tick(300);
    await openSheet(12);
    await fireEvent.press(option('save'));
    await tick();
    expect(sentNames(sent).filter((n) => n === 'userSaveRecording')).toHaveLength(1);
    expect(screen.getAllByText('Added recording to listen later')).toHaveLength(1);

    await tick(600);
    await openSheet(12);
    await fireEvent.press(option('save'));
    await tick();
    expect(sentNames(sent).filter((n) => n === 'userSaveRecording')).toHaveLength(2);
  });

  it('delete asks first: cancelling changes nothing, confirming reloads the list from page 0', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { sent } = await setup();
    await tick();
    const press = async (label: string) => {
      const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
      await act(async () => buttons.find((b) => b.text === label)?.onPress?.());
    };

    await openSheet(11);
    await fireEvent.press(option('delete'));
    await tick();
    expect(alert).toHaveBeenLastCalledWith(
      'Confirm',
      expect.stringContaining('delete this recording'),
      expect.any(Array),
    );
    await press('Cancel');
    await tick();
    expect(sentNames(sent)).not.toContain('deleteRecording');
    expect(screen.getByTestId('recording-card-11')).toBeTruthy();

    await openSheet(11);
    await fireEvent.press(option('delete'));
    await tick();
    await press('Delete');
    await tick();
    const lists = sent.filter((s) => s.name === 'getRoomList');
    expect(sentNames(sent)).toContain('deleteRecording');
    expect(lists.at(-1)?.variables.page).toBe(0);
    expect(lists).toHaveLength(2);
    expect(screen.queryByTestId('recording-card-11')).toBeNull();
    expect(screen.getByTestId('recording-card-12')).toBeTruthy();
    alert.mockRestore();
  });

  it('a delete that went through is not reported as failed when the reload after it fails', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { sent } = await setup([mine, theirs], { listFailsAfterDelete: true });
    await tick();
    await openSheet(11);
    await fireEvent.press(option('delete'));
    await tick();
    const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
    await act(async () => buttons.find((b) => b.text === 'Delete')?.onPress?.());
    await tick();
    expect(sentNames(sent).filter((n) => n === 'getRoomList')).toHaveLength(2);
    // The confirmation only: no error alert.
    expect(alert).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });
});
