import type { User } from '@/api/types';

/** One gift of the server's catalogue. */
export interface Gift {
  id: number;
  image?: string | null;
  /** Price of one piece in coins. */
  point?: number | null;
  /** Only big gifts have a full-screen animation. */
  animationUrl?: string | null;
}

/** A person a gift can go to. */
export interface GiftRecipient {
  /** An audience id, or the creator's user id for a recording. */
  id: number;
  userId?: number | null;
  user?: Pick<
    User,
    'id' | 'username' | 'firstName' | 'lastName' | 'avatar' | 'verifiedAccount' | 'decoration'
  > | null;
}

/** What a gift sheet hands its wrapper on send. */
export type SendGiftHandler = (
  price: number | undefined,
  giftId: number | undefined,
  recipient: GiftRecipient | undefined,
  quantity: number,
) => Promise<void>;
