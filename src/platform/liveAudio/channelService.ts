import type { ClientRoleValue } from './types';

/** What the channel knows of one participant. */
export interface MemberState {
  role: ClientRoleValue;
  /** The participant's voice reaches the channel (on stage, microphone on, stream unmuted). */
  sending: boolean;
}

export interface Member extends MemberState {
  uid: number;
}

export interface ChannelRequest {
  channel: string;
  uid: number;
  token: string;
}

/**
 * The channel side of live audio: who is in which channel with what token.
 * The back end checks every token against the channel and the user it was
 * issued for, and refuses one that has run out.
 */
export interface ChannelService {
  /** Resolves with the token's expiry (ms since 1970). */
  join(request: ChannelRequest & { state: MemberState }): Promise<{ expires: number }>;
  renew(request: ChannelRequest): Promise<{ expires: number }>;
  update(request: ChannelRequest & { state: MemberState }): Promise<void>;
  leave(request: ChannelRequest): Promise<void>;
  members(request: ChannelRequest): Promise<Member[]>;
}

/** A refusal of the channel service; `message` is its code ("INVALID_TOKEN", "TOKEN_EXPIRED"). */
export class ChannelError extends Error {
  constructor(code: string) {
    super(code);
    this.name = 'ChannelError';
  }
}

/** The channel service of the back end at `baseUrl()`. */
export function createHttpChannelService(
  baseUrl: () => string,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): ChannelService {
  async function post<T>(path: string, body: unknown): Promise<T> {
    let response: Response;
    try {
      response = await fetchImpl(`${baseUrl()}/live/channel/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(body),
      });
    } catch {
      throw new ChannelError('NETWORK_ERROR');
    }
    const data = (await response.json().catch(() => ({}))) as { message?: string } & T;
    if (!response.ok) throw new ChannelError(data.message || 'CHANNEL_ERROR');
    return data;
  }
  return {
    join: (request) => post('join', request),
    renew: (request) => post('renew', request),
    update: async (request) => {
      await post('update', request);
    },
    leave: async (request) => {
      await post('leave', request);
    },
    members: async (request) => (await post<{ members: Member[] }>('members', request)).members,
  };
}
