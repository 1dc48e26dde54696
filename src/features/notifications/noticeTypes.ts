import type { GetNotificationsQuery } from '@/api/generated/operations';

type MainNotice = GetNotificationsQuery['getNotifications']['results'][number];
type NoticeRoom = { id: number } & Partial<Omit<NonNullable<MainNotice['room']>, 'id'>>;

/**
 * One notice of either list. The important list sends fewer fields of the
 * same record: its rooms carry no type, recording or creator.
 */
export type NoticeRecord = { id: number } & Partial<Omit<MainNotice, 'id' | 'room'>> & {
    room?: NoticeRoom | null;
  };

/** What a notice names, each of it possibly absent. */
export type NoticeEntities = Pick<NoticeRecord, 'from' | 'room' | 'camp' | 'wave' | 'playlist'>;

/** Each of the row's mutation senders takes its variables and returns the pending answer. */
export type MutationSender<V> = (options: { variables: V }) => Promise<unknown>;

/** A page of either list. */
export interface NoticePage {
  results: NoticeRecord[];
  currentPage?: number | null;
  total?: number | null;
}
