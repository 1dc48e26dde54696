import { ChannelError, type ChannelService, type Member, type MemberState } from './channelService';

interface Grant {
  channel: string;
  uid: number;
  expires: number;
}

/**
 * A channel service kept in memory, with the back end's token rules: for tests
 * and for running without a back end. Tokens are granted with `grant`.
 */
export interface MemoryChannelService extends ChannelService {
  grant(token: string, channel: string, uid: number, lifetimeMs: number): void;
  /** Puts another participant in a channel, as another device would. */
  putMember(channel: string, member: Member): void;
  membersOf(channel: string): Member[];
}

export function createMemoryChannelService(now: () => number = Date.now): MemoryChannelService {
  const grants = new Map<string, Grant>();
  const channels = new Map<string, Map<number, MemberState & { expires: number }>>();

  function check(token: string, channel: string, uid: number): Grant {
    const grant = grants.get(token);
    if (!grant || grant.channel !== channel || grant.uid !== uid) {
      throw new ChannelError('INVALID_TOKEN');
    }
    if (grant.expires <= now()) throw new ChannelError('TOKEN_EXPIRED');
    return grant;
  }
  const channelOf = (name: string) => {
    let members = channels.get(name);
    if (!members) {
      members = new Map();
      channels.set(name, members);
    }
    return members;
  };
  const listed = (name: string): Member[] =>
    [...channelOf(name).entries()]
      .filter(([, m]) => m.expires > now())
      .map(([uid, { role, sending }]) => ({ uid, role, sending }));

  return {
    grant(token, channel, uid, lifetimeMs) {
      grants.set(token, { channel, uid, expires: now() + lifetimeMs });
    },
    putMember(channel, member) {
      channelOf(channel).set(member.uid, { ...member, expires: Number.POSITIVE_INFINITY });
    },
    membersOf: listed,
    async join({ channel, uid, token, state }) {
      const grant = check(token, channel, uid);
      channelOf(channel).set(uid, { ...state, expires: grant.expires });
      return { expires: grant.expires };
    },
    async renew({ channel, uid, token }) {
      const grant = check(token, channel, uid);
      const member = channelOf(channel).get(uid);
      if (member) member.expires = grant.expires;
      return { expires: grant.expires };
    },
    async update({ channel, uid, token, state }) {
      check(token, channel, uid);
      const member = channelOf(channel).get(uid);
      if (member) Object.assign(member, state);
    },
    async leave({ channel, uid }) {
      channelOf(channel).delete(uid);
    },
    async members({ channel, uid, token }) {
      check(token, channel, uid);
      return listed(channel);
    },
  };
}
