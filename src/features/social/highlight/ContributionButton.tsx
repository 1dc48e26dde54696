import { useQuery } from '@apollo/client/react';
import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CONTRIBUTION_ALL_TIME_FROM, GET_CONTRIBUTION_LIST } from '@/api/documents/people';
import { StaticAvatar } from '@/components/avatar';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { View } from '@/theme';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';

/** The first three givers of coins to the user; nothing at all when there are none. */
export const ContributionButton = memo(function ContributionButton({
  userId,
}: {
  userId?: number | null;
}) {
  const { data } = useQuery(GET_CONTRIBUTION_LIST, {
    variables: { userId: userId ?? 0, from: CONTRIBUTION_ALL_TIME_FROM },
    skip: userId == null,
    fetchPolicy: 'network-only',
  });
  const givers = (data?.getContributionList ?? []).slice(0, 3);
  if (userId == null || givers.length === 0) return null;
  return (
    <View paddingH-16 paddingV-8>
      <Pressable
        testID="contribution-button"
        accessibilityRole="button"
        onPress={() => navigationService.navigate('ContributionList', { userId })}
        style={styles.box}
      >
        {givers.map((entry, i) => (
          <View key={entry.from?.id ?? i} marginR-8>
            <StaticAvatar
              testID={`contribution-giver-${entry.from?.id ?? i}`}
              size={30}
              useView
              source={{ uri: entry.from?.avatar ?? null }}
              decoration={entry.from?.decoration ?? null}
              color={placeHolderColorBaseOnId(entry.from?.id)}
            />
          </View>
        ))}
        <Text bold size={16}>
          {t('contribution.button')}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#C4C4C4',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
