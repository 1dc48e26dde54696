import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import 'dayjs/locale/vi';
import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { goProfile } from '@/navigation/navigationHelpers';
import { icons } from '@/Assets';
import { StaticAvatar, Text } from '@/components';
import { getCurrentLocale, t } from '@/i18n';
import { View } from '@/theme';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';

import { GUESTS_SHOWN, moreGuests } from './eventRules';
import { personName } from '@/utils/personName';

dayjs.extend(calendar);

// The date library has calendar wording for English only.
const VI_CALENDAR = {
  sameDay: '[Hôm nay lúc] HH:mm',
  nextDay: '[Ngày mai lúc] HH:mm',
  nextWeek: 'dddd [lúc] HH:mm',
  lastDay: '[Hôm qua lúc] HH:mm',
  lastWeek: 'dddd [tuần trước lúc] HH:mm',
  sameElse: 'DD/MM/YYYY',
};

export interface Person {
  id?: number | null;
  role?: string | null;
  user?: {
    id?: number | null;
    username?: string | null;
    avatar?: string | null;
    decoration?: { border?: string | null } | null;
  } | null;
}

export function EndedBanner() {
  return (
    <View testID="event-ended" style={styles.ended} marginB-md>
      <Text white bold center>
        {t('room.ended')}
      </Text>
    </View>
  );
}

/** The start as calendar text relative to now, in the current language. */
export function startText(start: string | null | undefined, now = Date.now()): string {
  if (!start) return '';
  const vi = getCurrentLocale() === 'vi';
  const at = dayjs(start).locale(vi ? 'vi' : 'en');
  return vi ? at.calendar(dayjs(now), VI_CALENDAR) : at.calendar(dayjs(now));
}

export function StartLine({
  start,
  children,
}: {
  start?: string | null;
  children?: React.ReactNode;
}) {
  return (
    <View row centerV marginB-sm>
      <Image source={icons.addEvent} style={[styles.icon, { tintColor: Colors.text }]} />
      <Text testID="event-start" color={Colors.text} marginL-xs>
        {startText(start)}
      </Text>
      {children}
    </View>
  );
}

const names = (people: readonly (Person | null)[]) =>
  people
    .map((p) => p?.user?.username)
    .filter(Boolean)
    .join(', ');

/** Who speaks and who listens, with the avatars that lead to their profiles. */
export function EventPeople({
  speakers,
  guests,
  totalAudience,
  onDismiss,
  bordered = false,
}: {
  speakers: readonly (Person | null)[];
  guests: readonly (Person | null)[];
  totalAudience?: number | null;
  onDismiss: () => void;
  bordered?: boolean;
}) {
  const more = moreGuests(totalAudience, speakers.length);
  return (
    <View>
      <Text
        customStyle={styles.italic}
        numberOfLines={2}
        color={Colors.text}
        marginT-sm
        testID="event-featuring"
      >
        {`${t('room.featuring')}: ${names(speakers)}`}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
        {speakers.map((person, index) => {
          const userId = person?.user?.id;
          return (
            <StaticAvatar
              key={person?.id ?? index}
              testID={`event-speaker-${userId}`}
              size={49}
              source={{ uri: person?.user?.avatar }}
              decoration={person?.user?.decoration}
              color={placeHolderColorBaseOnId(userId)}
              style={[styles.speaker, bordered && styles.border]}
              accessibilityLabel={personName(person?.user)}
              onPress={() => {
                onDismiss();
                if (userId != null) goProfile(userId);
              }}
            />
          );
        })}
      </ScrollView>
      {/* The audience count covers listeners the detail does not list. */}
      {guests.length || more > 0 ? (
        <>
          <Text
            customStyle={styles.italic}
            numberOfLines={2}
            color={Colors.text}
            marginT-sm
            testID="event-in-room"
          >
            {`${t('room.inRoom')} ${t('event.including')} ${names(guests)}`}
          </Text>
          <View row centerV marginT-xs>
            {guests.slice(0, GUESTS_SHOWN).map((person, index) => (
              <StaticAvatar
                key={person?.id ?? index}
                size={30}
                source={{ uri: person?.user?.avatar }}
                decoration={person?.user?.decoration}
                color={placeHolderColorBaseOnId(person?.user?.id)}
                style={[styles.guest, styles.border]}
                useView
              />
            ))}
            {more > 0 ? (
              <View testID="event-more-guests" center style={styles.more}>
                <Text size={11} bold color={Colors.dark}>{`+${more}`}</Text>
              </View>
            ) : null}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  italic: { fontStyle: 'italic' },
  ended: { backgroundColor: Colors.red, borderRadius: 8, paddingVertical: 8 },
  icon: { width: 18, height: 18 },
  row: { marginTop: 8, flexGrow: 0 },
  speaker: { marginRight: 10 },
  guest: { marginRight: 4 },
  border: { borderWidth: 1, borderColor: Colors.lightGray, borderRadius: 99 },
  more: { width: 30, height: 30, borderRadius: 15, backgroundColor: Colors.lightGray },
});
