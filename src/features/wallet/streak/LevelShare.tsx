import React, { useRef, type ComponentRef } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { useUserLevel } from '@/api/hooks/wallet';
import { icons, level as levelImages } from '@/Assets';
import { Avatar } from '@/components/avatar';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import type { ScreenCapture } from '@/platform/screenCapture';
import { useAppSelector } from '@/state/hooks';

import { CaptureBusy } from './CaptureBusy';
import { CoverPicture } from './CoverPicture';
import { LevelFigures, minutesOf } from './LevelFigures';
import { isLevelTitle } from './levelRules';
import { LEVEL_CARD_BG, LEVEL_CARD_INK, levelTitleInk, shareCardWidth } from './shareCardLook';
import { useCaptureAndShare } from './useCaptureAndShare';

const PANEL_MARGIN = 16;
const PANEL_PADDING = 16;
const FIGURES_INK = { text: LEVEL_CARD_INK.text, caption: LEVEL_CARD_INK.caption };

/** The signed-in user's level card, captured alone and shared half a second after it opens. */
export function LevelShare({ capture }: { capture?: ScreenCapture }) {
  const { width } = useWindowDimensions();
  const user = useAppSelector((s) => s.auth.user);
  const { data } = useUserLevel(user?.id);
  const card = useRef<ComponentRef<typeof View>>(null);
  const busy = useCaptureAndShare('level.png', card, capture);
  const level = user ? data?.getUserLevel : undefined;
  const title = isLevelTitle(level?.title) ? level.title : null;
  const longest = minutesOf(level?.longestListenTime);
  const cardWidth = shareCardWidth(width);
  // The title badge leaves the figures beside it room for their words.
  const panelInside = cardWidth - 2 * (PANEL_MARGIN + PANEL_PADDING);
  const badgeSize = Math.min(140, Math.round(panelInside * 0.4));

  return (
    <View
      testID="screen-UserLevelShare"
      style={[styles.screen, { backgroundColor: Colors.themed }]}
    >
      <View
        ref={card}
        collapsable={false}
        testID="level-share-card"
        style={[styles.card, { width: cardWidth }]}
      >
        <CoverPicture source={levelImages.line_bg} />
        <View style={styles.head}>
          <CoverPicture source={levelImages.heart_bg} />
          <Image source={icons.hlogo} style={styles.logo} resizeMode="contain" />
          <Text bold size={16} marginT-sm color={LEVEL_CARD_INK.congrats}>
            {t('streak.congrast')}
          </Text>
          <Text bold size={18} marginT-xxs center color={LEVEL_CARD_INK.head}>
            {`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}
          </Text>
          <Avatar
            useView
            size={100}
            source={{ uri: user?.avatar ?? null }}
            decoration={user?.decoration}
            name={user?.firstName}
            textColor={LEVEL_CARD_INK.head}
            style={{ marginTop: user?.decoration?.border ? 28 : 12 }}
          />
        </View>
        <View style={styles.panel} testID="level-share-panel">
          {title ? (
            <View style={styles.titleBlock} testID="level-share-title">
              <Text size={14} color={LEVEL_CARD_INK.text}>
                {t('level.won_title')}
              </Text>
              <Text
                bold
                size={26}
                center
                color={levelTitleInk(title)}
                testID="level-share-title-text"
              >
                {t(`level.ear_${title}`)}
              </Text>
            </View>
          ) : null}
          <LevelFigures level={level} ink={FIGURES_INK} badgeSize={badgeSize} />
          <View style={styles.tile}>
            <Text size={13} color={LEVEL_CARD_INK.text}>
              {t('level.max_listen_time')}
            </Text>
            <Text bold size={18} color={LEVEL_CARD_INK.text}>
              {longest === null ? '' : t('minutes', { time: longest })}
            </Text>
          </View>
        </View>
      </View>
      <CaptureBusy busy={busy} />
    </View>
  );
}

export default LevelShare;

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: { borderRadius: 24, overflow: 'hidden', backgroundColor: LEVEL_CARD_BG.groundTo },
  head: {
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 16,
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  logo: { width: 123, height: 40 },
  panel: {
    margin: PANEL_MARGIN,
    padding: PANEL_PADDING,
    borderRadius: 16,
    backgroundColor: LEVEL_CARD_INK.panel,
  },
  titleBlock: { alignItems: 'center', marginBottom: 16 },
  tile: {
    borderRadius: 12,
    padding: 12,
    gap: 6,
    marginTop: 16,
    backgroundColor: LEVEL_CARD_INK.tile,
  },
});
