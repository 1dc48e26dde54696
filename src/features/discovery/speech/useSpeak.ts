import { useCallback, useEffect, useState } from 'react';

import { useDeviceStore } from '@/state/deviceStore';

import { assistantLanguage } from './assistantLanguage';
import { getSoundPlayer } from './soundPlayer';
import { MAX_SPEECH_LENGTH } from './splitLongText';
import { getAudioUrl, speechUrls } from './ttsUrls';

/** The play queue, shared by every holder: callers append to a queue that is playing. */
const audioUrlsQueue: { current: string[] } = { current: [] };
let position = 0;

/** Speech output: texts become addresses of the speech service, played one after another. */
export function useSpeak() {
  const [speaking, setSpeaking] = useState(false);

  useEffect(() => {
    const player = getSoundPlayer();
    const subscription = player.addFinishedListener(() => {
      if (position < audioUrlsQueue.current.length - 1) {
        position += 1;
        player.play(audioUrlsQueue.current[position]);
      } else {
        setSpeaking(false);
        position = 0;
        audioUrlsQueue.current = [];
      }
    });
    return () => subscription.remove();
  }, []);

  const speak = useCallback((text: string, lang?: string) => {
    // Read when speaking, so a language chosen meanwhile is the one used.
    const code = lang ?? assistantLanguage(useDeviceStore.getState().app.gptLanguage).SHORT;
    // A run that cannot be split is cut hard rather than failing inside the caller.
    const urls =
      text.length > MAX_SPEECH_LENGTH ? speechUrls(text, code) : [getAudioUrl(text, code)];
    audioUrlsQueue.current.push(...urls);
    if (audioUrlsQueue.current.length) getSoundPlayer().play(audioUrlsQueue.current[0]);
    setSpeaking(true);
  }, []);

  const stop = useCallback(() => {
    getSoundPlayer().stop();
    setSpeaking(false);
    position = 0;
    audioUrlsQueue.current = [];
  }, []);

  return { speak, speaking, stop, audioUrlsQueue };
}
