import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import type { Camp } from '@/api/types';
import { Text } from '@/components/Text';
import { StaticAvatar } from '@/components/avatar';
import { t } from '@/i18n';
import { View } from '@/theme';

import { AddRow, ChosenRow } from './pickRows';

export interface CampInputProps {
  camp?: Pick<Camp, 'avatar' | 'title'> | null;
  onShowSelectCamp: () => void;
  onUnSelectCamp: () => void;
  wrapStyle?: StyleProp<ViewStyle>;
  marginBottom?: number;
}

/** The event's camp, removable, above an add row. */
export function CampInput({
  camp,
  onShowSelectCamp,
  onUnSelectCamp,
  wrapStyle,
  marginBottom = 10,
}: CampInputProps) {
  return (
    <View style={wrapStyle}>
      <Text size={13} color={Colors.inputLabel} marginB-4>
        {t('event.camp')}
      </Text>
      {camp ? (
        <ChosenRow
          testID="camp-chosen"
          avatar={<StaticAvatar size={30} useView source={{ uri: camp.avatar ?? null }} />}
          label={camp.title ?? ''}
          removeTestID="camp-remove"
          onRemove={onUnSelectCamp}
          closeSize={12}
        />
      ) : null}
      <AddRow testID="camp-add" label={t('event.addCamp')} onPress={onShowSelectCamp} />
      <View style={{ height: marginBottom }} />
    </View>
  );
}
