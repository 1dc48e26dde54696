import type { FormattedExecutionResult } from 'graphql';

import { recordingClient, type Answer } from '@/testing/recordingClient';
import {
  ClientRole,
  createMemoryChannelService,
  createSimulatedEngine,
  isSending,
  type SimulatedEngine,
} from '@/platform/liveAudio';
import { login } from '@/state/slices/authSlice';
import { setCurrentRoom, setInRoom, setToken, setUserId } from '@/state/slices/roomSlice';
import { updateTrackMeta } from '@/state/slices/trackSlice';
import { setCurrentWave } from '@/state/slices/waveSlice';
import { makeStore } from '@/state/store';
import { GET_LIVESTREAM } from '@/api/documents/room';
import { answerOf } from '@/testing/answerOf';

import { Agora } from '../engine/Agora';
import { createRoomEntry, entryStartsLoading } from './roomEntry';

const ME = 7;
const ROOM_A = { id: 10, playbackId: 'room-a', status: 'live', title: 'A', creator: { id: 99 } };
const ROOM_B = { id: 20, playbackId: 'room-b', status: 'live', title: 'B', creator: { id: 98 } };

const entryOf = (role: string, isMuted = false) => ({
  id: 500,
  roomId: ROOM_B.id,
  userId: ME,
  role,
  isInRoom: true,
  isHandUp: false,
  isMuted,
  isFollowedBySpeaker: false,
  user: null,
  __typename: 'Audience',
});

// Every field the livestream document asks for; the cache drops an answer that lacks one.
const ROOM_FIELDS = {
  __typename: 'Room',
  description: '',
  start: null,
  type: 'public',
  handUpSetting: 'all',
  allowRecording: false,
  allowChat: true,
  recordingUrl: null,
  banner: null,
  bannerLink: null,
  pinLink: '',
  totalAudience: 1,
  totalReactions: 0,
  game: null,
  question: null,
  campId: null,
  camp: null,
  topic: null,
  gifters: [],
  totalPoint: 0,
};

const livestream = (
  room: { creator: { id: number } } & Record<string, unknown>,
  token: string,
): FormattedExecutionResult =>
  answerOf(GET_LIVESTREAM, {
    getLivestream: {
      token,
      room: { ...ROOM_FIELDS, ...room, creator: { __typename: 'User', ...room.creator } },
    },
  });
const refused = (code: string): FormattedExecutionResult => ({
  data: null,
  errors: [{ message: code }],
});

let made: SimulatedEngine[] = [];
afterEach(async () => {
  await Promise.all(made.map((rtc) => rtc.destroy().catch(() => undefined)));
  made = [];
});

async function setUp(answers: Record<string, Answer>, opts: { permission?: string } = {}) {
  const channels = createMemoryChannelService();
  channels.grant('token-a', ROOM_A.playbackId, ME, 3_600_000);
  channels.grant('token-b', ROOM_B.playbackId, ME, 3_600_000);
  const engine = new Agora({
    appId: 'test',
    createEngine: async (appId) => {
      const rtc = createSimulatedEngine(appId, channels);
      made.push(rtc);
      return rtc;
    },
    onAir: { ensureChannel: async () => {}, start: async () => {}, stop: async () => {} },
    soundPath: (n) => n,
  });
  await engine.init();
  const rtcState = () => engine.engine!.getState();
  const store = makeStore();
  store.dispatch(login({ token: 'secret', user: { id: ME, username: 'me_user' } as never }));
  store.dispatch(setUserId(ME));
  const { client, sent } = recordingClient(answers);
  const notices: string[] = [];
  const choices: string[] = [];
  const deps = {
    chooseEnter: false,
    goBack: jest.fn(),
    selectRoom: jest.fn(),
    setLoading: jest.fn(),
    logRoomJoined: jest.fn(),
    clearNowPlaying: jest.fn(),
    spatial: false,
  };
  const enter = (roomId: number) =>
    createRoomEntry(roomId, {
      client,
      getState: store.getState,
      dispatch: store.dispatch,
      engine,
      alerts: {
        notice: (title, message, onOk) => {
          notices.push(`${title}: ${message}`);
          onOk?.();
        },
        choose: async (title, message) => {
          choices.push(`${title}: ${message}`);
          return deps.chooseEnter;
        },
      },
      requestMicrophone: async () => (opts.permission ?? 'granted') as never,
      logRoomJoined: deps.logRoomJoined,
      spatialEnabled: () => deps.spatial,
      clearNowPlaying: deps.clearNowPlaying,
      selectRoom: deps.selectRoom,
      goBack: deps.goBack,
      setLoading: deps.setLoading,
    }).joinProcedure();
  /** Puts the user in room A, as an earlier entry would have. */
  async function beInRoomA() {
    store.dispatch(setCurrentRoom(ROOM_A as never));
    store.dispatch(setToken('token-a'));
    store.dispatch(setInRoom(true));
    await engine.asAudience();
    await engine.mJoinChannel('token-a', ROOM_A.playbackId, null, ME);
  }
  const names = () => sent.map((s) => s.name);
  return { engine, rtcState, store, sent, names, notices, choices, deps, enter, beInRoomA };
}

