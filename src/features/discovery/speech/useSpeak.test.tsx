import { act, renderHook } from '@testing-library/react-native';

import { useDeviceStore } from '@/state/deviceStore';
import { createFakeSoundPlayer, type FakeSoundPlayer } from '@/testing/fakeSoundPlayer';

import { setSoundPlayer } from './soundPlayer';
import { useSpeak } from './useSpeak';

const pieceOf = (url: string) => new URL(url).searchParams.get('q');
const langOf = (url: string) => new URL(url).searchParams.get('tl');

// Three pieces of 150, 150 and 100 units.
const THREE = `${'a'.repeat(149)} ${'b'.repeat(149)} ${'c'.repeat(100)}`;

describe('useSpeak', () => {
  let player: FakeSoundPlayer;
  beforeEach(() => {
    player = createFakeSoundPlayer();
    setSoundPlayer(player);
    useDeviceStore.getState().app.setValues({ gptLanguage: 'VI' });
  });

  test('plays the pieces in order and clears speaking after the last', async () => {
    const { result } = await renderHook(() => useSpeak());
    await act(async () => {
      result.current.speak(THREE);
    });
    expect(result.current.speaking).toBe(true);
    expect(player.played.map(pieceOf)).toEqual(['a'.repeat(149) + ' ']);
    expect(langOf(player.played[0])).toBe('vi');

    await act(async () => {
      player.finish();
    });
    await act(async () => {
      player.finish(false);
    }); // a failed piece moves on too
    expect(player.played.map(pieceOf)).toEqual([
      'a'.repeat(149) + ' ',
      'b'.repeat(149) + ' ',
      'c'.repeat(100),
    ]);
    expect(result.current.speaking).toBe(true);

    await act(async () => {
      player.finish();
    });
    expect(result.current.speaking).toBe(false);
    expect(result.current.audioUrlsQueue.current).toEqual([]);
  });

  test('stop silences at once and later reports start nothing', async () => {
    const { result } = await renderHook(() => useSpeak());
    await act(async () => {
      result.current.speak(THREE, 'en');
    });
    await act(async () => {
      player.finish();
    });
    expect(player.played).toHaveLength(2);

    await act(async () => {
      result.current.stop();
    });
    expect(player.stops).toBe(1);
    expect(result.current.speaking).toBe(false);
    await act(async () => {
      player.finish();
    });
    await act(async () => {
      player.finish();
    });
    expect(player.played).toHaveLength(2);
    expect(result.current.audioUrlsQueue.current).toEqual([]);
  });

  test('a run that cannot be split is spoken in cuts instead of failing', async () => {
    const { result } = await renderHook(() => useSpeak());
    await act(async () => {
      result.current.speak('x'.repeat(450));
    });
    expect(result.current.audioUrlsQueue.current.map(pieceOf)).toEqual([
      'x'.repeat(200),
      'x'.repeat(200),
      'x'.repeat(50),
    ]);
    await act(async () => {
      result.current.stop();
    });
  });

  test('after the holder is gone, a finished playback moves on no more', async () => {
    const { result, unmount } = await renderHook(() => useSpeak());
    await act(async () => {
      result.current.speak(THREE);
    });
    await unmount();
    player.finish();
    expect(player.played).toHaveLength(1);
  });
});
