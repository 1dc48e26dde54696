import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Text } from '@/components/Text';
import { StaticAvatar } from '@/components/avatar';
import { t } from '@/i18n';
import { View } from '@/theme';
import { placeHolderColorBaseOnId } from '@/utils/roomHelpers';

import type { Cohost } from './eventForm';
import { AddRow, ChosenRow } from './pickRows';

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
        <ChosenRow
          key={host.id}
          testID={`cohost-${host.id}`}
          avatar={
            <StaticAvatar
              size={30}
              useView
              source={{ uri: host.avatar ?? null }}
              decoration={host.decoration ?? null}
              color={placeHolderColorBaseOnId(host.id)}
            />
          }
          label={fullName(host)}
          removeTestID={`cohost-remove-${host.id}`}
          onRemove={() => handleRemoveHost(host)}
          closeSize={15}
        />
      ))}
      <AddRow testID="cohost-add" label={t('event.addHost')} onPress={onShowFollow} />
      <View style={{ height: marginBottom }} />
    </View>
  );
}
