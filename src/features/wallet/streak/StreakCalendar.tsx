import React, { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons, streak as streakImages } from '@/Assets';
import { Text } from '@/components/Text';
import { readableOn } from '@/theme';

import { useCheckInHistory } from './streakQueries';
import {
  getWeekDays,
  isCheckedInToday,
  localDateKey,
  marksByDate,
  shiftWeeks,
} from './streakRules';

type MarkType = 'daily' | 'freeze' | 'attendance';
interface Mark {
  type?: string | null;
  checkedInAt?: string | null;
}

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

function MarkCircle({ type }: { type: MarkType | undefined }) {
  const fill = type === 'daily' ? Colors.primary : type === 'freeze' ? '#FFFFFF' : Colors.bgGray;
  return (
    <View
      testID={`streak-day-mark-${type ?? 'none'}`}
      style={[styles.circle, { backgroundColor: fill }]}
    >
      {type === 'daily' ? (
        <Image source={streakImages.thunder} style={styles.thunder} resizeMode="contain" />
      ) : type === 'freeze' ? (
        <Image source={streakImages.thunder_freeze} style={styles.freeze} resizeMode="contain" />
      ) : type === 'attendance' ? (
        <Image
          source={icons.check}
          style={[styles.check, { tintColor: Colors.primary }]}
          resizeMode="contain"
        />
      ) : null}
    </View>
  );
}

/** Seven days, Sunday to Saturday, with how the streak was kept on each. */
export function StreakCalendar() {
  const [anchor, setAnchor] = useState(() => new Date());
  const { streak, history } = useCheckInHistory();
  const now = new Date();
  const today = localDateKey(now);
  const checkedIn = isCheckedInToday(streak, now);

  const marks = useMemo(() => {
    if (!history) return new Map<string, Mark>();
    const all: Mark[] = checkedIn
      ? history
      : [...history, { type: 'attendance', checkedInAt: now.toISOString() }];
    return marksByDate(all);
    // `now` only dates the attendance mark, which is redrawn with the history.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [history, checkedIn, today]);

  const anchorKey = localDateKey(anchor);
  const days = useMemo(() => getWeekDays(anchorKey), [anchorKey]);
  const move = (weeks: number) => setAnchor((at) => shiftWeeks(at, weeks));

  return (
    <View style={styles.row} testID="streak-calendar">
      <Pressable testID="streak-calendar-prev" hitSlop={HIT} onPress={() => move(-1)}>
        <Image source={icons.chevron_left} style={[styles.arrow, { tintColor: Colors.text }]} />
      </Pressable>
      {days.map((day) => {
        const key = localDateKey(day);
        const isToday = key === today;
        const type = marks.get(key)?.type as MarkType | undefined;
        return (
          <View key={key} style={styles.day} testID={`streak-day-${key}`}>
            <Text
              style={[
                styles.label,
                isToday
                  ? { fontWeight: 'bold', color: readableOn(Colors.primary, Colors.themed) }
                  : { color: Colors.text },
              ]}
            >
              {`${day.getDate()}/${day.getMonth() + 1}`}
            </Text>
            <MarkCircle type={type} />
          </View>
        );
      })}
      <Pressable testID="streak-calendar-next" hitSlop={HIT} onPress={() => move(1)}>
        <Image source={icons.chevron_right} style={[styles.arrow, { tintColor: Colors.text }]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
  day: { alignItems: 'center', flex: 1 },
  label: { fontSize: 12, marginBottom: 6 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  thunder: { width: 21, height: 21 },
  freeze: { width: 40, height: 40 },
  check: { width: 14, height: 14 },
  arrow: { width: 20, height: 20, marginBottom: 6 },
});
