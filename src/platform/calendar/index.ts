// The device calendar: its permission and saving one event.
export { calendar } from './calendar';
export { createSimulatedCalendar, type SimulatedCalendar } from './simulatedCalendar';
export { icsFor } from './ics';
export type { CalendarEvent, CalendarPermission, DeviceCalendar } from './types';
