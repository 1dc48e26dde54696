import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Db } from '../store/db';
import type {
  AudienceRecord,
  AudienceRole,
  CampRecord,
  ConversationRecord,
  GameRecord,
  GiftRecord,
  MasterSettingRecord,
  RoomMessageRecord,
  RoomRecord,
  TopicRecord,
  UserRecord,
} from '../store/records';

const FIXTURES = path.resolve(__dirname, '../../fixtures');

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES, name), 'utf8')) as T;
}

function readOptionalFixture<T>(name: string, fallback: T): T {
  return existsSync(path.join(FIXTURES, name)) ? readFixture<T>(name) : fallback;
}

type SeedAudience = Partial<AudienceRecord> & { userId: number; role: AudienceRole };
type SeedMessage = { senderId: number; content: string; type?: string; minutesAgo?: number };
export type SeedRoom = Partial<Omit<RoomRecord, 'start'>> & {
  id: number;
  title: string;
  creatorId: number;
  /** Start relative to the server's start, so live rooms are recent and events upcoming. */
  startOffsetMinutes?: number;
  audience?: SeedAudience[];
  messages?: SeedMessage[];
};

const minutesFromNow = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

export function seedRooms(db: Db, rooms: SeedRoom[]) {
  for (const seed of rooms) {
    const { audience = [], messages = [], startOffsetMinutes, ...fields } = seed;
    const status = fields.status ?? 'live';
    const room: RoomRecord = {
      description: '',
      image: '',
      end: null,
      duration: null,
      playbackId: `room-${seed.id}`,
      type: 'public',
      handUpSetting: 'all',
      allowRecording: false,
      allowChat: true,
      recordingUrl: null,
      topicIds: [],
      campId: null,
      banner: null,
      bannerLink: null,
      pinLink: '',
      price: 0,
      totalTicket: 0,
      totalTicketSold: 0,
      gameId: null,
      questionId: null,
      totalReactions: 0,
      totalPoint: 0,
      gifters: [],
      activity: null,
      created: minutesFromNow(Math.min(startOffsetMinutes ?? 0, 0) - 60),
      ...fields,
      status,
      start: startOffsetMinutes === undefined ? null : minutesFromNow(startOffsetMinutes),
    };
    if (room.gameId !== null && room.questionId === null) {
      room.questionId = db.games.get(room.gameId)?.questions[0]?.id ?? null;
    }
    db.rooms.set(room.id, room);
    for (const a of audience) {
      const entry: AudienceRecord = {
        id: db.nextId('audience'),
        roomId: room.id,
        isInRoom: status === 'live',
        isHandUp: false,
        isMuted: a.role === 'guest',
        isBlocked: false,
        updated: room.start ?? room.created,
        ...a,
      };
      db.audiences.set(entry.id, entry);
    }
    for (const m of messages) {
      const message: RoomMessageRecord = {
        id: db.nextId('roomMessage'),
        roomId: room.id,
        senderId: m.senderId,
        content: m.content,
        type: m.type ?? 'text',
        subType: 'created',
        giftId: null,
        toUserId: null,
        mentionIds: [...m.content.matchAll(/<@(\d+)>/g)].map((x) => Number(x[1])),
        replyTo: null,
        created: minutesFromNow(-(m.minutesAgo ?? 0)),
      };
      db.roomMessages.set(message.id, message);
    }
  }
}

export function seedDb(db: Db) {
  const users =
    readFixture<(Partial<UserRecord> & { email: string; username: string; password: string })[]>(
      'users.json',
    );
  for (const u of users) db.addUser(u);
  for (const t of readOptionalFixture<TopicRecord[]>('topics.json', [])) db.topics.set(t.id, t);
  for (const g of readOptionalFixture<GiftRecord[]>('gifts.json', [])) db.gifts.set(g.id, g);
  for (const g of readOptionalFixture<GameRecord[]>('games.json', [])) db.games.set(g.id, g);
  for (const c of readOptionalFixture<CampRecord[]>('camps.json', [])) db.camps.set(c.id, c);
  for (const m of readOptionalFixture<MasterSettingRecord[]>('masterSettings.json', [])) {
    db.masterSettings.set(m.key, m);
  }
  for (const [a, b] of readOptionalFixture<[number, number][]>('follows.json', [])) db.follow(a, b);
  for (const [userId, blockedUserId] of readOptionalFixture<[number, number][]>(
    'blocks.json',
    [],
  )) {
    const id = db.nextId('block');
    db.blocks.set(id, { id, userId, blockedUserId, created: new Date().toISOString() });
  }
  for (const c of readOptionalFixture<
    Pick<ConversationRecord, 'id' | 'name' | 'creatorId' | 'targetId'>[]
  >('conversations.json', [])) {
    const now = new Date().toISOString();
    db.conversations.set(c.id, { created: now, updated: now, ...c });
  }
  seedRooms(db, readOptionalFixture<SeedRoom[]>('rooms.json', []));
}

/** The tools handed to the area seeders, which live above this layer (beside their resolvers). */
export const seedTools: SeedTools = { readFixture: readOptionalFixture, seedRooms };

/** What an area's seeder is handed: the fixture reader and the room seeder. */
export interface SeedTools {
  readFixture: typeof readOptionalFixture;
  seedRooms: typeof seedRooms;
}
