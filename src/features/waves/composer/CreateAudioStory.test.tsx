import type { ApolloClient } from '@apollo/client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useLayoutEffect, useReducer, type ReactNode } from 'react';

import { GET_LIST_WAVE_FOLLOWING, GET_LIST_WAVE_LATEST } from '@/api/documents/wave';
import { IPP } from '@/constants/listArguments';
import { makeStore } from '@/state/store';
import { setRecordData } from '@/state/slices/audioRecordSlice';
import { trackPlayer } from '@/platform/trackPlayer';
import type { FakeTrackPlayer } from '@/testing/fakeTrackPlayer';
import { recordingClient, type Answer } from '@/testing/recordingClient';
import { renderApp } from '@/testing/renderApp';

import CreateAudioStory from './CreateAudioStory';

jest.mock('@/platform/trackPlayer', () => {
  const { createFakeTrackPlayer, fakeTrackPlayerModule } = jest.requireActual(
    '@/testing/fakeTrackPlayer',
  );
  return fakeTrackPlayerModule(createFakeTrackPlayer());
});
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());
jest.mock('@/api/authApi', () => ({ authApi: { uploadRecordFile: jest.fn() } }));
jest.mock('@/platform/recorder', () => ({
  recorder: { removeUserDefaults: jest.fn(), deleteRecording: jest.fn(async () => {}) },
}));
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/utils/analytics/logClickEvent', () => ({ logClickEvent: jest.fn() }));
jest.mock('@/features/events', () => ({ RoomModal: () => null }));
jest.mock('@/components/UploadImage', () => {
  const { forwardRef } = jest.requireActual('react');
  return { UploadImage: forwardRef(() => null) };
});
// The event sheet picks a room at a press; its own rules are tested beside it.
jest.mock('../attachments/SelectEventSheet', () => {
  const { forwardRef } = jest.requireActual('react');
  const { Pressable: Press, Text: T } = jest.requireActual('react-native');
  return {
    SelectEventSheet: forwardRef(
      ({ onSelectEvent }: { onSelectEvent: (room: object) => void }, _ref: unknown) => (
        <Press testID="pick-room" onPress={() => onSelectEvent({ id: 42, title: 'Jazz night' })}>
          <T>pick</T>
        </Press>
      ),
    ),
  };
});
jest.mock('./VisibilitySheet', () => {
  const { forwardRef } = jest.requireActual('react');
  return { VisibilitySheet: forwardRef(() => null) };
});
jest.mock('../attachments/DataBlock', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { DataBlock: ({ data }: { data: { title?: string } }) => <T>{`block ${data.title}`}</T> };
});

const fakePlayer = trackPlayer as unknown as FakeTrackPlayer;
const { authApi } = jest.requireMock('@/api/authApi');
const { recorder } = jest.requireMock('@/platform/recorder');
const { showAlert } = jest.requireMock('@/utils/showAlert');
const { logClickEvent } = jest.requireMock('@/utils/analytics/logClickEvent');

const CREATED = {
  __typename: 'Wave',
  id: 900,
  description: 'hi there',
  recordingUrl: 'http://api/files/recording-1.webm',
  duration: 13,
  created: '2027-01-01T00:00:00Z',
  liked: false,
  totalPoint: 0,
  type: 'public',
  statistic: { __typename: 'WaveStatistic', likeCount: 0, commentCount: 0, repliesCount: 0 },
  user: null,
  mentions: [],
  hashtags: [],
  blocks: [],
};

// The header the screen sets, drawn under it as the navigator would.
const header: { right: (() => ReactNode) | null; redraw: () => void } = {
  right: null,
  redraw: () => undefined,
};

function Host({ children }: { children: ReactNode }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    header.redraw = redraw;
    redraw();
  }, []);
  return (
    <>
      {children}
      {header.right ? header.right() : null}
    </>
  );
}

async function mount(
  answers: Record<string, Answer>,
  { recording = true, waveTab = 'latestWaveList' } = {},
) {
  const store = makeStore();
  if (recording) {
    store.dispatch(
      setRecordData({ data: { audioFileUrl: 'blob:http://app/take', duration: 12.6 } }),
    );
  }
  const { client, sent } = recordingClient(answers);
  header.right = null;
  const navigation = {
    popToTop: jest.fn(),
    setOptions: (options: { headerRight: () => ReactNode }) => {
      header.right = options.headerRight;
      header.redraw();
    },
  };
  await renderApp(
    <Host>
      <CreateAudioStory
        navigation={navigation as never}
        route={{ key: 'k', name: 'CreateWave', params: { waveTab: waveTab as never } }}
      />
    </Host>,
    { store, client },
  );
  return { store, client, sent, navigation };
}

