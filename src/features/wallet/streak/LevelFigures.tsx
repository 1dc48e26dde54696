import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import type { UserLevel } from '@/api/documents/wallet';
import { level as levelImages } from '@/Assets';
import { Text } from '@/components/Text';
import { getCurrentLocale, t } from '@/i18n';
import { convertMillisecondsToMinutes } from '@/utils/formatTime';

import { titleBadgeName } from './levelRules';

type Level = Partial<Pick<UserLevel, 'level' | 'title' | 'listenTime'>> | null | undefined;

export const minutesOf = (ms: number | null | undefined) =>
  typeof ms === 'number' ? convertMillisecondsToMinutes(ms) : null;

/** "You have achieved": the level, the minutes listened and the title badge. */
export function LevelFigures({ level }: { level: Level }) {
  const badge = titleBadgeName(level?.title, getCurrentLocale());
  const minutes = minutesOf(level?.listenTime);
  return (
    <View>
      <Text style={styles.heading}>{t('level.achieve')}</Text>
      <View style={styles.row}>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <View>
              <Image source={levelImages.level_badge} style={styles.badge} resizeMode="contain" />
              <Text style={styles.badgeNumber}>{level?.level ?? ''}</Text>
            </View>
            <View style={styles.figureTexts}>
              <Text style={styles.big} testID="level-number">
                {level?.level ?? ''}
              </Text>
              <Text style={[styles.caption, { color: Colors.textGray }]}>{t('level.level')}</Text>
            </View>
          </View>
          <View style={styles.figure}>
            <Image source={levelImages.headphone} style={styles.badge} resizeMode="contain" />
            <View style={styles.figureTexts}>
              <Text style={styles.big} testID="level-minutes">
                {minutes ?? ''}
              </Text>
              <Text style={[styles.caption, { color: Colors.textGray }]}>
                {t('level.listen_duration')}
              </Text>
            </View>
          </View>
        </View>
        {badge ? (
          <Image
            testID={`level-title-badge-${badge}`}
            source={levelImages[badge as keyof typeof levelImages]}
            style={styles.title}
            resizeMode="contain"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  figures: { flex: 1, gap: 12 },
  figure: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 44, height: 44 },
  badgeNumber: {
    position: 'absolute',
    bottom: 4,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 9,
    fontWeight: 'bold',
    color: '#fff',
  },
  figureTexts: { marginLeft: 10 },
  big: { fontSize: 24, fontWeight: 'bold' },
  caption: { fontSize: 13 },
  title: { width: 140, height: 140 },
});
