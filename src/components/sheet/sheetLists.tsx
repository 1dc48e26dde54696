import React, { type ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { ListHeader } from './sheetProps';
import { Spinner } from './sheetLayers';

function renderHeader(header: ListHeader): ReactNode {
  return typeof header === 'function' ? header() : (header ?? null);
}

/** A list description as handed on: no rows and a spinner under the header until ready. */
export function listWhileReady<P extends { ListHeaderComponent?: ListHeader }>(
  description: P,
  itemsKey: 'data' | 'sections',
  ready: boolean,
): P | null {
  const items = (description as Record<string, unknown>)[itemsKey];
  if (items === undefined || items === null) return null;
  return {
    ...description,
    [itemsKey]: ready ? items : [],
    ListHeaderComponent: (
      <>
        {renderHeader(description.ListHeaderComponent)}
        {ready ? null : <Spinner />}
      </>
    ),
  };
}

/** The list with `space` added under its last row (to what its own style leaves there). */
export function withEndSpace<P extends { contentContainerStyle?: unknown }>(
  description: P | null,
  space: { paddingBottom: number } | null,
): P | null {
  if (!description || !space) return description;
  const own = StyleSheet.flatten(description.contentContainerStyle as ViewStyle) ?? {};
  const paddingBottom =
    (typeof own.paddingBottom === 'number' ? own.paddingBottom : 0) + space.paddingBottom;
  return { ...description, contentContainerStyle: [own, { paddingBottom }] };
}
