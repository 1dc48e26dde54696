import type { DocumentNode } from 'graphql';

import {
  GET_LIST_WAVE_FOLLOWING,
  GET_LIST_WAVE_FOR_YOU,
  GET_LIST_WAVE_LATEST,
} from '@/api/documents/wave';
import { WAVE_TAB } from '@/constants/navigationEnums';
import type { MentionEntry } from '@/utils/useMentionCompose';

export const CAPTION_LIMIT = 140;
export const PUBLISH_WINDOW_MS = 500;

export const VISIBLE_OPTIONS = [
  { key: 'public', label: 'audioStory.public', icon: 'public' },
  { key: 'social', label: 'audioStory.social', icon: 'social' },
  { key: 'private', label: 'audioStory.private', icon: 'private' },
] as const;

export type Visibility = (typeof VISIBLE_OPTIONS)[number]['key'];

/** What a wave carries beside its caption: an uploaded image or a picked room. */
export type Attachment = {
  type?: string | null;
  metadata?: string | null;
  id?: number | null;
} & Record<string, unknown>;

export type WaveBlockInput = { type: 'image'; metadata: string } | { type: 'room'; roomId: number };

export interface WaveInputDraft {
  caption: string;
  mentions: MentionEntry[] | null;
  recordingUrl?: string;
  /** Seconds as the recorder measured them; only with a recording. */
  duration?: number;
  type: Visibility;
  attachment: Attachment;
}

export function blocksOf(attachment: Attachment): WaveBlockInput[] {
  if (attachment.type === 'image' && typeof attachment.metadata === 'string') {
    return [{ type: 'image', metadata: attachment.metadata }];
  }
  if (typeof attachment.id === 'number') return [{ type: 'room', roomId: attachment.id }];
  return [];
}

/** The input of CREATE_AUDIO_STORY. */
export function buildWaveInput({
  caption,
  mentions,
  recordingUrl,
  duration,
  type,
  attachment,
}: WaveInputDraft) {
  return {
    description: caption.trim(),
    recordingUrl: recordingUrl ?? '',
    ...(recordingUrl ? { duration: Math.round(duration ?? 0) } : {}),
    mentions: mentions ?? [],
    type,
    blocks: blocksOf(attachment),
  };
}

/** The cached feed that shows a wave published from the feed `waveTab`. */
export function feedOf(waveTab: string | undefined): DocumentNode {
  if (waveTab === WAVE_TAB.EXPLORE_WAVE_LIST.name) return GET_LIST_WAVE_FOR_YOU;
  if (waveTab === WAVE_TAB.FOLLOWING_WAVE_LIST.name) return GET_LIST_WAVE_FOLLOWING;
  return GET_LIST_WAVE_LATEST;
}

/** Characters left as the server counts them: a mention counts as its whole token. */
export function charsRemaining(stored: string): number {
  return CAPTION_LIMIT - stored.length;
}

/** A published wave as the own-wave list gives it back. */
export interface PublishedWave {
  id: number;
  description?: string | null;
  recordingUrl?: string | null;
  created?: string | null;
}

/** How far the device's clock may be from the server's when a caption alone is matched. */
export const CLOCK_SKEW_MS = 10 * 60_000;

/**
 * The wave among the user's newest that a create with no answer made, if it
 * made one. A recording's address is new with each upload, so it names the
 * wave; a caption alone must match, in a wave made no earlier than the create.
 */
export function findPublished<W extends PublishedWave>(
  waves: readonly W[],
  input: { description: string; recordingUrl: string },
  sentAt: number,
): W | null {
  if (input.recordingUrl) return waves.find((w) => w.recordingUrl === input.recordingUrl) ?? null;
  return (
    waves.find(
      (w) =>
        !w.recordingUrl &&
        w.description === input.description &&
        Date.parse(w.created ?? '') >= sentAt - CLOCK_SKEW_MS,
    ) ?? null
  );
}
