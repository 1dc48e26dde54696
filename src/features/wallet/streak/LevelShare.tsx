import { useQuery } from '@apollo/client/react';
import React from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { GET_USER_LEVEL } from '@/api/documents/wallet';
import { icons, level as levelImages } from '@/Assets';
import { Avatar } from '@/components/avatar';
import { Text } from '@/components/Text';
import { USER_TITLE_COLOR } from '@/constants/levels';
import { t } from '@/i18n';
import type { ScreenCapture } from '@/platform/screenCapture';
import { useAppSelector } from '@/state/hooks';

import { CaptureBusy } from './CaptureBusy';
import { LevelFigures, minutesOf } from './LevelFigures';
import { isLevelTitle } from './levelRules';
import { useCaptureAndShare } from './useCaptureAndShare';

/** The signed-in user's level card, captured and shared half a second after it opens. */
export function LevelShare({ capture }: { capture?: ScreenCapture }) {
  const user = useAppSelector((s) => s.auth.user);
  const { data } = useQuery(GET_USER_LEVEL, {
    variables: { userId: user?.id ?? 0 },
    skip: !user,
    fetchPolicy: 'cache-and-network',
  });
  const busy = useCaptureAndShare('level.png', capture);
  const level = user ? data?.getUserLevel : undefined;
  const title = isLevelTitle(level?.title) ? level.title : null;
  const longest = minutesOf(level?.longestListenTime);

  return (
    <View testID="screen-UserLevelShare" style={styles.screen}>
      <ImageBackground
        testID="level-share-card"
        source={levelImages.line_bg}
        style={[styles.card, { backgroundColor: Colors.themed }]}
        resizeMode="cover"
      >
        <ImageBackground source={levelImages.heart_bg} style={styles.head} resizeMode="cover">
          <Image source={icons.hlogo} style={styles.logo} resizeMode="contain" />
          <Text style={[styles.congrats, { color: Colors.shadowBlue }]}>
            {t('streak.congrast')}
          </Text>
          <Text style={styles.name}>{`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}</Text>
          <Avatar
            useView
            size={100}
            source={{ uri: user?.avatar ?? null }}
            decoration={user?.decoration}
            name={user?.firstName}
            style={{ marginTop: user?.decoration?.border ? 28 : 12 }}
          />
        </ImageBackground>
        <View style={styles.body}>
          {title ? (
            <View style={styles.titleBlock} testID="level-share-title">
              <Text style={styles.wonTitle}>{t('level.won_title')}</Text>
              <Text style={[styles.titleText, { color: USER_TITLE_COLOR[title]?.color }]}>
                {t(`level.ear_${title}`)}
              </Text>
            </View>
          ) : null}
          <LevelFigures level={level} />
          <View style={[styles.tile, { backgroundColor: Colors.bgGray }]}>
            <Text style={styles.tileTitle}>{t('level.max_listen_time')}</Text>
            <Text style={styles.tileValue}>
              {longest === null ? '' : t('minutes', { time: longest })}
            </Text>
          </View>
        </View>
      </ImageBackground>
      <CaptureBusy busy={busy} />
    </View>
  );
}

export default LevelShare;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  head: { alignItems: 'center', paddingTop: 48, paddingBottom: 16 },
  logo: { width: 123, height: 40 },
  congrats: { marginTop: 12, fontWeight: 'bold', fontSize: 16 },
  name: { fontWeight: 'bold', fontSize: 18, marginTop: 4 },
  body: { paddingHorizontal: 20 },
  titleBlock: { alignItems: 'center', marginBottom: 16 },
  wonTitle: { fontSize: 14 },
  titleText: { fontSize: 26, fontWeight: 'bold' },
  tile: { borderRadius: 12, padding: 12, gap: 6, marginTop: 16 },
  tileTitle: { fontSize: 13 },
  tileValue: { fontSize: 18, fontWeight: 'bold' },
});
