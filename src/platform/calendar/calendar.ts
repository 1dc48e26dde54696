import { icsFor } from './ics';
import type { DeviceCalendar } from './types';

// A browser has no calendar to ask: saving hands it a one-event calendar file,
// which it downloads or opens in the user's calendar app.
export const calendar: DeviceCalendar = {
  checkPermission: async () => 'authorized',
  requestPermission: async () => 'authorized',
  async saveEvent(event) {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      throw new Error('no calendar');
    }
    const uid = `${Date.now()}-${Math.random().toString(36).slice(2)}@tralu`;
    const blob = new Blob([icsFor(event, uid)], { type: 'text/calendar;charset=utf-8' });
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = 'event.ics';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 0);
  },
  openSettings: () => undefined,
};
