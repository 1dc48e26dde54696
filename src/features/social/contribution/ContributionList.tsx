import { useQuery } from '@apollo/client/react';
import dayjs from 'dayjs';
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { CONTRIBUTION_ALL_TIME_FROM, GET_CONTRIBUTION_LIST } from '@/api/documents/people';
import type { GetContributionListQuery } from '@/api/generated/operations';
import { StaticAvatar } from '@/components/avatar';
import { CLFlatList, CollapseTabView, type TabRoute } from '@/components/CollapseTabView';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { CONTRIBUTION_RANING_TABS } from '@/constants/socialEnums';
import { t } from '@/i18n';
import { goProfile } from '@/navigation/navigationHelpers';
import type { AppStackScreenProps } from '@/navigation/routeParams';
import { View } from '@/theme';
import { formatCoins } from '@/utils/format';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';
import { quietly } from '@/utils/retryQuietly';

type Period = (typeof CONTRIBUTION_RANING_TABS)[keyof typeof CONTRIBUTION_RANING_TABS];
type Contribution = GetContributionListQuery['getContributionList'][number];

const DAY = 'YYYY-MM-DD';

/** The first day a period counts from, as a local calendar date; weeks begin on Sunday. */
export function contributionFrom(period: string, now: Date = new Date()): string {
  const today = dayjs(now).startOf('day');
  switch (period) {
    case CONTRIBUTION_RANING_TABS.DAILY:
      return today.format(DAY);
    case CONTRIBUTION_RANING_TABS.WEEKLY:
      return today.subtract(today.day(), 'day').format(DAY);
    case CONTRIBUTION_RANING_TABS.MONTHLY:
      return today.startOf('month').format(DAY);
    default:
      return CONTRIBUTION_ALL_TIME_FROM;
  }
}

const MEDALS = [icons.contribution_first, icons.contribution_second, icons.contribution_third];

const PERIODS: Period[] = [
  CONTRIBUTION_RANING_TABS.DAILY,
  CONTRIBUTION_RANING_TABS.WEEKLY,
  CONTRIBUTION_RANING_TABS.MONTHLY,
  CONTRIBUTION_RANING_TABS.ALL,
];

function ContributionRow({ entry, place }: { entry: Contribution; place: number }) {
  const giver = entry.from;
  const medal = MEDALS[place - 1];
  return (
    <Pressable
      testID={`contribution-row-${giver?.id}`}
      accessibilityRole="button"
      onPress={() => giver?.id != null && goProfile(giver.id)}
      style={styles.row}
    >
      <View center style={styles.place}>
        {medal ? (
          <FWImage
            testID={`contribution-medal-${place}`}
            source={medal}
            useRNImage
            style={styles.medal}
          />
        ) : (
          <Text bold size={16}>
            {place}
          </Text>
        )}
      </View>
      <StaticAvatar
        size={50}
        useView
        source={{ uri: giver?.avatar ?? null }}
        decoration={giver?.decoration ?? null}
        color={placeHolderColorBaseOnId(giver?.id ?? 0)}
      />
      <View flex marginL-12>
        <Text bold size={16} numberOfLines={1}>
          {giver?.username}
        </Text>
        <Text size={12} color={Colors.gray}>
          {t('contribution.contribute_prefix')}{' '}
          <Text size={12} color="#00CD98">
            {formatCoins(entry.totalCoin)}
          </Text>{' '}
          {t('contribution.contribute_suffix')}
        </Text>
      </View>
    </Pressable>
  );
}

/** One period's ranking; its date is worked out once, when the tab is made. */
export function ContributionTabList({ userId, route }: { userId?: number; route: TabRoute }) {
  const [from] = useState(() => contributionFrom(route.key));
  const { data, loading, refetch } = useQuery(GET_CONTRIBUTION_LIST, {
    variables: { userId: userId ?? 0, from },
    skip: userId == null,
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  const entries = data?.getContributionList ?? [];
  return (
    <CLFlatList<Contribution>
      testID={`contribution-list-${route.key}`}
      data={entries}
      keyExtractor={(entry, i) => String(entry.from?.id ?? i)}
      renderItem={({ item, index }) => <ContributionRow entry={item} place={index + 1} />}
      ListEmptyComponent={
        loading ? undefined : (
          <Text center marginT-24 color={Colors.gray}>
            {t('contribution.no_contribution_yet')}
          </Text>
        )
      }
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={quietly(refetch)} />}
    />
  );
}

const SCENES = {
  daily: ContributionTabList,
  weekly: ContributionTabList,
  monthly: ContributionTabList,
  all: ContributionTabList,
} satisfies Record<Period, typeof ContributionTabList>;

/** Route "ContributionList": who gave the user the most coins, for four periods. */
export default function ContributionList({ route }: AppStackScreenProps<'ContributionList'>) {
  const userId = route.params?.userId;
  const routes = useMemo<TabRoute[]>(
    () => PERIODS.map((key) => ({ key, title: t(`contribution.${key}`) })),
    [],
  );
  return (
    <View testID="screen-ContributionList" flex style={{ backgroundColor: Colors.themed }}>
      <CollapseTabView
        testID="contribution-tabs"
        routes={routes}
        sceneMap={SCENES}
        extra={{ userId }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  place: { width: 26, height: 41, marginRight: 12 },
  medal: { width: 26, height: 41 },
});
