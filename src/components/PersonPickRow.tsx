import React from 'react';
import {
  Pressable,
  StyleSheet,
  type AccessibilityRole,
  type AccessibilityState,
} from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { View } from '@/theme';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';

import { StaticAvatar } from './avatar';
import { FWImage } from './FWImage';
import { Text } from './Text';

export interface PickablePerson {
  id: number;
  avatar?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  username?: string | null;
  verifiedAccount?: boolean | null;
  decoration?: { id?: number | string; border?: string | null } | null;
}

export interface PersonPickRowProps {
  person: PickablePerson;
  testID: string;
  accessibilityRole: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  onPress: () => void;
  /** Between the picture and the name. */
  nameGap?: number;
  /** What the row shows at its end: the choice mark or the person's state. */
  children?: React.ReactNode;
}

/** A friend offered in a picker: picture, name with the verified tick, user name, and an end. */
export function PersonPickRow({
  person,
  testID,
  accessibilityRole,
  accessibilityState,
  onPress,
  nameGap = 16,
  children,
}: PersonPickRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      onPress={onPress}
      style={styles.row}
    >
      <StaticAvatar
        size={56}
        useView
        source={{ uri: person.avatar ?? null }}
        decoration={person.decoration ?? null}
        color={placeHolderColorBaseOnId(person.id)}
      />
      <View flex style={{ marginLeft: nameGap }}>
        <View row centerV>
          <Text bold numberOfLines={1}>
            {`${person.firstName ?? ''} ${person.lastName ?? ''}`.trim()}
          </Text>
          {person.verifiedAccount ? (
            <FWImage source={icons.blue_tick} useRNImage style={styles.tick} />
          ) : null}
        </View>
        <Text color={Colors.gray}>{`@${person.username ?? ''}`}</Text>
      </View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tick: { width: 14, height: 14, marginLeft: 4 },
});
