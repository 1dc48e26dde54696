import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useRef, useState } from 'react';

import { authApi } from '@/api/authApi';
import { mayHaveBeenApplied } from '@/api/client/failures';
import { CREATE_AUDIO_STORY, GET_LIST_MY_WAVE, putPublishedWave } from '@/api/documents/wave';
import type { Wave } from '@/api/types';
import { IPP } from '@/constants/listArguments';
import { EVENT } from '@/utils/analytics/analyticsNames';
import { logClickEvent } from '@/utils/analytics/logClickEvent';
import { recorder } from '@/platform/recorder';
import { trackPlayer } from '@/platform/trackPlayer';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { resetRecordData } from '@/state/slices/audioRecordSlice';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';
import type { MentionEntry } from '@/utils/useMentionCompose';

import {
  buildWaveInput,
  feedOf,
  findPublished,
  type Attachment,
  type Visibility,
} from './composerModel';

export interface PublishDraft {
  caption: string;
  mentions: MentionEntry[] | null;
  type: Visibility;
  attachment: Attachment;
}

type WaveInput = ReturnType<typeof buildWaveInput>;

/** A create that got no answer: the server may have made the wave. */
interface Unanswered {
  input: WaveInput;
  sentAt: number;
}

const NEWEST_FIRST = [{ field: 'wave.created', value: 'desc' }];

/** The wave an unanswered create made, if the user's newest waves hold it; fails when they cannot be read. */
async function lookForWave(client: ApolloClient, { input, sentAt }: Unanswered) {
  const { data } = await client.query({
    query: GET_LIST_MY_WAVE,
    variables: { sort: NEWEST_FIRST, page: 0, pageSize: IPP },
    // A look behind the scenes: the profile's own list is left as it is.
    fetchPolicy: 'no-cache',
  });
  if (!data?.getMyWave) throw new Error('The own waves were not read');
  return findPublished(data.getMyWave.results as Wave[], input, sentAt) as Wave | null;
}

/**
 * Publishes a wave: the recording first, then the wave. Only a success closes
 * the composer and lets go of the recording; after a failure everything stays
 * for another try. A take is uploaded once, however many tries it takes; and
 * after a create that got no answer, no second create goes out until the
 * user's own waves show that the first made none.
 */
export function usePublishWave(waveTab: string | undefined, onPublished: () => void) {
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const { recordPath, duration } = useAppSelector((s) => s.audioRecord);
  const [publishing, setPublishing] = useState(false);
  const uploaded = useRef<{ path: string; url: string } | null>(null);
  const unanswered = useRef<Unanswered | null>(null);

  const publish = useCallback(
    async (draft: PublishDraft) => {
      setPublishing(true);
      trackPlayer.pause().catch(() => undefined);
      let created: Wave | null = null;
      await tryCatchAsyncWrapper(async () => {
        // The wave of an earlier try may exist: then that try succeeded.
        if (unanswered.current) {
          created = await lookForWave(client, unanswered.current);
          if (created) return;
          unanswered.current = null;
        }
        let recordingUrl = '';
        if (recordPath) {
          if (uploaded.current?.path !== recordPath) {
            const answer = await authApi.uploadRecordFile(recordPath);
            if (!answer.url) throw new Error('The recording was not stored');
            uploaded.current = { path: recordPath, url: answer.url };
          }
          recordingUrl = uploaded.current.url;
        }
        const input = buildWaveInput({
          caption: draft.caption,
          mentions: draft.mentions,
          recordingUrl,
          duration,
          type: draft.type,
          attachment: draft.attachment,
        });
        const sentAt = Date.now();
        try {
          const { data } = await client.mutate({
            mutation: CREATE_AUDIO_STORY,
            variables: { input },
          });
          if (!data?.createWave) throw new Error('The wave was not created');
          created = data.createWave as Wave;
        } catch (error) {
          if (!mayHaveBeenApplied(error)) throw error;
          unanswered.current = { input, sentAt };
          created = await lookForWave(client, unanswered.current).catch(() => null);
          if (!created) throw error;
        }
      });
      setPublishing(false);
      if (!created) return;
      unanswered.current = null;
      uploaded.current = null;
      try {
        // A feed never loaded is not in the cache: it shows the wave when it first loads.
        putPublishedWave(client.cache, feedOf(waveTab), created);
      } catch {
        // The wave exists on the server; a cache that cannot take it is no failure of the publish.
      }
      logClickEvent(EVENT.WAVE_CREATE, { screen: 'WAVE', duration });
      dispatch(resetRecordData());
      onPublished();
      if (recordPath) {
        trackPlayer.reset().catch(() => undefined);
        recorder.removeUserDefaults();
        recorder.deleteRecording(recordPath).catch(() => undefined);
      }
    },
    [client, dispatch, duration, onPublished, recordPath, waveTab],
  );

  return { publish, publishing };
}
