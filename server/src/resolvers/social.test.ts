/** @jest-environment node */
import { gql } from '@apollo/client';

import {
  ACCEPT_CAMP_INVITE,
  BLOCK_USER,
  campTweetReactAction,
  CHOOSE_DECORATION,
  connectionSearchFilter,
  CONTRIBUTION_ALL_TIME_FROM,
  DECLINE_CAMP_INVITE,
  DELETE_CAMP_TWEET,
  DELETE_NOTI,
  FOLLOW_USER,
  followAction,
  GET_BLOCK_LIST,
  GET_CAMP_DETAIL,
  GET_CAMP_TWEET_LIST,
  GET_CONNECTION,
  GET_CONTRIBUTION_LIST,
  GET_IMPORTANT_NOTIFICATION,
  GET_LIST_DECORATION,
  GET_ME,
  GET_ME_WITHOUT_ROOM,
  HIDE_EVENT_HISTORY,
  MARK_READ_ALL,
  MARK_READ_CAMP_TWEET,
  putMyDecoration,
  REACT_CAMP_TWEET,
  REMOVE_DECORATION,
} from '@/api/documents';
import type { User } from '@/api/types';
import { GET_MY_PLAYLIST, REMOVE_FOLLOW } from '@/features/social/documents';

import { serverFixture } from '../../testing/serverFixture';
import { hiddenEventsOf } from './social';
import { notificationsOf } from './socialData';

// Seeded: Linh (1) and Minh (2) follow each other; Alex (3) has blocked Sam
// (7); Alex invited Minh to camp 1, where Linh is a member and Thảo (4) a moderator.
const LINH = 1;
const MINH = 2;
const ALEX = 3;
const THAO = 4;
const QUANG = 5;
const SAM = 7;
const BOOKS = 1;

const fixture = serverFixture();
const { as, withAppCache } = fixture;

const counts = async (userId: number) => {
  const { me } = await as(userId).query(GET_ME);
  return { followers: me.followerCount, following: me.followingCount };
};

describe('following', () => {
  it("changes both users' counts, and unfollowing changes them back", async () => {
    const alex = as(ALEX);
    const before = { alex: await counts(ALEX), quang: await counts(QUANG) };

    const followed = (
      await alex.mutate(FOLLOW_USER, { userId: QUANG, action: followAction(false) })
    ).followUser;
    expect(followed).toEqual(expect.objectContaining({ id: QUANG, isFollowing: true }));
    expect(await counts(ALEX)).toEqual({ ...before.alex, following: before.alex.following + 1 });
    expect(await counts(QUANG)).toEqual({ ...before.quang, followers: before.quang.followers + 1 });

    // Following twice counts once.
    await alex.mutate(FOLLOW_USER, { userId: QUANG, action: 'add' });
    expect((await counts(QUANG)).followers).toBe(before.quang.followers + 1);

    const unfollowed = (
      await alex.mutate(FOLLOW_USER, { userId: QUANG, action: followAction(followed.isFollowing) })
    ).followUser;
    expect(unfollowed.isFollowing).toBe(false);
    expect(await counts(ALEX)).toEqual(before.alex);
    expect(await counts(QUANG)).toEqual(before.quang);
  });

  it('tells the user followed, once', async () => {
    await as(ALEX).mutate(FOLLOW_USER, { userId: QUANG, action: 'add' });
    await as(ALEX).mutate(FOLLOW_USER, { userId: QUANG, action: 'add' });
    const told = [...notificationsOf(fixture.server.db).values()].filter(
      (n) => n.userId === QUANG && n.fromId === ALEX && n.type === 'following',
    );
    expect(told).toHaveLength(1);
  });

  it('keeps one notice per follower, the latest, however often they follow again', async () => {
    const alex = as(ALEX);
    const notices = () =>
      [...notificationsOf(fixture.server.db).values()].filter(
        (n) => n.userId === QUANG && n.fromId === ALEX && n.type === 'following',
      );
    await alex.mutate(FOLLOW_USER, { userId: QUANG, action: 'add' });
    const [first] = notices();
    first.isRead = true;
    for (let i = 0; i < 3; i += 1) {
      await alex.mutate(FOLLOW_USER, { userId: QUANG, action: 'remove' });
      await alex.mutate(FOLLOW_USER, { userId: QUANG, action: 'add' });
    }
    const [latest, ...more] = notices();
    expect(more).toEqual([]);
    expect(latest.id).toBeGreaterThan(first.id);
    expect(latest.isRead).toBe(false);
  });

  it.each([
    ['oneself', ALEX, ALEX, 'INVALID_REQUEST'],
    ['someone one has blocked', ALEX, SAM, 'USER_BLOCKED'],
    ['someone who has blocked one', SAM, ALEX, 'USER_BLOCKED'],
    ['nobody', ALEX, 9999, 'INVALID_USER'],
  ])('is refused for %s', async (_case, who, whom, code) => {
    await expect(as(who).mutate(FOLLOW_USER, { userId: whom, action: 'add' })).rejects.toThrow(
      code,
    );
  });

  it('the follower search finds people by any part of their names', async () => {
    const found = (
      await as(LINH).query(GET_CONNECTION, {
        userId: LINH,
        type: 'follower',
        filter: connectionSearchFilter('trần'),
        page: 0,
        pageSize: 60,
      })
    ).getConnection.results;
    expect(found.map((u: User) => u.id)).toEqual([MINH]);
  });
});

