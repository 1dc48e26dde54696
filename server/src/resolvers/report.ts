import { fail, requireUser } from '../graphql/auth';
import type { Db } from '../store/db';
import { catalogue } from './catalogueData';
import type { ResolverContext, Resolvers } from './types';
import { wavesOf } from './waves';

/** The categories a report may carry; the client sends these English values whatever its language. */
export const REPORT_CATEGORIES: readonly string[] = [
  'Abuse, bullying or harrassment',
  'Offensive or harmful content',
  'Spamming/Trolling',
  'Other',
];

export interface ReportInput {
  userId?: number | null;
  roomId?: number | null;
  waveId?: number | null;
  reviewId?: number | null;
  category: string;
  reason: string;
}

export interface ReportRecord {
  id: number;
  reporterId: number;
  userId: number | null;
  roomId: number | null;
  waveId: number | null;
  reviewId: number | null;
  category: string;
  reason: string;
  created: Date;
}

export const reportsOf = (db: Db) => db.table('reports', () => new Map<number, ReportRecord>());

const given = (id: number | null | undefined) => (id === null || id === undefined ? null : id);

export const reportResolvers: Resolvers = {
  Mutation: {
    createReport: (_: unknown, { input }: { input: ReportInput }, ctx: ResolverContext) => {
      const reporter = requireUser(ctx);
      // The app asks for a verified address before it offers the form; the rule holds here.
      if (!reporter.emailVerified) fail('EMAIL_NOT_VERIFIED');
      if (!REPORT_CATEGORIES.includes(input.category)) fail('INVALID_CATEGORY');
      const reason = input.reason.trim();
      if (!reason) fail('INVALID_REASON');
      const target = {
        userId: given(input.userId),
        roomId: given(input.roomId),
        waveId: given(input.waveId),
        reviewId: given(input.reviewId),
      };
      if (Object.values(target).every((id) => id === null)) fail('INVALID_REPORT');
      if (
        target.userId !== null &&
        (!ctx.db.users.has(target.userId) || target.userId === reporter.id)
      ) {
        fail('INVALID_USER');
      }
      if (target.roomId !== null && !ctx.db.rooms.has(target.roomId)) fail('INVALID_ROOM');
      if (target.waveId !== null && !wavesOf(ctx.db).has(target.waveId)) fail('INVALID_WAVE');
      if (target.reviewId !== null && !catalogue(ctx.db).reviews.has(target.reviewId)) {
        fail('INVALID_REVIEW');
      }
      const reports = reportsOf(ctx.db);
      const record: ReportRecord = {
        id: reports.size + 1,
        reporterId: reporter.id,
        ...target,
        category: input.category,
        reason,
        created: new Date(),
      };
      reports.set(record.id, record);
      return { id: record.id };
    },
  },
};
