import { useQuery } from '@apollo/client/react';
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { GET_TRENDING_HASHTAG } from '@/api/documents/wave';
import { Text } from '@/components/Text';
import { goListWaveByHashtag } from '@/navigation/navigationHelpers';
import { Colors } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';

export const TRENDING_SHOWN = 10;

/** The first ten trending tags as chips; nothing at all when there are none. */
export function TrendingHashtag() {
  useDarkMode();
  const { data } = useQuery(GET_TRENDING_HASHTAG, { fetchPolicy: 'cache-and-network' });
  const tags = ((data?.trendingHashtag ?? []) as string[]).slice(0, TRENDING_SHOWN);
  if (tags.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
      testID="trending-hashtags"
    >
      {tags.map((tag) => (
        <Pressable
          key={tag}
          testID={`trending-${tag}`}
          accessibilityRole="button"
          onPress={() => goListWaveByHashtag(`#${tag}`)}
          style={[styles.chip, { backgroundColor: Colors.tabBGActive }]}
        >
          <Text bold size={16}>{`#${tag}`}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A horizontal strip in a column would otherwise take the column's free height.
  strip: { flexGrow: 0, flexShrink: 0 },
  row: { paddingHorizontal: 16, paddingVertical: 4, gap: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16 },
});
