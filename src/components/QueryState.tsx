import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Colors, View } from '@/theme';
import { retryQuietly } from '@/utils/retryQuietly';

import { Error } from './Error';

/** What a query's result lets a view draw. */
export type QueryStatus = 'placeholder' | 'failed' | 'empty' | 'ready';

export interface QueryResultLike<T> {
  /** What the view draws, `undefined` or `null` until it has come. */
  data: T | null | undefined;
  loading: boolean;
  error?: unknown;
}

/**
 * A first load that failed: nothing to show, the last answer an error, and no
 * retry under way. Apollo reports `loading` during every refetch, so a view that
 * already has data keeps it; a failed refetch or next page is not a failed load.
 */
export function failedFirstLoad({ data, loading, error }: QueryResultLike<unknown>): boolean {
  return data == null && !!error && !loading;
}

function emptyData(data: unknown): boolean {
  return data == null || (Array.isArray(data) && data.length === 0);
}

/**
 * Which state a view is in: the placeholder only while there is no data yet,
 * the error view for a failed first load, the empty (or not-found) view when the
 * answer holds nothing, else the content.
 */
export function queryStatus<T>(result: QueryResultLike<T>, isEmpty?: boolean): QueryStatus {
  if (failedFirstLoad(result)) return 'failed';
  if (result.data == null && result.loading) return 'placeholder';
  return (isEmpty ?? emptyData(result.data)) ? 'empty' : 'ready';
}

export interface QueryStateProps<T> extends QueryResultLike<T> {
  /** Asks again after a failed first load; its own failure is swallowed (the view stays). */
  onRetry?: () => unknown;
  /** Whether the answer holds nothing to draw; by default no data or an empty array. */
  isEmpty?: boolean;
  /**
   * Drawn while there is no data yet. Left out, the content draws that state
   * itself (a list that stands empty while its first page comes).
   */
  placeholder?: ReactNode;
  /**
   * Drawn when the answer holds nothing (`Empty`, or `NotFound` for a page).
   * Left out, the content draws it (a list with an empty slot of its own).
   */
  empty?: ReactNode;
  /**
   * The content, drawn once there is something to show. A function is given the
   * data and draws only then; a node also stands for a state left out above.
   */
  children?: ReactNode | ((data: T) => ReactNode);
  /**
   * `screen` puts the placeholder, the error and the empty view on a themed
   * full-screen view (the content draws its own); `slot` draws them bare, as
   * a list's empty slot.
   */
  frame?: 'screen' | 'slot';
  /** The full-screen view's id, so that a screen keeps its id in every state. */
  testID?: string;
  /** The full-screen view's colour, where the screen's own is not the themed one. */
  background?: string;
  /** A back arrow above the error view, for a screen that draws no header of its own. */
  header?: boolean;
}

/** The one way a view draws its query's state: placeholder, failed first load, empty, or content. */
export function QueryState<T>({
  onRetry,
  isEmpty,
  placeholder,
  empty,
  children = null,
  frame = 'slot',
  testID,
  header,
  background,
  ...result
}: QueryStateProps<T>) {
  const status = queryStatus(result, isEmpty);
  if (status === 'ready') {
    return <>{typeof children === 'function' ? children(result.data as T) : children}</>;
  }
  if (status !== 'failed') {
    const own = status === 'placeholder' ? placeholder : empty;
    if (own === undefined) return <>{typeof children === 'function' ? null : children}</>;
  }
  const body =
    status === 'failed' ? (
      <Error header={header} onRefresh={onRetry ? () => retryQuietly(onRetry) : undefined} />
    ) : status === 'placeholder' ? (
      placeholder
    ) : (
      empty
    );
  if (frame === 'slot') return <>{body}</>;
  return (
    <View style={[styles.fill, { backgroundColor: background ?? Colors.themed }]} testID={testID}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
