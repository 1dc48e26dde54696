import React from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { LitePlaceholder } from '@/components/LitePlaceholder';
import { Spacings, View } from '@/theme';

export interface HomeRowProps<T extends { id: number | string }> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  testID?: string;
}

/** A feed row: horizontal, virtualised, no scroll bar, "lg" in front and "sm" between tiles. */
export function HomeRow<T extends { id: number | string }>({
  data,
  renderItem,
  testID,
}: HomeRowProps<T>) {
  return (
    <FlatList
      horizontal
      testID={testID}
      data={data as T[]}
      renderItem={renderItem}
      keyExtractor={keyOf}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      ItemSeparatorComponent={Gap}
    />
  );
}

const keyOf = (item: { id: number | string }) => String(item.id);

function Gap() {
  return <View style={styles.gap} />;
}

/** A row of loading boxes of one tile's size. */
export function PlaceholderRow({
  width,
  height,
  radius,
  repeat,
}: {
  width: number;
  height: number;
  radius: number;
  repeat?: number;
}) {
  return (
    <View row style={styles.placeholders} testID="home-row-loading">
      <LitePlaceholder
        repeat={repeat}
        width={width}
        height={height}
        borderRadius={radius}
        marginRight={Spacings.sm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: Spacings.lg, paddingRight: Spacings.lg },
  gap: { width: Spacings.sm },
  placeholders: { paddingLeft: Spacings.lg, overflow: 'hidden' },
});
