import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { trackPlayer } from '@/platform/trackPlayer';
import type { AppDispatch, RootState } from '@/state/store';
import { updateTrackMeta } from '@/state/slices/trackSlice';
import { getBoundedValue } from '@/utils/getBoundedValue';

import { polledProgress, usePolledProgress } from '@/utils/playerProgress/usePolledProgress';

const RATES = [1, 1.5, 2];
const SKIP_SECONDS = 10;
/** Past this many seconds "previous" restarts the item instead. */
const RESTART_AFTER_SECONDS = 1;

/** The rate after `rate` in the cycle 1, 1.5, 2; any other rate goes back to 1. */
export function nextRate(rate: number): number {
  const at = RATES.indexOf(rate);
  return at < 0 ? RATES[0] : RATES[(at + 1) % RATES.length];
}

// A control with nothing to act on (no next track, nothing loaded) does nothing.
const ignore = () => undefined;

/** The controls of the one track player, with its polled position and duration. */
export function useTrackPlayer() {
  const dispatch = useDispatch<AppDispatch>();
  const state = useSelector((s: RootState) => s.track.trackMeta.state);
  const progress = usePolledProgress();
  const { position, duration } = progress;

  const onStart = useCallback(() => {
    trackPlayer.play().catch(ignore);
    dispatch(updateTrackMeta({ state: 'playing' }));
  }, [dispatch]);

  const onPause = useCallback(() => {
    trackPlayer.pause().catch(ignore);
    dispatch(updateTrackMeta({ state: 'paused' }));
  }, [dispatch]);

  const onPlay = useCallback(() => {
    if (state === 'playing') onPause();
    else onStart();
  }, [state, onPause, onStart]);

  const onChangeRate = useCallback(async () => {
    try {
      const rate = nextRate(await trackPlayer.getRate());
      await trackPlayer.setRate(rate);
      dispatch(updateTrackMeta({ rate }));
    } catch {
      // The rate shown stays the one the player plays at.
    }
  }, [dispatch]);

  const onSeek = useCallback(
    (seconds?: number | null) => {
      if (seconds === undefined || seconds === null || Number.isNaN(seconds)) return;
      const target = getBoundedValue(seconds, duration, 0);
      polledProgress.seeking(target);
      trackPlayer.seekTo(target).catch(ignore);
    },
    [duration],
  );

  const seekBy = useCallback((offset: number) => {
    const { position: now, duration: length } = polledProgress.get();
    if (length > 0) polledProgress.seeking(getBoundedValue(now + offset, length, 0));
    trackPlayer.seekBy(offset).catch(ignore);
  }, []);
  const onSeekByNext = useCallback(() => seekBy(SKIP_SECONDS), [seekBy]);
  const onSeekByPrev = useCallback(() => seekBy(-SKIP_SECONDS), [seekBy]);

  const onSkipToPrev = useCallback(() => {
    if (position > RESTART_AFTER_SECONDS) {
      polledProgress.seeking(0);
      trackPlayer.seekTo(0).catch(ignore);
    } else trackPlayer.skipToPrevious().catch(ignore);
  }, [position]);

  const onSkipToNext = useCallback((before?: unknown) => {
    if (typeof before === 'function') before();
    trackPlayer.skipToNext().catch(ignore);
  }, []);

  return {
    progress,
    onStart,
    onPause,
    onPlay,
    onChangeRate,
    onSeek,
    onSeekByNext,
    onSeekByPrev,
    onSkipToPrev,
    onSkipToNext,
  };
}
