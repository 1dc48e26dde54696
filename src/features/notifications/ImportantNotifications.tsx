import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import React, { useCallback, useContext } from 'react';

import { IPP } from '@/constants';
import { HeaderHeightContext } from '@react-navigation/elements';
import { View } from '@/theme';
import { useNextPage } from '@/utils/nextPage';
import { quietly } from '@/utils/retryQuietly';

import { NoticeList } from './NoticeList';
import { useMarkAllRead } from './useMarkAllRead';
import { useNoticeActions } from './useNoticeActions';
import { GET_IMPORTANT_NOTIFICATION } from '@/api/documents/notification';

/** Route "ImportantNotifications": the notices that ask for an action, by day. */
export default function ImportantNotifications() {
  useMarkAllRead();
  // The spacer under the transparent header.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const list = useQuery(GET_IMPORTANT_NOTIFICATION, {
    variables: { pageSize: IPP, page: 0 },
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  const { refetch, fetchMore } = list;
  const reload = useCallback(() => refetch(), [refetch]);
  const actions = useNoticeActions(reload);
  const nextPage = useNextPage((page) => fetchMore({ variables: { page } }), IPP);
  const page = list.data?.getImportantNotifications;

  return (
    <View flex style={{ paddingTop: headerHeight }} testID="screen-ImportantNotifications">
      <NoticeList
        testID="important-list"
        notices={page?.results}
        actions={actions}
        refreshing={list.networkStatus === NetworkStatus.refetch}
        onRefresh={quietly(reload)}
        loading={list.loading}
        error={list.error}
        onEndReached={() => nextPage(page, list.loading)}
      />
    </View>
  );
}
