import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, ImageBackground, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { StaticAvatar, Text } from '@/components';
import { getCurrentLocale, t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { View } from '@/theme';

import { ticketDate, ticketNumber } from './checkoutModel';

export interface TicketProps {
  room: {
    title?: string | null;
    start?: string | null;
    creator?: { username?: string | null } | null;
  };
  ticketID: string | null | undefined;
}

const STUB_AT = 240;
const NOTCH = 14;

/** The bought ticket: the show, its holder and the ticket number on a tear-off stub. */
export function Ticket({ room, ticketID }: TicketProps) {
  const user = useAppSelector((s) => s.auth.user);
  const name = [user?.firstName ?? '', user?.lastName ?? ''].join(' ').trim();
  return (
    <View style={styles.card} testID="ticket-card">
      <ImageBackground source={icons.ticketBg} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <LinearGradient
        colors={['#825B97', '#623C74', '#431C52']}
        locations={[0, 0.3, 0.6]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[StyleSheet.absoluteFill, styles.gradient]}
      />
      <View row flex>
        <View style={styles.left}>
          <Image source={icons.logo} style={styles.logo} resizeMode="contain" />
          <Text white size={12} marginT-sm testID="ticket-date">
            {ticketDate(room.start, getCurrentLocale())}
          </Text>
          <Text white bold size={16} numberOfLines={2} marginT-xs>
            {room.title ?? ''}
          </Text>
          <Text white size={12} marginT-xs>
            {t('ticket.hostedBy', { creator: room.creator?.username ?? '' })}
          </Text>
          <View row centerV marginT-md>
            <StaticAvatar source={{ uri: user?.avatar }} size={36} />
            <View marginL-sm flex>
              <Text white bold numberOfLines={1}>
                {name}
              </Text>
              <Text white size={12} numberOfLines={1}>
                @{user?.username ?? ''}
              </Text>
            </View>
          </View>
        </View>
        <View flex center>
          <Text white bold size={16} style={styles.number} testID="ticket-number">
            {ticketNumber(ticketID)}
          </Text>
        </View>
      </View>
      <View style={styles.tear} pointerEvents="none">
        <View style={[styles.notch, styles.notchTop, { backgroundColor: Colors.themed }]} />
        <View style={styles.dashes} />
        <View style={[styles.notch, styles.notchBottom, { backgroundColor: Colors.themed }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 200, borderRadius: 12, overflow: 'hidden', marginVertical: 12 },
  gradient: { opacity: 0.92 },
  left: { width: STUB_AT, padding: 16 },
  logo: { width: 72, height: 24 },
  number: { transform: [{ rotate: '90deg' }], width: 140, textAlign: 'center' },
  tear: {
    position: 'absolute',
    left: STUB_AT - NOTCH,
    top: -NOTCH,
    bottom: -NOTCH,
    width: NOTCH * 2,
    alignItems: 'center',
  },
  notch: { width: NOTCH * 2, height: NOTCH * 2, borderRadius: NOTCH },
  notchTop: {},
  notchBottom: {},
  dashes: { flex: 1, borderLeftWidth: 1, borderColor: 'white', borderStyle: 'dashed' },
});
