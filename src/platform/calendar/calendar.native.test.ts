import * as Calendar from 'expo-calendar/legacy';
import { Linking, Platform } from 'react-native';

import { calendar } from './calendar.native';

jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
  getCalendarPermissionsAsync: jest.fn(),
  requestCalendarPermissionsAsync: jest.fn(),
  getDefaultCalendarAsync: jest.fn(async () => ({ id: 'ios-default' })),
  getCalendarsAsync: jest.fn(async () => []),
  createEventAsync: jest.fn(async () => 'new-event'),
}));

const mocked = jest.mocked(Calendar);
const EVENT = {
  title: 'Late show',
  startDate: '2027-01-05T13:00:00.000Z',
  endDate: '2027-01-05T14:30:00.000Z',
  notes: 'https://tralu.test/event/7',
};
const onOS = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);
const calendarsOf = (rows: { id: string; allowsModifications: boolean; isPrimary?: boolean }[]) =>
  mocked.getCalendarsAsync.mockResolvedValueOnce(rows as never);

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('phone calendar permission', () => {
  test.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('the system answer %s reads as %s, asked and checked alike', async (status, expected) => {
    mocked.getCalendarPermissionsAsync.mockResolvedValueOnce({ status } as never);
    mocked.requestCalendarPermissionsAsync.mockResolvedValueOnce({ status } as never);
    expect(await calendar.checkPermission()).toBe(expected);
    expect(await calendar.requestPermission()).toBe(expected);
  });

  test('the settings button opens the app page of the system settings', () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    calendar.openSettings();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('saving an event on the phone', () => {
  test('iOS saves into the default calendar, with the times as dates', async () => {
    onOS('ios');
    await calendar.saveEvent(EVENT);
    expect(mocked.getCalendarsAsync).not.toHaveBeenCalled();
    expect(mocked.createEventAsync).toHaveBeenCalledWith('ios-default', {
      title: 'Late show',
      startDate: new Date('2027-01-05T13:00:00.000Z'),
      endDate: new Date('2027-01-05T14:30:00.000Z'),
      notes: 'https://tralu.test/event/7',
    });
  });

  test.each([
    [
      'the writable primary one over the first writable',
      [
        { id: 'holidays', allowsModifications: false, isPrimary: true },
        { id: 'work', allowsModifications: true },
        { id: 'me', allowsModifications: true, isPrimary: true },
      ],
      'me',
    ],
    [
      'the first writable one when none writable is primary',
      [
        { id: 'holidays', allowsModifications: false, isPrimary: true },
        { id: 'work', allowsModifications: true },
        { id: 'family', allowsModifications: true },
      ],
      'work',
    ],
  ])('Android takes %s', async (_name, rows, chosen) => {
    onOS('android');
    calendarsOf(rows);
    await calendar.saveEvent(EVENT);
    expect(mocked.getCalendarsAsync).toHaveBeenCalledWith('event');
    expect(mocked.createEventAsync).toHaveBeenCalledTimes(1);
    expect(mocked.createEventAsync.mock.calls[0][0]).toBe(chosen);
  });

  test('Android with no writable calendar fails and saves nothing', async () => {
    onOS('android');
    calendarsOf([{ id: 'holidays', allowsModifications: false, isPrimary: true }]);
    await expect(calendar.saveEvent(EVENT)).rejects.toThrow('no writable calendar');
    expect(mocked.createEventAsync).not.toHaveBeenCalled();
  });

  test('a calendar that refuses the event fails the save', async () => {
    onOS('ios');
    mocked.createEventAsync.mockRejectedValueOnce(new Error('E_EVENT_NOT_SAVED'));
    await expect(calendar.saveEvent(EVENT)).rejects.toThrow('E_EVENT_NOT_SAVED');
  });
});
