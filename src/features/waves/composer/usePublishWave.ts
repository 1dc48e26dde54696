import { useApolloClient } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { authApi } from '@/api/authApi';
import { CREATE_AUDIO_STORY, putPublishedWave } from '@/api/documents/wave';
import type { Wave } from '@/api/types';
import { EVENT } from '@/utils/analytics/analyticsNames';
import { logClickEvent } from '@/utils/analytics/logClickEvent';
import { recorder } from '@/platform/recorder';
import { trackPlayer } from '@/platform/trackPlayer';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { resetRecordData } from '@/state/slices/audioRecordSlice';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';
import type { MentionEntry } from '@/utils/useMentionCompose';

import { buildWaveInput, feedOf, type Attachment, type Visibility } from './composerModel';

export interface PublishDraft {
  caption: string;
  mentions: MentionEntry[] | null;
  type: Visibility;
  attachment: Attachment;
}

/**
 * Publishes a wave: the recording first, then the wave. Only a success closes
 * the composer and lets go of the recording; after a failure everything stays
 * for another try.
 */
export function usePublishWave(waveTab: string | undefined, onPublished: () => void) {
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const { recordPath, duration } = useAppSelector((s) => s.audioRecord);
  const [publishing, setPublishing] = useState(false);

  const publish = useCallback(
    async (draft: PublishDraft) => {
      setPublishing(true);
      trackPlayer.pause().catch(() => undefined);
      let created: Wave | null = null;
      await tryCatchAsyncWrapper(async () => {
        let recordingUrl = '';
        if (recordPath) {
          const uploaded = await authApi.uploadRecordFile(recordPath);
          if (!uploaded.url) throw new Error('The recording was not stored');
          recordingUrl = uploaded.url;
        }
        const input = buildWaveInput({
          caption: draft.caption,
          mentions: draft.mentions,
          recordingUrl,
          duration,
          type: draft.type,
          attachment: draft.attachment,
        });
        const { data } = await client.mutate({
          mutation: CREATE_AUDIO_STORY,
          variables: { input },
        });
        if (!data?.createWave) throw new Error('The wave was not created');
        created = data.createWave as Wave;
      });
      setPublishing(false);
      if (!created) return;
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
