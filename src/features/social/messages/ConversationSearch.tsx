import React from 'react';
import { StyleSheet } from 'react-native';

import { Search, type SearchProps } from '@/components/Search';
import { t } from '@/i18n';
import { Colors } from '@/theme';

/** The inbox's search field: a pill on the faint overlay colour. */
export function ConversationSearch({ style, ...props }: SearchProps) {
  return (
    <Search
      testID="conversation-search"
      placeholder={t('search_label')}
      // The pill is the faint overlay, not the white field: dark in dark mode.
      color={Colors.text}
      style={[styles.pill, { backgroundColor: Colors.diffOverlay }, style]}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, borderWidth: 0, shadowOpacity: 0, elevation: 0, paddingLeft: 12 },
});
