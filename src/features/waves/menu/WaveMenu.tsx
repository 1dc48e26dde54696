import { useApolloClient } from '@apollo/client/react';
import type { DocumentNode } from 'graphql';
import React, { useRef, useState } from 'react';

import { BLOCK_USER, FOLLOW_USER, followAction } from '@/api/documents/people';
import { AFTER_BLOCK_REFETCH } from '@/api/hooks/follow';
import { DELETE_WAVE_MUTATION, evictDeletedWave } from '@/api/documents/wave';
import { mountedOnly, refetchMounted } from '@/api/refetchMounted';
import type { Wave } from '@/api/types';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { FWLoading } from '@/components/FWLoading';
import { OptionSheet } from '@/components/OptionSheet';
import { ReportSheet } from '@/components/report/ReportSheet';
import { useToast } from '@/components/Toast/ToastProvider';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { showChoiceAlert } from '@/utils/showChoiceAlert';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';

import { waveMenuOptions } from './waveMenuModel';

export interface WaveMenuProps {
  /** The wave whose menu was opened; each action keeps it, whatever happens to the host's selection. */
  wave: Wave | null | undefined;
  visible: boolean;
  onDismiss: () => void;
  /** Fetched again after a block or a follow. */
  refetchQueries?: DocumentNode[];
  /** When given, only the touched queries it names are fetched again. */
  refetchNames?: ReadonlySet<string>;
  /** After a block or a follow completed. */
  onUserChanged?: () => void;
  /** After the wave was deleted and left the cache. */
  onDeleted?: () => void;
}

/** A wave's action menu with its confirmations, requests, toasts and the report sheet. */
export function WaveMenu({
  wave,
  visible,
  onDismiss,
  refetchQueries,
  refetchNames,
  onUserChanged,
  onDeleted,
}: WaveMenuProps) {
  const client = useApolloClient();
  const userId = useAppSelector((s) => s.auth.user?.id);
  const showToast = useToast((s) => s.showToast);
  const report = useRef<BottomSheetHandle>(null);
  const [reported, setReported] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  const options = waveMenuOptions(wave, userId);

  const refetch = refetchQueries
    ? {
        // The feeds of the tabs not yet shown are not mounted.
        refetchQueries: refetchMounted(client, refetchQueries),
        ...(refetchNames
          ? {
              onQueryUpdated: (query: { queryName?: string; refetch: () => unknown }) =>
                refetchNames.has(query.queryName ?? '') ? query.refetch() : false,
            }
          : {}),
      }
    : {};

  const running = async (action: () => Promise<unknown>) => {
    setBusy(true);
    try {
      await action();
    } finally {
      setBusy(false);
    }
  };

  const remove = (chosen: Wave) => {
    showChoiceAlert(t('confirm'), t('audioStory.deleteWarning'), [
      {
        text: t('delete'),
        style: 'destructive',
        onPress: () => {
          void running(async () => {
            try {
              const { data } = await client.mutate({
                mutation: DELETE_WAVE_MUTATION,
                variables: { id: chosen.id },
              });
              if (!data?.deleteWave) return;
              evictDeletedWave(client.cache, chosen.id);
              onDeleted?.();
            } catch {
              // A failed delete shows nothing; the wave stays.
            }
          });
        },
      },
      { text: t('cancel'), style: 'cancel' },
    ]);
  };

  const block = (authorId: number) =>
    tryCatchAsyncWrapper(() =>
      running(async () => {
        await client.mutate({
          mutation: BLOCK_USER,
          variables: { userId: authorId, action: 'add' },
          ...refetch,
        });
        // The own counts and follow lists drop the blocked person too.
        void client
          .refetchQueries({ include: mountedOnly(client, AFTER_BLOCK_REFETCH) })
          .catch(() => undefined);
        showToast({ message: t('blocked') });
        onUserChanged?.();
      }),
    );

  const follow = (authorId: number, isFollowing: boolean | null | undefined) =>
    tryCatchAsyncWrapper(() =>
      running(async () => {
        const { data } = await client.mutate({
          mutation: FOLLOW_USER,
          variables: { userId: authorId, action: followAction(isFollowing) },
          ...refetch,
        });
        showToast({
          message: data?.followUser?.isFollowing ? t('followSuccess') : t('unFollowSuccess'),
        });
        onUserChanged?.();
      }),
    );

  const onSelect = (index: number) => {
    const chosen = wave;
    const option = options[index];
    const authorId = chosen?.user?.id;
    if (!chosen || !option) return;
    if (option.entry === 'delete') remove(chosen);
    else if (option.entry === 'block' && authorId !== undefined) void block(authorId);
    else if (option.entry === 'follow' && authorId !== undefined)
      void follow(authorId, chosen.user?.isFollowing);
    else if (option.entry === 'report') {
      setReported(chosen.id);
      report.current?.open();
    }
  };

  return (
    <>
      <OptionSheet
        testID="wave-menu"
        visible={visible}
        options={options.map((o) => o.label)}
        cancelButtonIndex={options.length - 1}
        onSelect={onSelect}
        onDismiss={onDismiss}
      />
      <ReportSheet ref={report} waveId={reported} />
      {busy ? <FWLoading /> : null}
    </>
  );
}
