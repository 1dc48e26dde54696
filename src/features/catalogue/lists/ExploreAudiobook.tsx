import { useQuery } from '@apollo/client/react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';

import { GET_BOOK_BY_TOPIC } from '@/api/documents/storefront';
import { IPP } from '@/constants/listArguments';
import { t } from '@/i18n';
import type { AppStackParamList } from '@/navigation/routeParams';
import { useDarkMode } from '@/utils/useDarkMode';

import { BookGrid, type GridBook } from './BookGrid';
import { ListFrame } from './ListFrame';

const NO_TOPICS: number[] = [];

/** Route "ExploreAudiobook": the series of the chosen topics. */
export default function ExploreAudiobook() {
  useDarkMode();
  const { params } = useRoute<RouteProp<AppStackParamList, 'ExploreAudiobook'>>();
  const topicIds = params?.topicIds ?? NO_TOPICS;
  const variables = useMemo(() => ({ page: 0, pageSize: IPP, topicIds }), [topicIds]);
  const { data, loading, fetchMore, refetch } = useQuery(GET_BOOK_BY_TOPIC, {
    variables,
    skip: topicIds.length === 0,
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const page = data?.getBookByTopic;
  const fetchPage = useCallback(
    (next: number) => fetchMore({ variables: { ...variables, page: next } }),
    [fetchMore, variables],
  );
  return (
    <ListFrame testID="screen-ExploreAudiobook" title={t('topics.interested_topic')}>
      <BookGrid
        testID="topic-books"
        books={(page?.results ?? []) as GridBook[]}
        page={page ?? undefined}
        loading={loading}
        fetchPage={fetchPage}
        refetch={refetch}
      />
    </ListFrame>
  );
}
