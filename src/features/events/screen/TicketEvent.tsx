import React, { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { logClickEvent } from '@/utils/analytics/logClickEvent';
import { goRoom } from '@/navigation/navigationHelpers';
import { icons } from '@/Assets';
import { Text } from '@/components/Text';
import { clockTime } from '@/components/cards/eventDates';
import { t } from '@/i18n';
import { inkOn, View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';
import { getRoomTitle } from '@/utils/roomHelpers';

import { pressTicketEvent, type TicketShow } from './ticketEventPress';

export interface TicketEventItem extends TicketShow {
  title?: string | null;
  start?: string | null;
  speakers?: readonly { user?: { username?: string | null } | null }[] | null;
}

export interface TicketEventProps<T extends TicketEventItem = TicketEventItem> {
  item: T;
  color?: string;
  /** The user's ticket status for the show, a `PAID_STATUS` value. */
  paidStatus?: string | null;
  selectRoom?: (show: T) => void;
  /** The day label shown before the start time. */
  date?: string;
  renderRight?: () => ReactNode;
  renderBottom?: () => ReactNode;
  /** Accepted for the callers that pass them; the card does not use them. */
  numberOfLines?: number;
  setCurrentRoom?: unknown;
  [layout: string]: unknown;
}

const DEPS = { log: logClickEvent, goRoom };

function TicketEventCard({
  item,
  color,
  paidStatus,
  selectRoom,
  date,
  renderRight,
  renderBottom,
  numberOfLines: _lines,
  setCurrentRoom: _setCurrentRoom,
  ...layout
}: TicketEventProps) {
  const speakers = (item.speakers ?? []).map((s) => s.user?.username ?? '').join(', ');
  const time = item.start ? clockTime(item.start) : '';
  const ink = inkOn(color);
  return (
    <Pressable
      testID={`ticket-event-${item.id}`}
      onPress={() => pressTicketEvent(item, paidStatus, selectRoom, DEPS)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: color },
        layout as object,
        pressed && styles.pressed,
      ]}
    >
      <View row centerV>
        <Image source={icons.addEvent} style={[styles.calendar, { tintColor: ink }]} />
        <Text color={ink} flexS testID="ticket-event-date">{`${date ?? ''} ${time}`}</Text>
        <View flex />
        {renderRight?.()}
      </View>
      <View row centerV marginT-sm>
        <Image source={icons.crown} style={styles.crown} />
        <Text color={ink} bold size={18} numberOfLines={2} flexS testID="ticket-event-title">
          {getRoomTitle(item)}
        </Text>
      </View>
      {speakers ? (
        <Text color={ink} numberOfLines={1} marginT-sm>
          {`${t('room.speakers')}: ${speakers}`}
        </Text>
      ) : null}
      {renderBottom?.()}
    </Pressable>
  );
}

/** The card of one ticketed show and the user's ticket for it; redrawn only when an input's value changes. */
export const TicketEvent = memo(TicketEventCard, deepEqual) as <T extends TicketEventItem>(
  props: TicketEventProps<T>,
) => React.JSX.Element;

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
  pressed: { opacity: 0.8 },
  calendar: { width: 17, height: 17, marginRight: 6 },
  crown: { width: 24, height: 24, marginRight: 6 },
});
