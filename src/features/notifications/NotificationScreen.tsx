import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import React, { useCallback } from 'react';

import { IPP } from '@/constants';
import { useNextPage } from '@/utils/nextPage';
import { quietly } from '@/utils/retryQuietly';

import { GET_NOTIFICATIONS } from './documents';
import { NotiHeader } from './NotiHeader';
import { NoticeList } from './NoticeList';
import type { NoticeRecord } from './noticeTypes';
import { useMarkAllRead } from './useMarkAllRead';
import { useNoticeActions } from './useNoticeActions';
import { GET_IMPORTANT_NOTIFICATION } from '@/api/documents/notification';

/** The important notices shown above the main list. */
export const IMPORTANT_IN_HEADER = 5;

/** Route "Notification": the important notices, then every notice by day. */
export default function NotificationScreen() {
  useMarkAllRead();
  const main = useQuery(GET_NOTIFICATIONS, {
    variables: { pageSize: IPP, page: 0 },
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  const important = useQuery(GET_IMPORTANT_NOTIFICATION, {
    variables: { pageSize: IMPORTANT_IN_HEADER, page: 0 },
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  const { refetch: refetchMain, fetchMore } = main;
  const { refetch: refetchImportant } = important;

  const reload = useCallback(
    () => Promise.all([refetchMain(), refetchImportant()]),
    [refetchMain, refetchImportant],
  );
  const actions = useNoticeActions(reload);
  const nextPage = useNextPage((page) => fetchMore({ variables: { page } }), IPP);
  const page = main.data?.getNotifications;

  const header = useCallback(
    (renderItem: (info: { item: NoticeRecord }) => React.ReactElement) => (
      <NotiHeader
        importantNotifications={important.data?.getImportantNotifications}
        renderItem={renderItem}
      />
    ),
    [important.data],
  );

  return (
    <NoticeList
      screenTestID="screen-Notification"
      testID="notification-list"
      notices={page?.results}
      actions={actions}
      refreshing={
        main.networkStatus === NetworkStatus.refetch ||
        important.networkStatus === NetworkStatus.refetch
      }
      onRefresh={quietly(reload)}
      loading={main.loading}
      error={main.error}
      onEndReached={() => nextPage(page, main.loading)}
      header={header}
    />
  );
}
