import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { persistReducer, persistStore } from 'redux-persist';

import { useDeviceStore } from '@/state/deviceStore';
import { setCurrentPlaylist, updateTrackMeta, type PlaylistQueue } from '@/state/slices/trackSlice';
import { persistConfig, persistor, rootReducer, store } from '@/state/store';

import { flushPendingWrites } from '@/state/flushPendingWrites';
import { usePageHide } from '@/utils/usePageHide';

const series: PlaylistQueue = {
  playlistId: 5,
  type: 'audiobook',
  playlistTitle: 'Book',
  items: [{ episode: { id: 51, duration: 600 } }],
  totalItems: 1,
};
const entry = {
  id: 5,
  remainDuration: 500,
  position: { currentTrack: 51, position: 100, playlistProgress: 1 },
};

test('once the pending writes are flushed, stores rebuilt over their storage keep the playback state', async () => {
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  await waitFor(() => expect(useDeviceStore.persist.hasHydrated()).toBe(true));

  store.dispatch(setCurrentPlaylist(series));
  store.dispatch(updateTrackMeta({ sleep: 1_900_000_000, rate: 1.5, position: 100 }));
  useDeviceStore.getState().track.setCurrentTrack({ id: 51, title: 'Chapter 2' });
  useDeviceStore.getState().updateProgressState({ 5: entry });
  await flushPendingWrites();

  // Read at once: nothing may still be waiting for its turn to be written.
  const rebuilt = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const rebuiltPersistor = persistStore(rebuilt);
  await waitFor(() => expect(rebuiltPersistor.getState().bootstrapped).toBe(true));
  expect(rebuilt.getState().track.currentPlaylist).toEqual(series);
  expect(rebuilt.getState().track.trackMeta).toMatchObject({ sleep: 1_900_000_000, rate: 1.5 });

  const saved = JSON.parse((await AsyncStorage.getItem('zubstand-persist')) ?? '{}').state;
  expect(saved.track.currentTrack).toEqual({ id: 51, title: 'Chapter 2' });
  expect(saved.progressState).toEqual({ 5: entry });
});

test('usePageHide calls the latest callback when the page is hidden, until the holder closes', async () => {
  const listeners = new Set<() => void>();
  const target = window as unknown as Record<string, unknown>;
  const saved = { add: target.addEventListener, remove: target.removeEventListener };
  target.addEventListener = (event: string, listener: () => void) => {
    if (event === 'pagehide') listeners.add(listener);
  };
  target.removeEventListener = (event: string, listener: () => void) => {
    if (event === 'pagehide') listeners.delete(listener);
  };
  try {
    const calls: string[] = [];
    function Holder({ name }: { name: string }) {
      usePageHide(() => calls.push(name));
      return null;
    }
    const view = await render(<Holder name="first" />);
    await view.rerender(<Holder name="second" />);
    listeners.forEach((listener) => listener());
    expect(calls).toEqual(['second']);
    await view.unmount();
    expect(listeners.size).toBe(0);
  } finally {
    target.addEventListener = saved.add;
    target.removeEventListener = saved.remove;
  }
});
