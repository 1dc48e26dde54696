import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Image, View, type ViewProps } from '@/theme';

import { Text } from './Text';

export type EmptyProps = ViewProps & {
  loading?: boolean;
  title?: string;
  description?: string;
  action?: ReactNode;
};

/** The empty state of a list: the "empty" picture, a title, a description and an action. */
export function Empty({ loading = false, title, description, action, ...layout }: EmptyProps) {
  if (loading) return <View testID="empty" />;
  return (
    <View testID="empty" centerH flexS {...layout}>
      <Image assetName="empty" resizeMode="contain" style={styles.picture} />
      {title ? (
        <Text center size={20}>
          {title}
        </Text>
      ) : null}
      {description ? (
        <Text center size={16} marginV-md style={styles.description}>
          {description}
        </Text>
      ) : null}
      {action ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 100, height: 100 },
  // Half-faded text read under 3:1 on white.
  description: { opacity: 0.6 },
});
