import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import type { UserLevel } from '@/api/documents/wallet';
import { level as levelImages } from '@/Assets';
import { Text } from '@/components/Text';
import { getCurrentLocale, t } from '@/i18n';
import { readableShade } from '@/theme/readableShade';
import { convertMillisecondsToMinutes } from '@/utils/format';

import { titleBadgeName } from './levelRules';

type Level = Partial<Pick<UserLevel, 'level' | 'title' | 'listenTime'>> | null | undefined;

export const minutesOf = (ms: number | null | undefined) =>
  typeof ms === 'number' ? convertMillisecondsToMinutes(ms) : null;

/** The inks of the figures: the scheme's on the level screen, the card's own on the share card. */
export interface FiguresInk {
  text?: string;
  caption: string;
}

/** The grey of the captions on the screen's own background, deepened where it would not read. */
export const screenFiguresInk = (): FiguresInk => ({
  caption: readableShade(Colors.textGray, Colors.themed),
});

const TITLE_BADGE = 140;

/**
 * "You have achieved": the level, the minutes listened and the title badge
 * (140 points, or `badgeSize` where the figures would have no room beside it).
 */
export function LevelFigures({
  level,
  ink,
  badgeSize = TITLE_BADGE,
}: {
  level: Level;
  ink: FiguresInk;
  badgeSize?: number;
}) {
  const badge = titleBadgeName(level?.title, getCurrentLocale());
  const minutes = minutesOf(level?.listenTime);
  return (
    <View>
      <Text bold size={18} marginB-sm color={ink.text}>
        {t('level.achieve')}
      </Text>
      <View style={styles.row}>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <View>
              <Image source={levelImages.level_badge} style={styles.badge} resizeMode="contain" />
              <Text bold size={9} center color="#ffffff" customStyle={styles.badgeNumber}>
                {level?.level ?? ''}
              </Text>
            </View>
            <View style={styles.figureTexts}>
              <Text bold size={24} color={ink.text} testID="level-number">
                {level?.level ?? ''}
              </Text>
              <Text size={13} color={ink.caption}>
                {t('level.level')}
              </Text>
            </View>
          </View>
          <View style={styles.figure}>
            <Image source={levelImages.headphone} style={styles.badge} resizeMode="contain" />
            <View style={styles.figureTexts}>
              <Text bold size={24} color={ink.text} testID="level-minutes">
                {minutes ?? ''}
              </Text>
              <Text size={13} color={ink.caption}>
                {t('level.listen_duration')}
              </Text>
            </View>
          </View>
        </View>
        {badge ? (
          <Image
            testID={`level-title-badge-${badge}`}
            source={levelImages[badge as keyof typeof levelImages]}
            style={{ width: badgeSize, height: badgeSize }}
            resizeMode="contain"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  figures: { flex: 1, gap: 12 },
  figure: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 44, height: 44 },
  badgeNumber: { position: 'absolute', bottom: 4, left: 0, right: 0 },
  figureTexts: { marginLeft: 10, flexShrink: 1 },
});
