/** What the app knows of its access to the device calendar. */
export type CalendarPermission = 'authorized' | 'denied' | 'restricted' | 'undetermined';

/** One entry of the device calendar; times are ISO-8601 texts. */
export interface CalendarEvent {
  title: string;
  startDate: string;
  endDate: string;
  notes: string;
}

export interface DeviceCalendar {
  checkPermission(): Promise<CalendarPermission>;
  requestPermission(): Promise<CalendarPermission>;
  /** Saves the entry; fails when the calendar refuses it. */
  saveEvent(event: CalendarEvent): Promise<void>;
  /** The app's own page of the system settings, where calendar access is granted. */
  openSettings(): void;
}
