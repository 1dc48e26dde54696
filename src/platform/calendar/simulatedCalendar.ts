import type { CalendarEvent, CalendarPermission, DeviceCalendar } from './types';

export interface SimulatedCalendar extends DeviceCalendar {
  /** What `checkPermission` answers; `requestPermission` answers `answerOnRequest` and keeps it. */
  permission: CalendarPermission;
  answerOnRequest: CalendarPermission;
  /** Makes the next saves fail. */
  failSaves: boolean;
  readonly saved: CalendarEvent[];
  readonly requests: number;
  readonly settingsOpened: number;
}

/** A calendar with settable answers that keeps what it saved, for tests and previews. */
export function createSimulatedCalendar(
  permission: CalendarPermission = 'undetermined',
): SimulatedCalendar {
  const saved: CalendarEvent[] = [];
  let requests = 0;
  let settingsOpened = 0;
  const sim: SimulatedCalendar = {
    permission,
    answerOnRequest: 'authorized',
    failSaves: false,
    saved,
    get requests() {
      return requests;
    },
    get settingsOpened() {
      return settingsOpened;
    },
    checkPermission: async () => sim.permission,
    requestPermission: async () => {
      requests += 1;
      sim.permission = sim.answerOnRequest;
      return sim.permission;
    },
    saveEvent: async (event) => {
      if (sim.failSaves) throw new Error('calendar refused the event');
      saved.push({ ...event });
    },
    openSettings: () => {
      settingsOpened += 1;
    },
  };
  return sim;
}
