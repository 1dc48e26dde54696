import { Alert } from 'react-native';

import type { SimulatedCalendar } from '@/platform/calendar';

import { addToCalendar } from './EventActionBtnGroup';

jest.mock('@/platform/calendar', () => {
  const actual = jest.requireActual('@/platform/calendar');
  return { ...actual, calendar: actual.createSimulatedCalendar() };
});
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@/features/live/engine/liveAudioEngine', () => ({ liveAudioEngine: { inRoom: false } }));

const sim = jest.requireMock('@/platform/calendar').calendar as SimulatedCalendar;
const room = { id: 30, title: 'Evening talk', description: 'Notes', start: '2027-03-10T18:00:00Z' };

let alert: jest.SpyInstance;
beforeEach(() => {
  sim.permission = 'undetermined';
  sim.answerOnRequest = 'authorized';
  sim.failSaves = false;
  sim.saved.length = 0;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('adding an event to the calendar', () => {
  test('asks once while undetermined, saves a one-hour entry and says all is set', async () => {
    await addToCalendar(room);
    expect(sim.requests).toBe(1);
    expect(sim.saved).toEqual([
      {
        title: 'Evening talk',
        startDate: '2027-03-10T18:00:00.000Z',
        endDate: '2027-03-10T19:00:00.000Z',
        notes: 'Notes',
      },
    ]);
    expect(alert).toHaveBeenCalledWith('You are all set!', expect.any(String), [
      { text: 'Sound good' },
    ]);

    await addToCalendar(room);
    expect(sim.requests).toBe(1);
    expect(sim.saved).toHaveLength(2);
  });

  test('a refused access offers the settings page and saves nothing', async () => {
    sim.permission = 'denied';
    const asked = sim.requests;
    await addToCalendar(room);
    expect(sim.requests).toBe(asked);
    expect(sim.saved).toHaveLength(0);
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Allow calendar access?');
    buttons[0].onPress();
    expect(sim.settingsOpened).toBe(1);
  });

  test('a failed save asks to try again', async () => {
    sim.permission = 'authorized';
    sim.failSaves = true;
    await addToCalendar(room);
    expect(alert).toHaveBeenCalledWith('Error', 'Please retry again later!');
  });
});
