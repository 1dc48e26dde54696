import { AUDIO_QUALITY } from '@/constants/liveAudio';
import {
  AudioEffectPreset,
  ClientRole,
  createMemoryChannelService,
  createSimulatedEngine,
  isSending,
  TOKEN_WARNING_MS,
  type MemoryChannelService,
  type SimulatedEngine,
} from '@/platform/liveAudio';
import { getLocalNotificationState, resetLocalNotifications } from '@/platform/notifications';

import { Agora, type OnAirNotice } from './Agora';
import { onAirNotice as androidOnAir } from './onAirNotice.android';

const ME = 7;
const ROOM_A = 'room-a';
const ROOM_B = 'room-b';
const HOUR = 3_600_000;

const made: SimulatedEngine[] = [];
afterEach(async () => {
  // Ends the token timers and reports of each engine.
  await Promise.all(made.splice(0).map((rtc) => rtc.destroy().catch(() => undefined)));
});

async function until(condition: () => boolean) {
  for (let i = 0; i < 100 && !condition(); i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const asyncMock = () => jest.fn(async () => undefined);

function setUp(opts: { onAir?: OnAirNotice; start?: boolean } = {}) {
  const channels: MemoryChannelService = createMemoryChannelService();
  channels.grant('token-a', ROOM_A, ME, HOUR);
  channels.grant('token-a2', ROOM_A, ME, HOUR);
  channels.grant('token-b', ROOM_B, ME, HOUR);
  let rtc: SimulatedEngine | undefined;
  let release: () => void = () => undefined;
  const created = new Promise<void>((resolve) => {
    release = resolve;
  });
  const onAir = opts.onAir ?? { ensureChannel: asyncMock(), start: asyncMock(), stop: asyncMock() };
  const engine = new Agora({
    appId: '0123456789abcdef0123456789abcdef',
    createEngine: async (appId) => {
      if (opts.start === false) await created;
      rtc = createSimulatedEngine(appId, channels);
      made.push(rtc);
      return rtc;
    },
    onAir: onAir as OnAirNotice,
    soundPath: (name) => `/sounds/${name}`,
  });
  const ready = engine.init();
  const state = () => {
    if (!rtc) throw new Error('no engine yet');
    return rtc.getState();
  };
  return { engine, channels, ready, release, state, rtc: () => rtc!, onAir };
}

/** The entry of a speaker whose audience entry is muted, as the room entry makes it. */
async function enterOnStageMuted(engine: Agora, token = 'token-a', channel = ROOM_A) {
  await engine.asBroadcaster();
  await engine.setSpatial(false);
  void engine.muteLocalAudioStream(true);
  await engine.mJoinChannel(token, channel, null, ME);
}

describe('live-audio engine', () => {
  it('a call made before the engine exists waits for it instead of failing', async () => {
    const { engine, release, state, channels } = setUp({ start: false });
    const entering = (async () => {
      await engine.asAudience();
      await engine.mJoinChannel('token-a', ROOM_A, null, ME);
    })();
    // Counted as in the room from the start of the join, before the engine answers.
    await Promise.resolve();
    expect(engine.engine).toBeUndefined();
    release();
    await entering;
    expect(state()).toMatchObject({
      clientRole: ClientRole.Audience,
      channel: { name: ROOM_A, token: 'token-a', joined: true },
    });
    expect(engine.inRoom).toBe(true);
    expect(channels.membersOf(ROOM_A)).toEqual([{ uid: ME, role: 'audience', sending: false }]);
  });

  it('when the engine cannot be made, operations fail with that and a leave only clears inRoom', async () => {
    const engine = new Agora({
      appId: 'x',
      createEngine: async () => {
        throw new Error('NO_AUDIO');
      },
      onAir: { ensureChannel: asyncMock(), start: asyncMock(), stop: asyncMock() },
      soundPath: (n) => n,
    });
    const waiting = engine.asBroadcaster();
    await expect(engine.init()).rejects.toThrow('NO_AUDIO');
    await expect(waiting).rejects.toThrow('NO_AUDIO');
    engine.inRoom = true;
    await expect(engine.mLeaveChannel()).resolves.toBeUndefined();
    expect(engine.inRoom).toBe(false);
  });

  it('a leave with no engine yet only clears inRoom, and a join that waited for the engine stays out', async () => {
    const { engine, release, state, channels } = setUp({ start: false });
    const joining = engine.mJoinChannel('token-a', ROOM_A, null, ME);
    expect(engine.inRoom).toBe(true);
    let left = false;
    void engine.mLeaveChannel().then(() => (left = true));
    await until(() => left);
    expect(left).toBe(true);
    expect(engine.inRoom).toBe(false);

    release();
    await joining;
    expect(state().channel).toBeNull();
    expect(channels.membersOf(ROOM_A)).toEqual([]);
    expect(engine.inRoom).toBe(false);
  });

  it('a muted speaker who enters, is switched to the stage and unmutes is heard', async () => {
    const { engine, ready, state, channels } = setUp();
    await ready;
    await enterOnStageMuted(engine);
    // Entered with the microphone on and the stream muted.
    expect(state()).toMatchObject({ localAudioEnabled: true, localStreamMuted: true });
    expect(isSending(state())).toBe(false);

    await engine.switchToBroadcaster('token-a2', true);
    expect(state().localAudioEnabled).toBe(false);

    await engine.muteLocalAudioStream(false);
    expect(state()).toMatchObject({
      clientRole: ClientRole.Broadcaster,
      localAudioEnabled: true,
      localStreamMuted: false,
    });
    expect(isSending(state())).toBe(true);
    // The channel hears of it shortly after.
    await until(() => channels.membersOf(ROOM_A)[0]?.sending === true);
    expect(channels.membersOf(ROOM_A)).toEqual([{ uid: ME, role: 'broadcaster', sending: true }]);
  });

  it('the audience keeps local audio after entering and loses it with the role switch', async () => {
    const { engine, ready, state } = setUp();
    await ready;
    await engine.asAudience();
    await engine.mJoinChannel('token-a', ROOM_A, null, ME);
    expect(state().localAudioEnabled).toBe(true);
    await engine.switchToAudience('token-a2');
    expect(state()).toMatchObject({ localAudioEnabled: false, channel: { token: 'token-a2' } });
    // An unmute in the audience does not put the listener on air.
    await engine.muteLocalAudioStream(false);
    expect(isSending(state())).toBe(false);
  });

  describe('the token in the engine is always the current room’s', () => {
    it('a token of another room is refused and the channel keeps its own', async () => {
      const { engine, ready, state } = setUp();
      await ready;
      await enterOnStageMuted(engine);
      await expect(engine.switchToBroadcaster('token-b')).rejects.toThrow('INVALID_TOKEN');
      await expect(engine.renewToken('token-b')).rejects.toThrow('INVALID_TOKEN');
      expect(state().channel).toMatchObject({ name: ROOM_A, token: 'token-a' });
    });

    it('joining another room without leaving is refused', async () => {
      const { engine, ready, state } = setUp();
      await ready;
      await engine.asAudience();
      await engine.mJoinChannel('token-a', ROOM_A, null, ME);
      await expect(engine.mJoinChannel('token-b', ROOM_B, null, ME)).rejects.toThrow(
        'ALREADY_IN_CHANNEL',
      );
      await engine.mLeaveChannel();
      await engine.asAudience();
      await engine.mJoinChannel('token-b', ROOM_B, null, ME);
      expect(state().channel).toMatchObject({ name: ROOM_B, token: 'token-b', joined: true });
    });

    it('a renewal that lands while the join is on its way is kept', async () => {
      const { engine, ready, state } = setUp();
      await ready;
      await engine.asAudience();
      const joining = engine.mJoinChannel('token-a', ROOM_A, null, ME);
      await engine.switchToAudience('token-a2');
      await joining;
      expect(state().channel).toMatchObject({ token: 'token-a2', joined: true });
    });
  });

  it('warns before the token runs out, and a renewal moves the warning', async () => {
    jest.useFakeTimers();
    try {
      const { engine, ready, channels } = setUp();
      await ready;
      channels.grant('short', ROOM_A, ME, 40_000);
      const warned: string[] = [];
      engine.mAddListener('TokenPrivilegeWillExpire', (token) => warned.push(token));
      await engine.asAudience();
      await engine.mJoinChannel('short', ROOM_A, null, ME);
      await jest.advanceTimersByTimeAsync(40_000 - TOKEN_WARNING_MS - 5);
      expect(warned).toEqual([]);
      await jest.advanceTimersByTimeAsync(10);
      expect(warned).toEqual(['short']);
      channels.grant('longer', ROOM_A, ME, 120_000);
      await engine.renewToken('longer');
      await jest.advanceTimersByTimeAsync(120_000 - TOKEN_WARNING_MS - 5);
      expect(warned).toEqual(['short']);
      await jest.advanceTimersByTimeAsync(10);
      expect(warned).toEqual(['short', 'longer']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports the volume of whoever is on stage with a live microphone', async () => {
    jest.useFakeTimers();
    try {
      const { engine, ready, channels } = setUp();
      await ready;
      channels.putMember(ROOM_A, { uid: 21, role: 'broadcaster', sending: true });
      channels.putMember(ROOM_A, { uid: 22, role: 'broadcaster', sending: false });
      channels.putMember(ROOM_A, { uid: 23, role: 'audience', sending: false });
      const reports: number[][] = [];
      engine.mAddListener('AudioVolumeIndication', (speakers) =>
        reports.push(speakers.map((s) => s.uid)),
      );
      await enterOnStageMuted(engine);
      await engine.enableAudioVolumeIndication(500, 3, true);
      await jest.advanceTimersByTimeAsync(510);
      expect(reports.at(-1)).toEqual([21]);
      await engine.muteLocalAudioStream(false);
      await jest.advanceTimersByTimeAsync(510);
      // The local user is reported as 0.
      expect(reports.at(-1)).toEqual([0, 21]);
      await engine.enableAudioVolumeIndication(0, 3, false);
      const count = reports.length;
      await jest.advanceTimersByTimeAsync(2000);
      expect(reports).toHaveLength(count);
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaving turns the microphone off, leaves the channel and ends the on-air notice', async () => {
    const onAir = {
      ensureChannel: asyncMock(),
      start: asyncMock(),
      stop: jest.fn(async () => {
        throw new Error('no service');
      }),
    };
    const { engine, ready, state, channels } = setUp({ onAir });
    await ready;
    await engine.asBroadcaster();
    await engine.mJoinChannel('token-a', ROOM_A, null, ME);
    expect(onAir.start).toHaveBeenCalledWith(ROOM_A);
    expect(state()).toMatchObject({ route: 'speakerphone', playbackVolume: 100 });
    // A failing stop of the service does not fail the leave.
    await expect(engine.mLeaveChannel()).resolves.toBeUndefined();
    expect(engine.inRoom).toBe(false);
    expect(state()).toMatchObject({ channel: null, localAudioEnabled: false, audioEnabled: false });
    expect(channels.membersOf(ROOM_A)).toEqual([]);
  });

  it('an operation stops at the first failing call and keeps what it changed before', async () => {
    const { engine, ready, state, rtc } = setUp();
    await ready;
    rtc().failNext('setClientRole', new Error('ROLE_FAILED'));
    await expect(engine.asBroadcaster()).rejects.toThrow('ROLE_FAILED');
    expect(state()).toMatchObject({
      audioEnabled: true,
      clientRole: ClientRole.Audience,
      recordingVolume: 100,
    });
    rtc().failNext('joinChannel');
    await expect(engine.mJoinChannel('token-a', ROOM_A, null, ME)).rejects.toThrow();
    // inRoom was set before the failing call.
    expect(engine.inRoom).toBe(true);
  });

  it.each([
    ['LOW', AUDIO_QUALITY.LOW, AudioEffectPreset.AudioEffectOff],
    ['NORMAL', AUDIO_QUALITY.NORMAL, AudioEffectPreset.AudioEffectOff],
    ['HIGH', AUDIO_QUALITY.HIGH, AudioEffectPreset.RoomAcousticsSpacial],
    ['MUSIC', AUDIO_QUALITY.MUSIC, AudioEffectPreset.RoomAcousticsSpacial],
  ])('changing the audio level to %s rejoins as a broadcaster', async (_name, level, preset) => {
    const { engine, ready, state } = setUp();
    await ready;
    await engine.asBroadcaster();
    await engine.setSpatial(true);
    await engine.mJoinChannel('token-a', ROOM_A, null, ME);
    await engine.changeAudioQuality(level, 'token-a2', ROOM_A, ME, true);
    expect(state()).toMatchObject({
      audioProfile: level,
      effectPreset: preset,
      clientRole: ClientRole.Broadcaster,
      localStreamMuted: true,
      channel: { name: ROOM_A, token: 'token-a2', joined: true },
    });
    expect(engine.inRoom).toBe(true);
  });

  it('mixes a sound into what the channel hears, once, alongside the microphone', async () => {
    const { engine, ready, state } = setUp();
    await ready;
    await engine.audioMixing('clap.mp3');
    expect(state().mixing).toEqual({
      path: '/sounds/clap.mp3',
      loopback: false,
      replace: false,
      cycle: 1,
    });
  });

  it('on Android the on-air notice lives from the join to the leave, on its own channel', async () => {
    resetLocalNotifications();
    const { engine, ready } = setUp({ onAir: androidOnAir });
    await ready;
    await engine.asAudience();
    await engine.mJoinChannel('token-a', ROOM_A, null, ME);
    // The notice is started by the join, not waited for.
    await until(() => getLocalNotificationState().serviceRunning);
    expect(getLocalNotificationState()).toMatchObject({
      channels: [{ id: 'live_channel', lights: false, vibration: true, importance: 'high' }],
      shown: [{ id: ROOM_A, title: 'Tralu', channelId: 'live_channel', asForegroundService: true }],
      serviceRunning: true,
    });
    await engine.mLeaveChannel();
    expect(getLocalNotificationState()).toMatchObject({ shown: [], serviceRunning: false });
  });
});
