import { publicUser } from '../db';
import { requireUser, type Context } from '../auth';
import type { Resolvers } from './types';

const EDITABLE = [
  'username',
  'firstName',
  'lastName',
  'avatar',
  'introduction',
  'gender',
  'website',
  'birthday',
  'deviceToken',
  'timezone',
] as const;

export const accountResolvers: Resolvers = {
  Query: {
    me: (_: unknown, __: unknown, ctx: Context) => publicUser(requireUser(ctx)),
  },
  Mutation: {
    updateUser: (_: unknown, { input }: { input: Record<string, unknown> }, ctx: Context) => {
      const user = requireUser(ctx);
      for (const key of EDITABLE) {
        if (key in input) (user as Record<string, unknown>)[key] = input[key];
      }
      return publicUser(user);
    },
  },
};
