import { useApolloClient, useSubscription } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { EVENT, logClickEvent } from '@/utils/analytics';
import { navigationService } from '@/navigation/navigationService';
import { getCurrentLocale, t } from '@/i18n';
import { useDeviceStore } from '@/state/deviceStore';
import { useAppSelector } from '@/state/hooks';
import { showChoiceAlert } from '@/utils/showChoiceAlert';

import { assistantLanguage } from '../speech/assistantLanguage';
import { speechUrls } from '../speech/ttsUrls';
import { useSpeak } from '../speech/useSpeak';
import { useVoice } from '../speech/useVoice';
import { conversationIdFor } from './conversationId';
import {
  initialVekoModel,
  promptOf,
  vekoTransition,
  type VekoEffect,
  type VekoEvent,
} from './vekoModel';
import { ASSISTANT_RATE_LIMIT_STATUS, GENERATE_PROMPT } from '@/api/documents/discovery';
import { SEND_VERIFICATION_CODE } from '@/api/documents/account';
import { SUBSCRIPTION_CHAT_RECEIVED } from '@/api/documents/subscriptions';

const statusOf = (error: unknown) => (error as { statusCode?: number } | null)?.statusCode;

/** The assistant screen's state and its two button handlers. */
export function useVeko() {
  const client = useApolloClient();
  const user = useAppSelector((s) => s.auth.user);
  const conversationId = conversationIdFor(user?.id ?? 0);
  const voice = useVoice();
  const { speak, speaking, stop, audioUrlsQueue } = useSpeak();
  const [model, setModel] = useState(initialVekoModel);
  const modelRef = useRef(model);
  const resultsRef = useRef(voice.results);
  useEffect(() => {
    resultsRef.current = voice.results;
  }, [voice.results]);

  const runRef = useRef<(effect: VekoEffect) => void>(() => undefined);

  // Effects run after the state is set, in the order the rules give them.
  const dispatch = useCallback((event: VekoEvent) => {
    const { model: next, effects } = vekoTransition(modelRef.current, event);
    modelRef.current = next;
    setModel(next);
    effects.forEach((effect) => runRef.current(effect));
  }, []);

  const sendPrompt = useCallback(
    async (prompt: string) => {
      try {
        const { data } = await client.mutate({
          mutation: GENERATE_PROMPT,
          variables: { prompt, conversationId },
        });
        logClickEvent(EVENT.VEKO, {
          conversationId,
          usage: data?.generatePrompt?.usage ?? 0,
          prompt,
        });
        dispatch({ type: 'promptSucceeded' });
      } catch (error) {
        dispatch({
          type: 'promptFailed',
          rateLimited: statusOf(error) === ASSISTANT_RATE_LIMIT_STATUS,
        });
      }
    },
    [client, conversationId, dispatch],
  );

  useEffect(() => {
    runRef.current = (effect: VekoEffect) => {
      switch (effect) {
        case 'startRecognition':
          void voice.startRecognizing();
          break;
        case 'stopRecognition':
          void voice.stopRecognizing();
          break;
        case 'sendPrompt':
          void sendPrompt(promptOf(resultsRef.current));
          break;
        case 'stopSpeech':
          stop();
          break;
        case 'speakTired':
          speak(t('gpt.tired'), getCurrentLocale());
          break;
        case 'speakRateLimit':
          speak(t('gpt.rateLimit'), getCurrentLocale());
          break;
        default:
          break;
      }
    };
  });

  useSubscription(SUBSCRIPTION_CHAT_RECEIVED, {
    variables: { conversationId },
    onData: ({ data }) => {
      const answer = data.data?.chatReceived;
      if (!answer) return;
      dispatch({ type: 'answer', usage: answer.usage });
      const text = answer.text;
      if (!text) return;
      const lang = assistantLanguage(useDeviceStore.getState().app.gptLanguage).SHORT;
      // A busy queue takes the addresses of all the answer's pieces: the
      // service refuses one address for a text past the piece length.
      if (audioUrlsQueue.current.length) audioUrlsQueue.current.push(...speechUrls(text, lang));
      else speak(text, lang);
    },
  });

  const wasSpeaking = useRef(speaking);
  useEffect(() => {
    if (wasSpeaking.current && !speaking) dispatch({ type: 'speakingEnded' });
    wasSpeaking.current = speaking;
  }, [speaking, dispatch]);

  const onPressIn = useCallback(() => {
    if (!user?.emailVerified) {
      const email = user?.email ?? '';
      showChoiceAlert(t('warning'), t('error.verifyEmailToFeature'), [
        { text: t('cancel'), style: 'destructive' },
        {
          text: t('navigation.verifyEmail'),
          onPress: () => {
            client
              .mutate({ mutation: SEND_VERIFICATION_CODE, variables: { to: email } })
              .then(() => navigationService.navigate('VerifyEmail', { email }))
              .catch(() => undefined);
          },
        },
      ]);
      return;
    }
    dispatch({ type: 'pressIn', prompt: promptOf(resultsRef.current) });
  }, [client, dispatch, user?.email, user?.emailVerified]);

  const onPressOut = useCallback(() => {
    dispatch({ type: 'pressOut', prompt: promptOf(resultsRef.current) });
  }, [dispatch]);

  return { state: model.state, results: voice.results, onPressIn, onPressOut };
}
