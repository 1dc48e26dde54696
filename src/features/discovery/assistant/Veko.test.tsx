import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FormattedExecutionResult } from 'graphql';
import React from 'react';
import { Observable, Subject } from 'rxjs';

import { TransportError } from '@/api/client/failures';
import {
  installSimulatedSpeechRecognizer,
  type SimulatedRecognizer,
} from '@/platform/speechRecognition';
import { useDeviceStore } from '@/state/deviceStore';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { showChoiceAlert } from '@/utils/showChoiceAlert';
import { createFakeSoundPlayer, type FakeSoundPlayer } from '@/testing/fakeSoundPlayer';
import { renderApp } from '@/testing/renderApp';

import { setSoundPlayer } from '../speech/soundPlayer';
import Veko from './Veko';

jest.mock('@/utils/showChoiceAlert', () => ({ showChoiceAlert: jest.fn() }));

interface Prompt {
  variables: Record<string, unknown>;
  answer: (result: FormattedExecutionResult) => void;
  fail: (error: unknown) => void;
}

/** A client whose prompts wait for the test and whose answers the test pushes. */
function assistantClient() {
  const prompts: Prompt[] = [];
  const answers = new Subject<FormattedExecutionResult>();
  const subscribed: Record<string, unknown>[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        if (operation.operationName === 'chatReceived') {
          subscribed.push(operation.variables);
          const sub = answers.subscribe((r) => observer.next(r));
          return () => sub.unsubscribe();
        }
        prompts.push({
          variables: operation.variables,
          answer: (r) => {
            observer.next(r);
            observer.complete();
          },
          fail: (e) => observer.error(e),
        });
        return undefined;
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache() });
  const say = (text: string | null, usage: number) =>
    answers.next({
      data: {
        chatReceived: {
          __typename: 'AssistantReply',
          conversationId: 'c',
          isStreaming: false,
          text,
          usage,
        },
      },
    });
  return { client, prompts, subscribed, say };
}

const succeed = (p: Prompt, usage = 10) =>
  p.answer({
    data: {
      generatePrompt: { __typename: 'AssistantReply', conversationId: 'c', text: 'x', usage },
    },
  });

const status = () => screen.getByTestId('veko-status').props.children;
const q = (url: string) => new URL(url).searchParams;