describe('removing a follower', () => {
  const followerIds = async (userId: number) =>
    (
      await as(userId).query(GET_CONNECTION, {
        userId,
        type: 'follower',
        filter: [],
        page: 0,
        pageSize: 60,
      })
    ).getConnection.results.map((u: User) => u.id);

  it("ends only that person's following of the user, leaving the user's own following", async () => {
    // Thảo and Minh follow each other.
    const before = { thao: await counts(THAO), minh: await counts(MINH) };
    expect(await followerIds(THAO)).toContain(MINH);

    const removed = (await as(THAO).mutate(REMOVE_FOLLOW, { userId: MINH })).removeFollow;
    expect(removed).toEqual(expect.objectContaining({ id: MINH, isFollowing: true }));

    const after = await followerIds(THAO);
    expect(after).not.toContain(MINH);
    expect(after.length).toBe(before.thao.followers - 1);
    expect(await counts(THAO)).toEqual({ ...before.thao, followers: before.thao.followers - 1 });
    expect(await counts(MINH)).toEqual({ ...before.minh, following: before.minh.following - 1 });
  });

  it('of someone who does not follow the user changes nothing; nobody is refused', async () => {
    const before = await counts(THAO);
    await as(THAO).mutate(REMOVE_FOLLOW, { userId: QUANG });
    expect(await counts(THAO)).toEqual(before);
    await expect(as(THAO).mutate(REMOVE_FOLLOW, { userId: 9999 })).rejects.toThrow('INVALID_USER');
  });
});

describe("the user's own playlists", () => {
  it('lists only the playlists the signed-in user made, paged', async () => {
    const mine = (await as(THAO).query(GET_MY_PLAYLIST, { page: 0, pageSize: 10 })).getMyPlaylist;
    expect(mine.total).toBe(1);
    expect(mine.results).toEqual([expect.objectContaining({ id: 7, type: 'channel' })]);
    const none = (await as(THAO).query(GET_MY_PLAYLIST, { page: 1, pageSize: 10 })).getMyPlaylist;
    expect(none).toEqual(expect.objectContaining({ total: 1, currentPage: 1, results: [] }));
  });
});

describe('blocking', () => {
  it('ends the following both ways; unblocking lifts the block alone', async () => {
    const linh = as(LINH);
    const before = await counts(MINH);
    await linh.mutate(BLOCK_USER, { userId: MINH, action: 'add' });

    expect(await counts(MINH)).toEqual({
      followers: before.followers - 1,
      following: before.following - 1,
    });
    const blocked = (await linh.query(GET_BLOCK_LIST)).getBlockList;
    expect(blocked.map((b: { blockUser: User }) => b.blockUser.id)).toEqual([MINH]);
    await expect(as(MINH).mutate(FOLLOW_USER, { userId: LINH, action: 'add' })).rejects.toThrow(
      'USER_BLOCKED',
    );

    await linh.mutate(BLOCK_USER, { userId: MINH, action: 'remove' });
    expect((await linh.query(GET_BLOCK_LIST)).getBlockList).toEqual([]);
    expect(await counts(MINH)).toEqual({
      followers: before.followers - 1,
      following: before.following - 1,
    });
  });
});

