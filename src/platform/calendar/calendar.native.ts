// The module's own entry keeps these calls only as stubs that throw; the legacy entry runs them.
import * as Calendar from 'expo-calendar/legacy';
import { Linking, Platform } from 'react-native';

import type { CalendarPermission, DeviceCalendar } from './types';

function permissionOf(status: string): CalendarPermission {
  if (status === 'granted') return 'authorized';
  if (status === 'denied') return 'denied';
  return 'undetermined';
}

// iOS names a default calendar; Android lists the account's calendars, of
// which the first writable primary one (else any writable one) takes the event.
async function targetCalendarId(): Promise<string> {
  if (Platform.OS === 'ios') return (await Calendar.getDefaultCalendarAsync()).id;
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  const writable = calendars.filter((c) => c.allowsModifications);
  const chosen = writable.find((c) => c.isPrimary) ?? writable[0];
  if (!chosen) throw new Error('no writable calendar');
  return chosen.id;
}

export const calendar: DeviceCalendar = {
  checkPermission: async () => permissionOf((await Calendar.getCalendarPermissionsAsync()).status),
  requestPermission: async () =>
    permissionOf((await Calendar.requestCalendarPermissionsAsync()).status),
  async saveEvent(event) {
    await Calendar.createEventAsync(await targetCalendarId(), {
      title: event.title,
      startDate: new Date(event.startDate),
      endDate: new Date(event.endDate),
      notes: event.notes,
    });
  },
  openSettings: () => {
    void Linking.openSettings();
  },
};