/** The following feed's first page, as if it had been loaded. */
function cacheFollowingFeed(client: ApolloClient, results: object[]) {
  client.cache.writeQuery({
    query: GET_LIST_WAVE_FOLLOWING,
    variables: { page: 0, pageSize: IPP },
    data: {
      getListWaveFollowing: {
        __typename: 'WavePagedResult',
        total: results.length,
        currentPage: 0,
        results,
      },
    } as never,
  });
}

const publishButton = () => screen.getByTestId('composer-header-button');
const publish = async () => {
  await fireEvent.press(publishButton());
};
// The presses' own clock: a later press comes after Publish's window, whatever a draw costs here.
let clock = 0;
let now: jest.SpyInstance | undefined;
const publishLater = async () => {
  clock += 1000;
  await publish();
};
const lost = () => Promise.reject(new Error('timeout of 15000ms exceeded'));
const ownWaves =
  (...waves: object[]): Answer =>
  () => ({
    data: {
      getMyWave: {
        __typename: 'WavePagedResult',
        total: waves.length,
        currentPage: 0,
        results: waves,
      },
    },
  });
const type = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('wave-caption'), text);
};

afterEach(() => now?.mockRestore());

beforeEach(() => {
  clock = Date.now();
  now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
  jest.clearAllMocks();
  fakePlayer.calls.length = 0;
  authApi.uploadRecordFile.mockResolvedValue({ url: 'http://api/files/recording-1.webm' });
});

