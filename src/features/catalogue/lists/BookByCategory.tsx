import { useQuery } from '@apollo/client/react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';

import { GET_ALL_PLAYLIST_CATEGORY, GET_BOOK_BY_CATEGORY } from '@/api/documents/storefront';
import { NotFound } from '@/components/NotFound';
import { IPP } from '@/constants/listArguments';
import { t } from '@/i18n';
import type { AppStackParamList } from '@/navigation/routeParams';
import { View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';

import { BookGrid, type GridBook } from './BookGrid';
import { ListFrame } from './ListFrame';

export const bookByCategoryVariables = (slug: string, page = 0) => ({
  page,
  pageSize: IPP,
  category: slug,
  sort: [{ field: 'created', value: 'desc' }],
});

/** Route "BookByCategory": the series of one category, newest first. */
export default function BookByCategory() {
  useDarkMode();
  const { params } = useRoute<RouteProp<AppStackParamList, 'BookByCategory'>>();
  const category = params?.category;
  const slug = category?.slug ?? '';
  const variables = useMemo(() => bookByCategoryVariables(slug), [slug]);
  const { data, loading, fetchMore, refetch } = useQuery(GET_BOOK_BY_CATEGORY, {
    variables,
    skip: !slug,
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  // The categories tell a slug that names none (an old or mistyped address) from an empty one.
  const categories = useQuery(GET_ALL_PLAYLIST_CATEGORY, { fetchPolicy: 'cache-first' });
  const known = categories.data?.getAllPlaylistCategory?.find((c) => c?.slug === slug);
  const page = data?.getBookByCategory;
  const fetchPage = useCallback(
    (next: number) => fetchMore({ variables: bookByCategoryVariables(slug, next) }),
    [fetchMore, slug],
  );
  if (categories.data && !known) {
    return (
      <View flex testID="screen-BookByCategory">
        <NotFound title={t('audio_book.category_not_found')} testID="category-not-found" />
      </View>
    );
  }
  return (
    <ListFrame testID="screen-BookByCategory" title={category?.title || known?.title || ''}>
      <BookGrid
        testID="category-books"
        books={(page?.results ?? []) as GridBook[]}
        page={page ?? undefined}
        loading={loading}
        fetchPage={fetchPage}
        refetch={refetch}
        authorLines={1}
      />
    </ListFrame>
  );
}
