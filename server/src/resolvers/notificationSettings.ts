import { requireUser } from '../graphql/auth';
import type { Db } from '../store/db';
import type { ResolverContext, Resolvers } from './types';

interface SettingEntry {
  id: number;
  type: string;
  isEnabled: boolean;
}

// Per user, only the kinds the user has switched, as the real server keeps them.
const byDb = new WeakMap<Db, Map<number, Map<string, SettingEntry>>>();

function settingsOf(db: Db, userId: number): Map<string, SettingEntry> {
  let users = byDb.get(db);
  if (!users) {
    users = new Map();
    byDb.set(db, users);
  }
  let mine = users.get(userId);
  if (!mine) {
    mine = new Map();
    users.set(userId, mine);
  }
  return mine;
}

export const notificationSettingResolvers: Resolvers = {
  Query: {
    getMyNotificationSetting: (_: unknown, __: unknown, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      return [...settingsOf(ctx.db, user.id).values()];
    },
  },
  Mutation: {
    updateNotificationSetting: (
      _: unknown,
      { type, isEnabled }: { type: string; isEnabled: boolean },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const mine = settingsOf(ctx.db, user.id);
      const entry = mine.get(type) ?? { id: ctx.db.nextId('notificationSetting'), type, isEnabled };
      entry.isEnabled = isEnabled;
      mine.set(type, entry);
      return entry;
    },
  },
};