describe('notifications', () => {
  it('marking all read clears the unread count', async () => {
    const minh = as(MINH);
    expect((await minh.query(GET_ME_WITHOUT_ROOM)).me.notificationUnread).toBeGreaterThan(0);
    await minh.mutate(MARK_READ_ALL);
    expect((await minh.query(GET_ME_WITHOUT_ROOM)).me.notificationUnread).toBe(0);
    const notices = (await minh.query(GET_IMPORTANT_NOTIFICATION, { page: 0, pageSize: 10 }))
      .getImportantNotifications.results;
    expect(notices.every((n: { isRead: boolean }) => n.isRead)).toBe(true);
  });

  it('the important list holds invitations and schedules; a user deletes only their own', async () => {
    const minh = as(MINH);
    const notices = (await minh.query(GET_IMPORTANT_NOTIFICATION, { page: 0, pageSize: 10 }))
      .getImportantNotifications;
    expect(notices.results.map((n: { type: string }) => n.type).sort()).toEqual([
      'campInviting',
      'scheduling',
    ]);
    const [first] = notices.results;
    await expect(as(LINH).mutate(DELETE_NOTI, { notiId: first.id })).rejects.toThrow(
      'INVALID_NOTIFICATION',
    );
    await minh.mutate(DELETE_NOTI, { notiId: first.id });
    const after = (await minh.query(GET_IMPORTANT_NOTIFICATION, { page: 0, pageSize: 10 }))
      .getImportantNotifications;
    expect(after.total).toBe(notices.total - 1);
  });

  it("another user's unread count is not shown", async () => {
    const people = gql`
      query followers($userId: Int!) {
        getConnection(userId: $userId, type: follower) {
          results {
            id
            notificationUnread
          }
        }
      }
    `;
    const followers = (await as(MINH).query(people, { userId: MINH })).getConnection.results;
    expect(followers).toContainEqual({ __typename: 'User', id: LINH, notificationUnread: null });
  });
});

describe('avatar decorations', () => {
  it('the one chosen shows in the cached own profile, and taking it off empties it', async () => {
    const linh = withAppCache(LINH);
    const seasonal = (
      await linh.query(GET_LIST_DECORATION, {
        filter: [{ field: 'type', operator: 'eq', value: 'season' }],
      })
    ).getListDecoration;
    expect(seasonal.total).toBe(2);
    await linh.query(GET_ME);

    const chosen = seasonal.results[0];
    const { chooseDecoration } = await linh.mutate(CHOOSE_DECORATION, { decorationId: chosen.id });
    putMyDecoration(linh.cache, chooseDecoration.decoration);
    const me = () => linh.cache.readQuery<{ me: User }>({ query: GET_ME })!.me;
    expect(me().decoration).toEqual(
      expect.objectContaining({ id: chosen.id, border: chosen.border }),
    );
    expect(
      (
        await as(MINH).query(GET_CONNECTION, { userId: MINH, type: 'following', page: 0 })
      ).getConnection.results.find((u: User) => u.id === LINH).decoration.id,
    ).toBe(chosen.id);

    await linh.mutate(REMOVE_DECORATION);
    putMyDecoration(linh.cache, null);
    expect(me().decoration).toBeNull();
    await expect(linh.mutate(CHOOSE_DECORATION, { decorationId: 999 })).rejects.toThrow(
      'INVALID_DECORATION',
    );
  });
});

describe('the ranking of coin givers', () => {
  it('sums the coins each giver gave since the day asked for, most first', async () => {
    const ranking = async (from: string) =>
      (await as(MINH).query(GET_CONTRIBUTION_LIST, { userId: LINH, from })).getContributionList.map(
        (c: { from: User; totalCoin: number }) => [c.from.id, c.totalCoin],
      );
    expect(await ranking(CONTRIBUTION_ALL_TIME_FROM)).toEqual([
      [THAO, 300],
      [MINH, 150],
      [ALEX, 40],
    ]);
    const weekAgo = new Date(Date.now() - 7 * 86_400_000).toISOString().slice(0, 10);
    expect(await ranking(weekAgo)).toEqual([
      [MINH, 120],
      [ALEX, 40],
    ]);
    await expect(ranking('last week')).rejects.toThrow('INVALID_REQUEST');
  });
});

describe('event history', () => {
  it('only the creator hides an event from their history', async () => {
    await expect(
      as(MINH).mutate(HIDE_EVENT_HISTORY, { roomId: 501, action: 'hide' }),
    ).rejects.toThrow('FORBIDDEN');
    await as(LINH).mutate(HIDE_EVENT_HISTORY, { roomId: 501, action: 'hide' });
    expect(hiddenEventsOf(fixture.server.db).has(`501:${LINH}`)).toBe(true);
    await as(LINH).mutate(HIDE_EVENT_HISTORY, { roomId: 501, action: 'unhide' });
    expect(hiddenEventsOf(fixture.server.db).has(`501:${LINH}`)).toBe(false);
  });
});

