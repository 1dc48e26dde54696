import { useQuery } from '@apollo/client/react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';

import { GET_BOOK_BY_CATEGORY } from '@/api/documents/playlist';
import { IPP } from '@/constants/listArguments';
import type { AppStackParamList } from '@/navigation/routeParams';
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
  const page = data?.getBookByCategory;
  const fetchPage = useCallback(
    (next: number) => fetchMore({ variables: bookByCategoryVariables(slug, next) }),
    [fetchMore, slug],
  );
  return (
    <ListFrame testID="screen-BookByCategory" title={category?.title ?? ''}>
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
