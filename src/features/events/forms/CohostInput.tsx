import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { StaticAvatar } from '@/components/avatar';
import { t } from '@/i18n';
import { View } from '@/theme';
import { placeHolderColorBaseOnId } from '@/utils/roomHelpers';

import type { Cohost } from './eventForm';

export interface CohostInputProps {
  hosts: Cohost[];
  onShowFollow: () => void;
  handleRemoveHost: (host: Cohost) => void;
  wrapStyle?: StyleProp<ViewStyle>;
  marginBottom?: number;
}

export const fullName = (user: Pick<Cohost, 'firstName' | 'lastName'>) =>
  `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();

/** The chosen co-hosts, each removable, under an add row. */
export function CohostInput({
  hosts,
  onShowFollow,
  handleRemoveHost,
  wrapStyle,
  marginBottom = 10,
}: CohostInputProps) {
  return (
    <View style={wrapStyle}>
      <Text size={13} color={Colors.inputLabel} marginB-4>
        {t('event.addHost')}
      </Text>
      {hosts.map((host) => (
        <View
          key={host.id}
          row
          centerV
          testID={`cohost-${host.id}`}
          style={[styles.row, { backgroundColor: Colors.bgGray }]}
        >
          <StaticAvatar
            size={30}
            useView
            source={{ uri: host.avatar ?? null }}
            decoration={host.decoration ?? null}
            color={placeHolderColorBaseOnId(host.id)}
          />
          <Text flex size={15} color={Colors.text} marginL-sm numberOfLines={1}>
            {fullName(host)}
          </Text>
          <Pressable
            testID={`cohost-remove-${host.id}`}
            accessibilityRole="button"
            hitSlop={10}
            onPress={() => handleRemoveHost(host)}
          >
            <FWImage source={icons.close} tintColor={Colors.gray} useRNImage style={styles.close} />
          </Pressable>
        </View>
      ))}
      <Pressable
        testID="cohost-add"
        accessibilityRole="button"
        onPress={onShowFollow}
        style={[styles.row, { backgroundColor: Colors.bgGray }]}
      >
        <Text flex size={15} color={Colors.gray}>
          {t('event.addHost')}
        </Text>
        <FWImage
          source={icons.chevron_right}
          tintColor={Colors.gray}
          useRNImage
          style={styles.chevron}
        />
      </Pressable>
      <View style={{ height: marginBottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 6,
    minHeight: 48,
  },
  close: { width: 15, height: 15 },
  chevron: { width: 14, height: 14 },
});