describe('camps', () => {
  it('accepting an invitation makes the user a member, once', async () => {
    const minh = as(MINH);
    const before = (await minh.query(GET_CAMP_DETAIL, { id: BOOKS })).camp;
    expect(before.membership).toBeNull();

    await minh.mutate(ACCEPT_CAMP_INVITE, { campId: BOOKS, inviterId: ALEX });
    const after = (await minh.query(GET_CAMP_DETAIL, { id: BOOKS })).camp;
    expect(after.memberCount).toBe(before.memberCount + 1);
    expect(after.membership).toMatchObject({ userId: MINH, role: 'member', status: 'active' });

    await expect(
      minh.mutate(ACCEPT_CAMP_INVITE, { campId: BOOKS, inviterId: ALEX }),
    ).rejects.toThrow('INVALID_INVITATION');
  });

  it.each([
    ['an inviter who sent no invitation', MINH, LINH],
    ['someone not invited', QUANG, ALEX],
  ])('declining needs an invitation: %s', async (_case, who, inviter) => {
    await expect(
      as(who).mutate(DECLINE_CAMP_INVITE, { campId: BOOKS, inviterId: inviter }),
    ).rejects.toThrow('INVALID_INVITATION');
  });

  it("a member's unread posts are read when the board opens", async () => {
    const linh = as(LINH);
    expect((await linh.query(GET_CAMP_DETAIL, { id: BOOKS })).camp.membership.unreadCount).toBe(2);
    const read = (await linh.mutate(MARK_READ_CAMP_TWEET, { campId: BOOKS })).markReadCampTweet;
    expect(read).toMatchObject({ campId: BOOKS, userId: LINH, unreadCount: 0 });
    await expect(as(QUANG).mutate(MARK_READ_CAMP_TWEET, { campId: BOOKS })).rejects.toThrow(
      'NOT_CAMP_MEMBER',
    );
  });

  it('a reaction of one kind is added, then taken back', async () => {
    const linh = as(LINH);
    const list = async () =>
      (
        await linh.query(GET_CAMP_TWEET_LIST, {
          filter: [{ field: 'camp_tweet.campId', operator: 'eq', value: BOOKS }],
          page: 0,
          pageSize: 10,
          sort: [{ field: 'created', value: 'desc' }],
        })
      ).getCampTweetList.results;
    const [newest] = await list();
    expect(newest.content).toMatch(/reading room/);

    const add = campTweetReactAction(newest.reacted, 'fire');
    const added = (
      await linh.mutate(REACT_CAMP_TWEET, { tweetId: newest.id, action: add, type: 'fire' })
    ).reactCampTweet;
    expect(added.reactions).toEqual(
      expect.arrayContaining([expect.objectContaining({ type: 'fire', total: 1 })]),
    );
    expect(added.reacted.type).toBe('fire');

    const remove = campTweetReactAction(added.reacted, 'fire');
    expect(remove).toBe('remove');
    const removed = (
      await linh.mutate(REACT_CAMP_TWEET, { tweetId: newest.id, action: remove, type: 'fire' })
    ).reactCampTweet;
    expect(removed.reacted).toBeNull();
    expect(removed.reactions.map((r: { type: string }) => r.type)).toEqual(['clap']);
  });

  it("a post is deleted by its author or the camp's managers only", async () => {
    const tweets = (
      await as(LINH).query(GET_CAMP_TWEET_LIST, {
        filter: [{ field: 'camp_tweet.campId', operator: 'eq', value: BOOKS }],
      })
    ).getCampTweetList.results;
    const byAlex = tweets.find((t: { creatorId: number }) => t.creatorId === ALEX);
    await expect(as(LINH).mutate(DELETE_CAMP_TWEET, { tweetId: byAlex.id })).rejects.toThrow(
      'FORBIDDEN',
    );
    // Thảo moderates the camp.
    await as(THAO).mutate(DELETE_CAMP_TWEET, { tweetId: byAlex.id });
    const left = (
      await as(LINH).query(GET_CAMP_TWEET_LIST, {
        filter: [{ field: 'camp_tweet.campId', operator: 'eq', value: BOOKS }],
      })
    ).getCampTweetList;
    expect(left.total).toBe(1);
  });
});
