import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Db } from '../store/db';
import { readJson, sendFailure, sendJson } from '../http/requests';
import { entryOf, STAGE_ROLES } from '../resolvers/roomData';

/**
 * The live-audio channels: who is in which room's channel, in what role, and
 * whether their voice reaches it. Every request carries a livestream token,
 * checked against the channel (the room's playbackId) and the user it was
 * issued for; a token that has run out is refused and its holder is no longer
 * listed.
 */
interface ChannelMember {
  role: 'broadcaster' | 'audience';
  sending: boolean;
  token: string;
}

const channelsOf = (db: Db) =>
  db.table('liveChannels', () => new Map<string, Map<number, ChannelMember>>());

/** Tokens of rooms that have ended: their holders may still leave, and nothing else. */
const closedTokensOf = (db: Db) =>
  db.table('closedLivestreamTokens', () => new Map<string, { channel: string; userId: number }>());

/**
 * Ends the channel of a room that has ended: everyone is out of it and its
 * tokens open nothing, but an app still leaving it is answered as done, as a
 * voice service does for a channel that is gone.
 */
export function closeChannel(db: Db, roomId: number, channel: string) {
  for (const [token, grant] of db.livestreamTokens) {
    if (grant.roomId !== roomId) continue;
    db.livestreamTokens.delete(token);
    closedTokensOf(db).set(token, { channel, userId: grant.userId });
  }
  channelsOf(db).delete(channel);
}

/**
 * Ends the tokens issued to a user for a room (taken out of it): the user is
 * out of its channel, and the old token opens nothing when they come back.
 */
export function revokeLivestreamTokens(db: Db, roomId: number, userId: number) {
  for (const [token, grant] of db.livestreamTokens) {
    if (grant.roomId === roomId && grant.userId === userId) db.livestreamTokens.delete(token);
  }
  const channel = db.rooms.get(roomId)?.playbackId;
  if (channel) channelsOf(db).get(channel)?.delete(userId);
}

function channelOf(db: Db, name: string) {
  const channels = channelsOf(db);
  let members = channels.get(name);
  if (!members) {
    members = new Map();
    channels.set(name, members);
  }
  return members;
}

type Check = { ok: true; expires: number; roomId: number } | { ok: false; code: string };

function checkToken(
  db: Db,
  token: string,
  channel: string,
  uid: number,
  allowExpired = false,
): Check {
  const grant = db.livestreamTokens.get(token);
  const room = grant ? db.rooms.get(grant.roomId) : undefined;
  if (!grant || !room || room.playbackId !== channel || grant.userId !== uid) {
    return { ok: false, code: 'INVALID_TOKEN' };
  }
  if (!allowExpired && grant.expires <= Date.now()) return { ok: false, code: 'TOKEN_EXPIRED' };
  return { ok: true, expires: grant.expires, roomId: grant.roomId };
}

function listed(db: Db, channel: string) {
  const members = channelOf(db, channel);
  const out: { uid: number; role: string; sending: boolean }[] = [];
  for (const [uid, member] of members) {
    const grant = db.livestreamTokens.get(member.token);
    if (!grant || grant.expires <= Date.now()) continue;
    out.push({ uid, role: member.role, sending: member.sending });
  }
  return out;
}

const str = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * The role a member takes: a broadcaster only when the room's audience record
 * has them on stage, whatever the app asks; anyone else listens.
 */
function roleFor(db: Db, roomId: number, uid: number, asked: unknown): ChannelMember['role'] {
  if (asked !== 'broadcaster') return 'audience';
  const entry = entryOf(db, roomId, uid);
  return entry?.isInRoom && STAGE_ROLES.includes(entry.role) ? 'broadcaster' : 'audience';
}

function memberState(db: Db, roomId: number, uid: number, state: Record<string, unknown>) {
  const role = roleFor(db, roomId, uid, state.role);
  // Only a broadcaster's voice reaches the channel.
  return { role, sending: role === 'broadcaster' && state.sending === true };
}

/** Handles "/live/channel/*"; returns false for other paths. */
export async function handleLiveChannel(
  db: Db,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (req.method !== 'POST' || !url.pathname.startsWith('/live/channel/')) return false;
  const action = url.pathname.slice('/live/channel/'.length);
  let body: Record<string, unknown>;
  try {
    body = await readJson(req);
  } catch {
    sendFailure(res, 400, 'INVALID_REQUEST');
    return true;
  }
  const channel = str(body.channel);
  const token = str(body.token);
  const uid = Number(body.uid);
  const state = (body.state ?? {}) as Record<string, unknown>;
  const check = checkToken(db, token, channel, uid, action === 'leave');
  const closed = closedTokensOf(db).get(token);
  if (
    !check.ok &&
    (action === 'leave' || action === 'update' || action === 'members') &&
    closed?.channel === channel &&
    closed.userId === uid
  ) {
    // A volume report in flight as the room ends finds the channel empty.
    sendJson(res, 200, action === 'members' ? { members: [] } : { ok: true });
    return true;
  }
  if (!check.ok) {
    sendFailure(res, 403, check.code);
    return true;
  }
  const members = channelOf(db, channel);
  switch (action) {
    case 'join':
      members.set(uid, { ...memberState(db, check.roomId, uid, state), token });
      sendJson(res, 200, { expires: check.expires });
      return true;
    case 'renew': {
      const member = members.get(uid);
      if (member) member.token = token;
      sendJson(res, 200, { expires: check.expires });
      return true;
    }
    case 'update': {
      const member = members.get(uid);
      if (!member) {
        sendFailure(res, 404, 'NOT_IN_CHANNEL');
        return true;
      }
      Object.assign(member, memberState(db, check.roomId, uid, state));
      sendJson(res, 200, { ok: true });
      return true;
    }
    case 'leave':
      members.delete(uid);
      sendJson(res, 200, { ok: true });
      return true;
    case 'members':
      sendJson(res, 200, { members: listed(db, channel) });
      return true;
    default:
      sendFailure(res, 404, 'NOT_FOUND');
      return true;
  }
}

/** Lifetime of the livestream tokens the server issues, in seconds. */
export const livestreamTokenLifetime = (db: Db) =>
  db.table('livestreamTokenLifetime', () => ({ seconds: 3600 }));