describe('Veko', () => {
  let player: FakeSoundPlayer;
  let recognizer: SimulatedRecognizer;

  async function open(user: Record<string, unknown> = { emailVerified: true }) {
    const store = makeStore();
    store.dispatch(login({ token: 't', user: { id: 5, email: 'a@b.test', ...user } } as never));
    const api = assistantClient();
    await renderApp(<Veko />, { store, client: api.client });
    await screen.findByTestId('veko-button');
    return api;
  }

  async function holdAndRelease(words: string) {
    recognizer.setPhrase(words);
    await act(async () => fireEvent(screen.getByTestId('veko-button'), 'pressIn'));
    await waitFor(() =>
      expect(screen.queryByTestId('veko-words')?.props.children ?? '').toBe(words),
    );
    await act(async () => fireEvent(screen.getByTestId('veko-button'), 'pressOut'));
  }

  beforeEach(() => {
    player = createFakeSoundPlayer();
    setSoundPlayer(player);
    recognizer = installSimulatedSpeechRecognizer();
    useDeviceStore.getState().app.setValues({ gptLanguage: 'EN' });
  });

  test('hold, release, answer, back to chilling; the conversation id holds the user', async () => {
    const api = await open();
    expect(status()).toBe('Chilling...');
    await holdAndRelease('what is on tonight');
    expect(status()).toBe('Thinking...');
    expect(api.prompts[0].variables).toEqual({
      prompt: 'what is on tonight',
      conversationId: expect.stringMatching(/^5-.+/),
    });
    expect(api.subscribed[0].conversationId).toBe(api.prompts[0].variables.conversationId);

    await act(async () => succeed(api.prompts[0]));
    expect(status()).toBe('Answering...');
    await act(async () => api.say('A quiet evening.', 12));
    expect(player.played).toHaveLength(1);
    await act(async () => player.finish());
    expect(status()).toBe('Chilling...');
  });

  test('releasing without words sends nothing', async () => {
    const api = await open();
    recognizer.setPhrase('');
    await act(async () => fireEvent(screen.getByTestId('veko-button'), 'pressIn'));
    expect(status()).toBe('Listening...');
    await act(async () => fireEvent(screen.getByTestId('veko-button'), 'pressOut'));
    expect(status()).toBe('Chilling...');
    expect(api.prompts).toHaveLength(0);
  });

  test('a 429 says the rate-limit notice in the app language and rests', async () => {
    const api = await open();
    await holdAndRelease('hello');
    await act(async () => api.prompts[0].fail(new TransportError('busy', { statusCode: 429 })));
    expect(status()).toBe('I am tired, let me rest for a while');
    expect(q(player.played[0]).get('q')).toBe('System is unavailable. Please try again later!');
    expect(q(player.played[0]).get('tl')).toBe('en');
    await act(async () => fireEvent(screen.getByTestId('veko-button'), 'pressIn'));
    expect(status()).toBe('Chilling...');
  });

  test('usage of 3800 tires after the answer; a press rests; answers before success are spoken', async () => {
    const api = await open();
    await holdAndRelease('tell me more');
    // The answer arrives before the prompt's success.
    await act(async () => api.say('First part.', 3800));
    expect(player.played).toHaveLength(1);
    expect(status()).toBe('Thinking...');
    await act(async () => succeed(api.prompts[0], 3800));
    await act(async () => player.finish());
    expect(status()).toBe('I am tired, let me rest for a while');
    expect(q(player.played[1]).get('q')).toBe('I am tired, let me rest for a while');
    await act(async () => fireEvent(screen.getByTestId('veko-button'), 'pressIn'));
    expect(status()).toBe('Chilling...');
  });

  test('pieces arriving while speaking join the queue, a long one as all its pieces', async () => {
    const api = await open();
    await holdAndRelease('long answer');
    await act(async () => succeed(api.prompts[0]));
    await act(async () => api.say('One.', 20));
    const long = `${'word '.repeat(50)}end`; // 254 units
    await act(async () => api.say(long, 20));
    await act(async () => player.finish());
    await act(async () => player.finish());
    expect(player.played.map((u) => q(u).get('q'))).toEqual([
      'One.',
      'word '.repeat(40),
      `${'word '.repeat(10)}end`,
    ]);
    await act(async () => player.finish());
    expect(status()).toBe('Chilling...');
  });

  test('a pressed answer goes silent at once', async () => {
    const api = await open();
    await holdAndRelease('hi');
    await act(async () => succeed(api.prompts[0]));
    await act(async () => api.say('Talking.', 1));
    await act(async () => fireEvent(screen.getByTestId('veko-button'), 'pressIn'));
    expect(player.stops).toBe(1);
    expect(status()).toBe('Chilling...');
  });

  test('a language switch is used by the next recognition and the next answer', async () => {
    const api = await open();
    await act(async () => fireEvent.press(screen.getByTestId('language-VI')));
    expect(useDeviceStore.getState().app.gptLanguage).toBe('VI');
    await holdAndRelease('xin chào');
    expect(recognizer.lastTag).toBe('vi-VN');
    await act(async () => succeed(api.prompts[0]));
    await act(async () => api.say('Chào bạn.', 1));
    expect(q(player.played[0]).get('tl')).toBe('vi');
  });

  test('an unverified user is asked to verify on every press and never listens', async () => {
    const alert = jest.mocked(showChoiceAlert);
    alert.mockClear();
    const api = await open({ emailVerified: false });
    await act(async () => fireEvent(screen.getByTestId('veko-button'), 'pressIn'));
    await act(async () => fireEvent(screen.getByTestId('veko-button'), 'pressIn'));
    expect(alert).toHaveBeenCalledTimes(2);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Warning', 'To get start, please verify your email']);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'destructive'],
      ['Verify Email', undefined],
    ]);
    expect(status()).toBe('Chilling...');
    expect(recognizer.listening).toBe(false);

    await act(async () => buttons[1].onPress?.());
    expect(api.prompts[0].variables).toEqual({ to: 'a@b.test' });
  });
});
