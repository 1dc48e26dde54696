import { createMemoryChannelService, createSimulatedEngine } from '@/platform/liveAudio';

import { MatchingAgora } from './MatchingAgora';
import { onMatchingAltered } from './matchingEnded';
import { END_MATCHING } from '@/api/documents/matching';

const onAir = { ensureChannel: async () => {}, start: async () => {}, stop: async () => {} };

function matchingEngine() {
  const channels = createMemoryChannelService();
  channels.grant('t1', 'match-1', 3, 3_600_000);
  return new MatchingAgora({
    appId: 'fedcba9876543210fedcba9876543210',
    createEngine: async (appId) => createSimulatedEngine(appId, channels),
    onAir,
    soundPath: (n) => n,
  });
}

describe('the stranger-match engine', () => {
  it('is never started: a leave only clears inRoom, and returns', async () => {
    const engine = matchingEngine();
    (engine as unknown as { inner: { inRoom: boolean } }).inner.inRoom = true;
    await engine.mLeaveChannel();
    expect(engine.inRoom).toBe(false);
    expect(engine.engine).toBeUndefined();
  });

  it('has no audio levels, spatial sound, token renewal or mixing', () => {
    const engine = matchingEngine() as unknown as Record<string, unknown>;
    for (const name of ['changeAudioQuality', 'setSpatial', 'renewToken', 'audioMixing']) {
      expect(engine[name]).toBeUndefined();
    }
  });

  it('once started, a switch to broadcaster always turns local audio on', async () => {
    const engine = matchingEngine();
    await engine.init();
    await engine.asAudience();
    await engine.mJoinChannel('t1', 'match-1', null, 3);
    await engine.switchToBroadcaster('t1');
    expect(engine.engine?.getState()).toMatchObject({
      clientRole: 'broadcaster',
      localAudioEnabled: true,
    });
    // Leaving stops the token's expiry clock.
    await engine.mLeaveChannel();
  });
});

describe('onMatchingAltered', () => {
  function deps() {
    const log: string[] = [];
    return {
      log,
      deps: {
        matchId: 5,
        client: {
          mutate: (async ({ mutation, variables }: { mutation: unknown; variables: unknown }) => {
            log.push(
              `${mutation === END_MATCHING ? 'END_MATCHING' : '?'} ${JSON.stringify(variables)}`,
            );
            return {};
          }) as never,
        },
        engine: { mLeaveChannel: async () => void log.push('leave') },
        dispatch: (a: { type: string }) => log.push(a.type),
        replaceSecond: () => log.push('IGPrepare'),
      },
    };
  }

  it('an ended match is left, ended on the server, dropped, and the next one prepared', () => {
    const { log, deps: d } = deps();
    onMatchingAltered({ status: 'ended' }, d);
    expect(log).toEqual(['leave', 'END_MATCHING {"id":5}', 'matching/resetMatching', 'IGPrepare']);
  });

  it('any other status is ignored', () => {
    const { log, deps: d } = deps();
    onMatchingAltered({ status: 'active' }, d);
    expect(log).toEqual([]);
  });
});