const enteringB = (role: string, isMuted = false): Record<string, Answer> => ({
  joinRoomWithAlert: () => ({ data: { joinRoomWithAlert: entryOf(role, isMuted) } }),
  getLivestream: () => livestream(ROOM_B, 'token-b'),
  leaveRoom: () => ({ data: { leaveRoom: true } }),
});

describe('entering a room', () => {
  it('a muted speaker enters on stage, muted, in the room’s channel with its token', async () => {
    const t = await setUp(enteringB('speaker', true));
    t.store.dispatch(setCurrentWave({ id: 3 } as never));
    t.store.dispatch(updateTrackMeta({ state: 'playing', position: 40 }));
    t.deps.spatial = true;
    await t.enter(ROOM_B.id);

    expect(t.names()).toEqual(['joinRoomWithAlert', 'getLivestream']);
    expect(t.store.getState().room).toMatchObject({
      isInRoom: true,
      token: 'token-b',
      currentRoom: { id: ROOM_B.id, title: 'B' },
      room: { id: ROOM_B.id },
      audience: [],
    });
    expect(t.store.getState().wave.currentWave).toEqual({});
    expect(t.store.getState().track.trackMeta).toMatchObject({ state: 'none', position: 0 });
    expect(t.deps.clearNowPlaying).toHaveBeenCalled();
    expect(t.rtcState()).toMatchObject({
      clientRole: ClientRole.Broadcaster,
      effectPreset: 'roomAcousticsSpacial',
      localAudioEnabled: true,
      localStreamMuted: true,
      channel: { name: 'room-b', token: 'token-b', uid: ME, joined: true },
    });
    expect(isSending(t.rtcState())).toBe(false);
    expect(t.engine.inRoom).toBe(true);
    expect(t.deps.setLoading).toHaveBeenLastCalledWith(false);
    expect(t.deps.logRoomJoined).toHaveBeenCalledWith(ME);
  });

  it('a guest enters as the audience, without the spatial effect', async () => {
    const t = await setUp(enteringB('guest'));
    t.deps.spatial = true;
    await t.enter(ROOM_B.id);
    expect(t.rtcState()).toMatchObject({
      clientRole: ClientRole.Audience,
      effectPreset: 'off',
      channel: { name: 'room-b', joined: true },
    });
  });

  it('a refused microphone ends the entry with an alert and nothing sent', async () => {
    const t = await setUp(enteringB('guest'), { permission: 'blocked' });
    await t.enter(ROOM_B.id);
    expect(t.sent).toEqual([]);
    expect(t.notices).toEqual([expect.stringContaining('Access to microphone is blocked')]);
    expect(t.deps.goBack).toHaveBeenCalled();
  });

  describe('refusals of the join', () => {
    it.each([
      ['INVALID_ROOM', [], false],
      [
        'TICKET_NOT_PAID',
        ['Warning: This is ticketed show, you have to pay the ticket before join room!'],
        true,
      ],
      ['ROOM_NOT_LIVE', [], true],
      ['ROOM_ENDED', ['Error: The conversation has ended'], false],
      ['ROOM_IS_FULL', ['Error: ROOM_IS_FULL'], false],
    ])('%s', async (code, notices, opensSheet) => {
      const t = await setUp({ joinRoomWithAlert: () => refused(code) });
      await t.enter(ROOM_B.id);
      expect(t.names()).toEqual(['joinRoomWithAlert']);
      expect(t.notices).toEqual(notices);
      expect(t.deps.goBack).toHaveBeenCalledTimes(1);
      if (opensSheet) expect(t.deps.selectRoom).toHaveBeenCalledWith({ id: ROOM_B.id });
      else expect(t.deps.selectRoom).not.toHaveBeenCalled();
      expect(t.store.getState().room.isInRoom).toBe(false);
      expect(t.engine.inRoom).toBe(false);
    });

    it('someone blocked on stage: cancelling goes back, entering joins without the check', async () => {
      const answers: Record<string, Answer> = {
        ...enteringB('guest'),
        joinRoomWithAlert: () => refused('ROOM_HAVE_BLOCK_USER'),
        joinRoom: () => ({ data: { joinRoom: entryOf('guest') } }),
      };
      const cancel = await setUp(answers);
      await cancel.enter(ROOM_B.id);
      expect(cancel.choices).toEqual([
        'Warning: Someone you blocked is speaking in this room. Do you wish to continue?',
      ]);
      expect(cancel.names()).toEqual(['joinRoomWithAlert']);
      expect(cancel.deps.goBack).toHaveBeenCalled();

      const enter = await setUp(answers);
      enter.deps.chooseEnter = true;
      await enter.enter(ROOM_B.id);
      expect(enter.names()).toEqual(['joinRoomWithAlert', 'joinRoom', 'getLivestream']);
      expect(enter.store.getState().room.isInRoom).toBe(true);
      expect(enter.rtcState().channel).toMatchObject({ name: 'room-b', joined: true });
      expect(enter.deps.goBack).not.toHaveBeenCalled();
    });
  });

  it('a completed room is announced and closed, with the store and the engine untouched', async () => {
    const t = await setUp({
      ...enteringB('guest'),
      getLivestream: () => livestream({ ...ROOM_B, status: 'completed' }, 'token-b'),
    });
    await t.enter(ROOM_B.id);
    expect(t.notices).toEqual(['Error: The conversation has ended']);
    expect(t.deps.goBack).toHaveBeenCalled();
    expect(t.store.getState().room).toMatchObject({ isInRoom: false, currentRoom: {} });
    expect(t.rtcState().channel).toBeNull();
  });

  it('a failure once the room is written takes the user out again and says why', async () => {
    const t = await setUp({
      ...enteringB('guest'),
      getLivestream: () => livestream({ ...ROOM_B, playbackId: 'elsewhere' }, 'token-b'),
    });
    await t.enter(ROOM_B.id);
    expect(t.notices).toEqual(['Error: INVALID_TOKEN']);
    expect(t.names()).toEqual(['joinRoomWithAlert', 'getLivestream', 'leaveRoom']);
    expect(t.store.getState().room.isInRoom).toBe(false);
    expect(t.engine.inRoom).toBe(false);
    expect(t.deps.goBack).toHaveBeenCalled();
  });

  describe('while already in a room', () => {
    it('opening the room the user is in sends nothing and keeps the channel', async () => {
      const t = await setUp({});
      await t.beInRoomA();
      expect(entryStartsLoading(t.store.getState(), ROOM_A.id)).toBe(false);
      await t.enter(ROOM_A.id);
      expect(t.sent).toEqual([]);
      expect(t.rtcState().channel).toMatchObject({ name: 'room-a', token: 'token-a' });
      expect(t.deps.logRoomJoined).toHaveBeenCalledWith(ME);
    });

    it('opening another room leaves the first, then enters the second with its own token', async () => {
      const t = await setUp(enteringB('guest'));
      await t.beInRoomA();
      expect(entryStartsLoading(t.store.getState(), ROOM_B.id)).toBe(true);
      await t.enter(ROOM_B.id);
      expect(t.sent).toEqual([
        { name: 'leaveRoom', variables: { id: ROOM_A.id } },
        { name: 'joinRoomWithAlert', variables: { id: ROOM_B.id } },
        { name: 'getLivestream', variables: { id: ROOM_B.id } },
      ]);
      expect(t.store.getState().room).toMatchObject({
        isInRoom: true,
        token: 'token-b',
        currentRoom: { id: ROOM_B.id, title: 'B' },
      });
      expect(t.rtcState().channel).toMatchObject({
        name: 'room-b',
        token: 'token-b',
        joined: true,
      });
    });

    it('the host of the room the user is in is refused another room and stays', async () => {
      const t = await setUp(enteringB('guest'));
      await t.beInRoomA();
      t.store.dispatch(setCurrentRoom({ creator: { id: ME } } as never));
      await t.enter(ROOM_B.id);
      expect(t.sent).toEqual([]);
      expect(t.notices).toEqual([
        'Error: You are currently host a room, please end the room before joining another!',
      ]);
      expect(t.store.getState().room).toMatchObject({ isInRoom: true, token: 'token-a' });
      expect(t.rtcState().channel).toMatchObject({ name: 'room-a' });
    });
  });
});
