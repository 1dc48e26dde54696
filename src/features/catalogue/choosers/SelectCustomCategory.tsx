import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { Spacings, View } from '@/theme';

/** The card that invites the user to choose favourite categories. */
export const SelectCustomCategory = memo(function SelectCustomCategory() {
  return (
    <View
      center
      testID="select-custom-category"
      style={[styles.card, { backgroundColor: Colors.diffOverlay }]}
    >
      <Text bold size={18} center>
        {t('exclusive.custom_fav_category')}
      </Text>
      <Text center marginT-8>
        {t('exclusive.sub_custom_fav_category')}
      </Text>
      <TextButton
        testID="select-custom-category-start"
        label={t('start')}
        onPress={() => navigationService.navigate('SelectLikeCategory')}
        paddingHorizontal={32}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginTop: Spacings.lg,
    marginHorizontal: Spacings.lg,
    padding: Spacings.lg,
    borderRadius: 12,
  },
});
