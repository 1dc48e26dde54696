import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import type { RunningServer } from '../../../../server/src/server';
import { wavesOf } from '../../../../server/src/resolvers/waves';
import { graphqlClient } from '@/api/graphqlClient';
import { setRecordData } from '@/state/slices/audioRecordSlice';
import { getStore } from '@/state/store';
import { signIn, signOut, startPipelineServer } from '@/testing/pipelineHarness';
import { AppProviders } from '@/testing/renderApp';

import { usePublishWave, type PublishDraft } from './usePublishWave';

// The browser's way of sending a file runs here; the phone's needs the platform's networking.
jest.mock('@/api/client/uploadFile', () => jest.requireActual('@/api/client/uploadFile.ts'));
jest.mock('@/platform/trackPlayer', () => {
  const { createFakeTrackPlayer, fakeTrackPlayerModule } = jest.requireActual(
    '@/testing/fakeTrackPlayer',
  );
  return fakeTrackPlayerModule(createFakeTrackPlayer());
});
jest.mock('@/platform/recorder', () => ({
  recorder: { removeUserDefaults: jest.fn(), deleteRecording: jest.fn(async () => {}) },
}));
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/utils/analytics/logClickEvent', () => ({ logClickEvent: jest.fn() }));
const { showAlert } = jest.requireMock('@/utils/showAlert');
jest.setTimeout(30_000);

const LINH = 1;
const TAKE = 'data:audio/webm;base64,GkXfo0AgQoaBAUL3gQFC8oEEQvOBCEKChHdlYm0=';
const draft = (caption: string): PublishDraft => ({
  caption,
  mentions: null,
  type: 'public',
  attachment: {},
});

let server: RunningServer;
beforeAll(async () => {
  server = await startPipelineServer();
  signIn(server, LINH);
});
afterAll(async () => {
  signOut();
  await server.close();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <AppProviders store={getStore()} client={graphqlClient}>
    {children}
  </AppProviders>
);
const arrived = (path: string, operationName?: string) =>
  server.faults.requests.filter(
    (r) => r.path === path && (operationName === undefined || r.operationName === operationName),
  );

it('a wave the server made while its answer was lost is published once, with one upload', async () => {
  const onPublished = jest.fn();
  const { result } = await renderHook(() => usePublishWave('latestWaveList', onPublished), {
    wrapper,
  });
  // A first wave, so that the server knows the document's hash and runs it from the hash alone.
  await act(() => result.current.publish(draft('A first thought')));
  expect(onPublished).toHaveBeenCalledTimes(1);

  await act(async () => {
    getStore().dispatch(setRecordData({ data: { audioFileUrl: TAKE, duration: 3.4 } }));
  });
  server.faults.reset();
  // The server carries the create out; the connection then closes before any of its answer.
  server.faults.failNext({ kind: 'cut', bytes: 0 }, { operationName: 'CreateWave' });
  await act(() => result.current.publish(draft('Late jam')));

  const made = [...wavesOf(server.db).values()].filter((w) => w.description === 'Late jam');
  expect(made).toHaveLength(1);
  expect(made[0].recordingUrl).toMatch(/\/files\/recording-[0-9a-f]{16}/);
  expect(arrived('/upload/recording')).toHaveLength(1);
  // Never sent again by the pipeline; the own waves were read instead.
  expect(arrived('/graphql', 'CreateWave')).toHaveLength(1);
  expect(arrived('/graphql', 'getMyWave').length).toBeGreaterThan(0);
  expect(onPublished).toHaveBeenCalledTimes(2);
  expect(showAlert).not.toHaveBeenCalled();
  expect(getStore().getState().audioRecord).toEqual({ recordPath: '', duration: 0 });
});
