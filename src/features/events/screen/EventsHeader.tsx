import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { goAddEvent, goBack } from '@/navigation/navigationHelpers';
import { FWImage } from '@/components/FWImage';
import { TopWrapper } from '@/components/SafeAreaWrappers';
import { Text } from '@/components/Text';
import { View } from '@/theme';
import { IconButton } from '@/components/IconButton';
import { t } from '@/i18n';

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

export interface EventsHeaderProps {
  title: string;
  showActionSheet: () => void;
}

/** The events screen's own header: back, the view's title that opens the view sheet, add event. */
export function EventsHeader({ title, showActionSheet }: EventsHeaderProps) {
  return (
    <TopWrapper>
      <View row centerV spread paddingH-md paddingV-sm>
        <IconButton
          testID="events-back"
          accessibilityLabel={t('controls.back')}
          hitSlop={HIT}
          onPress={goBack}
        >
          <FWImage
            source={icons.chevron_left}
            tintColor={Colors.text}
            useRNImage
            style={styles.back}
          />
        </IconButton>
        <Pressable
          testID="events-title"
          hitSlop={HIT}
          onPress={showActionSheet}
          accessibilityRole="button"
          style={styles.title}
        >
          <Text bold size={20}>{`${title} `}</Text>
          <FWImage source={icons.down} tintColor={Colors.text} useRNImage style={styles.down} />
        </Pressable>
        <IconButton
          testID="events-add"
          accessibilityLabel={t('navigation.newEvent')}
          hitSlop={HIT}
          onPress={goAddEvent}
        >
          <FWImage source={icons.addEvent} tintColor={Colors.text} useRNImage style={styles.add} />
        </IconButton>
      </View>
    </TopWrapper>
  );
}

const styles = StyleSheet.create({
  back: { width: 30, height: 30 },
  title: { flexDirection: 'row', alignItems: 'center' },
  down: { width: 17, height: 17 },
  add: { width: 24, height: 24 },
});
