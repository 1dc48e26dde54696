import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons, streak as streakImages } from '@/Assets';
import { ModalHost } from '@/components/ModalHost';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { t } from '@/i18n';
import { readableOn } from '@/theme';

import { PROGRESS_MARKS, progressFill, STREAK_INFO } from './streakInfo';

const PANEL_BG = '#FFFBF3';
const DOT = '#778CA8';
const GOLD = '#FCAA17';
const PANEL_TEXT = '#201D2E';

export function StreakProcessInfo({ visible, doClose }: { visible: boolean; doClose: () => void }) {
  return (
    <ModalHost
      visible={visible}
      onBackdropPress={doClose}
      onBackButtonPress={doClose}
      testID="streak-process-info"
    >
      <View style={[styles.info, { backgroundColor: Colors.themed }]}>
        <Pressable testID="streak-process-info-close" onPress={doClose} style={styles.close}>
          <Image source={icons.close} style={[styles.closeImage, { tintColor: Colors.text }]} />
        </Pressable>
        <View style={styles.infoHead}>
          <Image source={streakImages.thunder_2} style={styles.infoThunder} resizeMode="contain" />
          <Text style={styles.infoTitle}>{t('streak.streak_milestones')}</Text>
        </View>
        {STREAK_INFO().map((row) => (
          <View key={row.key} style={styles.infoRow}>
            <View style={styles.dot} />
            <Text style={styles.infoRowTitle}>{row.title}</Text>
            <Text style={[styles.coin, { color: readableOn(GOLD, Colors.themed) }]}>
              {row.coin}
            </Text>
          </View>
        ))}
      </View>
    </ModalHost>
  );
}

/** How far the streak has come towards a year, with the marks at the thirds. */
export function StreakProcess({
  streakProgress,
  onOpenInfo,
}: {
  streakProgress: number;
  onOpenInfo: () => void;
}) {
  const fill = progressFill(streakProgress);
  return (
    <View style={styles.panel} testID="streak-process">
      <Text style={styles.title}>{t('streak.streak_process_title')}</Text>
      <Text style={styles.subtitle}>{t('streak.streak_process_subtitle')}</Text>
      <TextButton
        testID="streak-milestones-button"
        label={t('streak.streak_milestones')}
        background={Colors.primary}
        color={PANEL_TEXT}
        onPress={onOpenInfo}
        marginTop={12}
        paddingHorizontal={16}
        borderRadius={20}
      />
      <View style={styles.bar}>
        <View style={styles.marks}>
          {PROGRESS_MARKS.map((mark) => {
            const reached = streakProgress >= mark.days;
            const tone = reached ? undefined : Colors.textGray;
            // The panel stays cream in both schemes: its texts take an ink that reads on it.
            const ink = reached ? PANEL_TEXT : readableOn(Colors.textGray, PANEL_BG);
            return (
              <View key={mark.days} style={styles.column} testID={`streak-mark-${mark.days}`}>
                <View style={styles.markBody}>
                  <Image
                    source={streakImages.thunder_circle}
                    style={{ width: mark.width, height: mark.height, tintColor: tone }}
                    resizeMode="contain"
                  />
                  <View
                    testID={reached ? 'streak-mark-reached' : 'streak-mark-ahead'}
                    style={[styles.markDot, { backgroundColor: tone ?? Colors.primary }]}
                  />
                  <Text style={[styles.markDays, { color: ink }]}>{mark.days}</Text>
                  <Text style={[styles.markLabel, { color: ink }]}>{t('days')}</Text>
                </View>
              </View>
            );
          })}
        </View>
        <View style={styles.track}>
          <View
            testID="streak-fill"
            style={[styles.fill, { width: `${fill * 100}%`, backgroundColor: Colors.primary }]}
          />
          <Image
            source={streakImages.marker}
            style={[styles.marker, { left: `${fill * 100}%` }]}
            resizeMode="contain"
          />
        </View>
      </View>
      <Image source={streakImages.layer} style={styles.layer} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: PANEL_BG,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: PANEL_TEXT },
  subtitle: { marginTop: 4, textAlign: 'center', color: PANEL_TEXT },
  bar: { alignSelf: 'stretch', marginTop: 24 },
  marks: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'flex-end' },
  markBody: { alignItems: 'center', marginRight: -12 },
  markDot: { width: 10, height: 10, borderRadius: 5, marginTop: 4 },
  markDays: { fontWeight: 'bold', marginTop: 14 },
  markLabel: { fontSize: 12 },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 42,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#E6E6E6',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 2 },
  marker: { position: 'absolute', top: -8, width: 20, height: 20, marginLeft: -10 },
  layer: { width: '100%', height: 120, marginTop: 8 },
  // Centred in the dialog, at most 320 wide.
  info: { width: '100%', maxWidth: 320, alignSelf: 'center', borderRadius: 16, padding: 20 },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  closeImage: { width: 20, height: 20 },
  infoHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  infoThunder: { width: 28, height: 28, marginRight: 8 },
  infoTitle: { fontSize: 18, fontWeight: 'bold' },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: DOT, marginRight: 10 },
  infoRowTitle: { flex: 1 },
  coin: { fontWeight: 'bold' },
});
