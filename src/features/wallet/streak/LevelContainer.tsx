import React, { useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Colors } from 'react-native-ui-lib/style';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUserLevel } from '@/api/hooks/wallet';
import { icons, level as levelImages } from '@/Assets';
import { goBack, goLevelShare } from '@/navigation/navigationHelpers';
import { NotFound } from '@/components/NotFound';
import { QueryState } from '@/components/QueryState';
import { Text } from '@/components/Text';
import { t } from '@/i18n';

import { LevelFigures, minutesOf, screenFiguresInk } from './LevelFigures';
import { levelBanner } from './levelRules';
import { useCurrentStreak } from './streakQueries';

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };
const BANNER_RATIO = 0.62;

/** A user's listener level beside the signed-in user's own streak. */
export function LevelContainer({ route }: { route?: { params?: { userId?: number } } }) {
  const userId = route?.params?.userId;
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [banner] = useState(() => levelBanner());
  const { data, error, loading, refetch } = useUserLevel(
    typeof userId === 'number' ? userId : undefined,
  );
  const level = typeof userId === 'number' ? data?.getUserLevel : undefined;
  const { streak } = useCurrentStreak('cache-and-network');
  const longest = minutesOf(level?.longestListenTime);

  // A user the server does not know has no level, and the page is not drawn around nothing.
  if (data && !data.getUserLevel) {
    return (
      <NotFound title={t('profile.noLongerExists')} onBack={goBack} testID="level-not-found" />
    );
  }
  return (
    <QueryState data={data} loading={loading} error={error} onRetry={refetch} header>
      <View testID="screen-UserLevel" style={[styles.screen, { backgroundColor: Colors.themed }]}>
        <ScrollView>
          <Image
            testID={`level-banner-${banner}`}
            source={levelImages[banner]}
            style={{ width, height: width * BANNER_RATIO }}
            resizeMode="cover"
          />
          <View style={[styles.bar, { top: Platform.OS === 'ios' ? insets.top : 10 + insets.top }]}>
            <Pressable testID="level-back" hitSlop={HIT} onPress={goBack}>
              <Image source={icons.chevron_left} style={styles.barIcon} />
            </Pressable>
            <Pressable testID="level-share" hitSlop={HIT} onPress={goLevelShare}>
              <Image source={icons.share} style={styles.barIcon} />
            </Pressable>
          </View>
          <View style={styles.body}>
            <LevelFigures level={level} ink={screenFiguresInk()} />
            <Text bold size={18} marginT-lg marginB-sm>
              {t('level.summary')}
            </Text>
            <View style={styles.tiles}>
              <View style={[styles.tile, { backgroundColor: Colors.bgGray }]}>
                <Text size={13}>{t('level.max_listen_time')}</Text>
                <Text bold size={18} testID="level-longest">
                  {longest === null ? '' : t('minutes', { time: longest })}
                </Text>
              </View>
              <View style={[styles.tile, { backgroundColor: Colors.bgGray }]}>
                <Text size={13}>{t('level.streak')}</Text>
                <Text bold size={18} testID="level-streak">
                  {streak ? `${streak.currentStreak ?? 0} ${t('days')}` : ''}
                </Text>
              </View>
            </View>
          </View>
        </ScrollView>
      </View>
    </QueryState>
  );
}

export default LevelContainer;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  barIcon: { width: 28, height: 28, tintColor: '#fff' },
  body: { padding: 16 },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, borderRadius: 12, padding: 12, gap: 6 },
});
