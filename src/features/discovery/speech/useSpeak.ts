import { useCallback, useEffect, useRef, useState } from 'react';

import { useDeviceStore } from '@/state/deviceStore';

import { assistantLanguage } from './assistantLanguage';
import { getSoundPlayer } from './soundPlayer';
import { MAX_SPEECH_LENGTH } from './splitLongText';
import { getAudioUrl, speechUrls } from './ttsUrls';

/** Speech output: texts become addresses of the speech service, played one after another. */
export function useSpeak() {
  const [speaking, setSpeaking] = useState(false);
  // The play queue is shared with the caller, who appends to a queue that is playing.
  const audioUrlsQueue = useRef<string[]>([]);
  const position = useRef(0);

  useEffect(() => {
    const player = getSoundPlayer();
    const subscription = player.addFinishedListener(() => {
      if (position.current < audioUrlsQueue.current.length - 1) {
        position.current += 1;
        player.play(audioUrlsQueue.current[position.current]);
      } else {
        setSpeaking(false);
        position.current = 0;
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
    position.current = 0;
    audioUrlsQueue.current = [];
  }, []);

  return { speak, speaking, stop, audioUrlsQueue };
}