describe('the wave composer', () => {
  it('loads the recording for a preview without playing it', async () => {
    await mount({});
    await act(async () => undefined);
    expect(fakePlayer.calls).toContainEqual([
      'load',
      expect.objectContaining({ id: 'blob:http://app/take', url: 'blob:http://app/take' }),
    ]);
    expect(fakePlayer.calls.some(([m]) => m === 'play')).toBe(false);
    expect(screen.getByTestId('wave-recording-row')).toBeTruthy();
  });

  it('keeps Publish disabled for a blank caption, whatever else changes', async () => {
    await mount({});
    expect(publishButton().props.accessibilityState).toEqual({ disabled: true });
    await type('    ');
    await fireEvent.press(screen.getByTestId('pick-room'));
    expect(screen.getByText('block Jazz night')).toBeTruthy();
    expect(publishButton().props.accessibilityState).toEqual({ disabled: true });
    await type(' hi ');
    expect(publishButton().props.accessibilityState).toEqual({ disabled: false });
  });

  it('publishes once for two quick taps: upload, then the wave with the rounded length, into the chosen feed', async () => {
    const createWave = jest.fn(() => ({ data: { createWave: CREATED } }));
    const { store, client, navigation } = await mount(
      { CreateWave: createWave },
      { waveTab: 'followingWaveList' },
    );
    cacheFollowingFeed(client, [{ ...CREATED, id: 1 }]);
    await type('hi there');
    await fireEvent.press(screen.getByTestId('pick-room'));
    // The second tap comes well within the window, while or after the first publishes.
    await fireEvent.press(publishButton());
    await fireEvent.press(publishButton());

    expect(authApi.uploadRecordFile).toHaveBeenCalledTimes(1);
    expect(authApi.uploadRecordFile).toHaveBeenCalledWith('blob:http://app/take');
    expect(createWave).toHaveBeenCalledTimes(1);
    expect(createWave.mock.calls[0]).toEqual([
      {
        input: {
          description: 'hi there',
          recordingUrl: 'http://api/files/recording-1.webm',
          duration: 13,
          mentions: [],
          type: 'public',
          blocks: [{ type: 'room', roomId: 42 }],
        },
      },
    ]);
    const feed = client.cache.readQuery({
      query: GET_LIST_WAVE_FOLLOWING,
      variables: { page: 0, pageSize: IPP },
    });
    expect(feed?.getListWaveFollowing.results.map((w) => w.id)).toEqual([900, 1]);
    expect(logClickEvent).toHaveBeenCalledWith('wave_create', { screen: 'WAVE', duration: 12.6 });
    expect(store.getState().audioRecord).toEqual({ recordPath: '', duration: 0 });
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(recorder.deleteRecording).toHaveBeenCalledWith('blob:http://app/take');
    expect(recorder.removeUserDefaults).toHaveBeenCalledTimes(1);
    expect(fakePlayer.calls.some(([m]) => m === 'reset')).toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('reports a created wave as created even when its feed was never loaded', async () => {
    const { client, navigation } = await mount(
      { CreateWave: () => ({ data: { createWave: CREATED } }) },
      { recording: false },
    );
    await type('caption only');
    await publish();
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(authApi.uploadRecordFile).not.toHaveBeenCalled();
    expect(logClickEvent).toHaveBeenCalledWith('wave_create', { screen: 'WAVE', duration: 0 });
    expect(
      client.cache.readQuery({
        query: GET_LIST_WAVE_LATEST,
        variables: { page: 0, pageSize: IPP },
      }),
    ).toBeNull();
  });

  it.each([
    ['the upload', () => authApi.uploadRecordFile.mockRejectedValue(new Error('Network Error'))],
    ['the wave', () => undefined],
  ])(
    'when %s fails, the composer stays open with everything for another try',
    async (_case, fail) => {
      fail();
      const { store, navigation } = await mount({
        CreateWave: () => ({ errors: [{ message: 'INVALID_REQUEST' }] }),
      });
      await type('keep me');
      await fireEvent.press(screen.getByTestId('pick-room'));
      await publish();

      expect(showAlert).toHaveBeenCalledWith('Error', expect.any(String));
      expect(navigation.popToTop).not.toHaveBeenCalled();
      expect(screen.getByTestId('wave-caption').props.value).toBe('keep me');
      expect(screen.getByText('block Jazz night')).toBeTruthy();
      expect(store.getState().audioRecord).toEqual({
        recordPath: 'blob:http://app/take',
        duration: 12.6,
      });
      expect(recorder.deleteRecording).not.toHaveBeenCalled();
      expect(recorder.removeUserDefaults).not.toHaveBeenCalled();
      expect(publishButton().props.accessibilityState).toEqual({ disabled: false });
    },
  );

  it.each([
    ['a refusal', () => ({ errors: [{ message: 'INVALID_REQUEST' }] })],
    ['a request that got no answer', lost],
  ] as [string, Answer][])(
    'after %s the next Publish sends the wave again without a second upload',
    async (_case, firstAnswer) => {
      const createWave = jest
        .fn<ReturnType<Answer>, Parameters<Answer>>()
        .mockImplementationOnce(firstAnswer)
        .mockImplementation(() => ({ data: { createWave: CREATED } }));
      const { sent, navigation } = await mount({ CreateWave: createWave, getMyWave: ownWaves() });
      await type('hi there');
      await publish();
      expect(showAlert).toHaveBeenCalledTimes(1);
      expect(navigation.popToTop).not.toHaveBeenCalled();

      await publishLater();
      expect(createWave).toHaveBeenCalledTimes(2);
      expect(createWave.mock.calls[1]).toEqual(createWave.mock.calls[0]);
      expect(authApi.uploadRecordFile).toHaveBeenCalledTimes(1);
      expect(navigation.popToTop).toHaveBeenCalledTimes(1);
      // Only a create that may have been carried out is looked for, before it is sent again.
      expect(sent.map((s) => s.name)).toEqual(
        firstAnswer === lost
          ? ['CreateWave', 'getMyWave', 'getMyWave', 'CreateWave']
          : ['CreateWave', 'CreateWave'],
      );
    },
  );

  it('finds the wave a create without an answer made: published once, without an alert', async () => {
    const createWave = jest.fn(lost);
    const { store, client, sent, navigation } = await mount(
      {
        CreateWave: createWave,
        getMyWave: ownWaves(
          { ...CREATED, id: 1, recordingUrl: 'http://api/files/old.webm' },
          CREATED,
        ),
      },
      { waveTab: 'followingWaveList' },
    );
    cacheFollowingFeed(client, []);
    await type('hi there');
    await publish();
    expect(showAlert).not.toHaveBeenCalled();
    expect(createWave).toHaveBeenCalledTimes(1);
    expect(sent.find((s) => s.name === 'getMyWave')?.variables).toEqual({
      sort: [{ field: 'wave.created', value: 'desc' }],
      page: 0,
      pageSize: IPP,
    });
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(store.getState().audioRecord).toEqual({ recordPath: '', duration: 0 });
    const feed = client.cache.readQuery({
      query: GET_LIST_WAVE_FOLLOWING,
      variables: { page: 0, pageSize: IPP },
    });
    expect(feed?.getListWaveFollowing.results.map((w) => w.id)).toEqual([900]);
  });

  it('while the user’s waves cannot be read after a create without an answer, sends no second wave', async () => {
    const createWave = jest.fn(lost);
    const { navigation } = await mount({ CreateWave: createWave, getMyWave: lost });
    await type('hi there');
    await publish();
    await publishLater();
    await publishLater();
    expect(createWave).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledTimes(3);
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(screen.getByTestId('wave-caption').props.value).toBe('hi there');
    expect(publishButton().props.accessibilityState).toEqual({ disabled: false });
  });
});
