import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useDeviceStore } from '@/state/deviceStore';

import { assistantLanguage } from './assistantLanguage';
import { getDeviceSpeechEngine } from './deviceSpeechEngine';

const IOS_RATE = 0.55;

/** Speech through the device's own engine, prepared for the assistant language. */
export function useTTS() {
  const gptLanguage = useDeviceStore((s) => s.app.gptLanguage);
  const [speaking, setSpeaking] = useState(false);

  useEffect(() => {
    const engine = getDeviceSpeechEngine();
    const short = assistantLanguage(gptLanguage).SHORT;
    let prepared = false;
    let cancelled = false;
    let subscriptions: { remove(): void }[] = [];

    (async () => {
      try {
        await engine.ready();
      } catch (error) {
        if ((error as { code?: string }).code === 'no_engine') {
          await engine.requestInstallEngine().catch(() => undefined);
        }
      }
      try {
        const voice = (await engine.voices()).find((v) => v.language.includes(short));
        if (voice) {
          engine.setDefaultVoice(voice.id);
          engine.setIgnoreSilentSwitch(true);
        }
      } catch {
        // No voices listed: the engine's own default voice speaks.
      }
      if (cancelled) return;
      prepared = true;
      subscriptions = [
        engine.addListener('start', () => setSpeaking(true)),
        engine.addListener('finish', () => setSpeaking(false)),
      ];
      if (Platform.OS === 'ios') engine.setDefaultRate(IOS_RATE);
      engine.setDefaultPitch(1);
    })();

    return () => {
      cancelled = true;
      if (!prepared) return;
      prepared = false;
      subscriptions.forEach((s) => s.remove());
    };
  }, [gptLanguage]);

  const speak = useCallback((text: string) => getDeviceSpeechEngine().speak(text), []);
  return { speak, speaking };
}
