import type { TypePolicies } from '@apollo/client';

import { MESSAGE_STATUS } from '@/constants/roomEnums';

import {
  dateTimeCursor,
  pageSizeAppendWhole,
  pageSizeCursor,
  pageSizePagination,
} from './mergePolicies';

/** A field only the device writes: what it stored, or nothing yet. */
const readOwn = <T>(existing: T | undefined) => existing ?? null;

/**
 * How the cache stores the paged root fields: which arguments separate one
 * stored list from another, and how a new page joins the stored list. Root
 * fields not named here keep one entry per set of arguments.
 */
export const typePolicies: TypePolicies = {
  RoomMessage: {
    fields: {
      // Only messages built on the device carry a status ("sending"); the server never sends one.
      status: { read: (existing: string | undefined) => existing ?? MESSAGE_STATUS.SENT },
    },
  },
  // The cursor and "has more" of a date-cursor list are the device's own (`@client`): its merge
  // stores them, and before the first page there are none; saying so keeps Apollo from warning
  // at each fetch that nothing resolves them.
  ConversationPagedResult: {
    fields: { endCursor: { read: readOwn }, hasNextPage: { read: readOwn } },
  },
  ConversationMessagePagedResult: {
    fields: { endCursor: { read: readOwn }, hasNextPage: { read: readOwn } },
  },
  // Lists that each answer replaces whole (someone unblocked, a speaker gone, a reaction taken
  // back); said outright so Apollo does not warn that the shorter list loses data.
  Room: { fields: { speakers: { merge: false } } },
  CampTweet: { fields: { reactions: { merge: false } } },
  Review: {
    fields: {
      // The review's author arrives without an id, and the mutations' answers carry only the
      // name: merge them, or an edit or a vote would drop the avatar and its frame.
      creator: { merge: true },
    },
  },
  Query: {
    fields: {
      // The search overview asks 5 items of the same filter that a tab pages through 10 at a
      // time: the page size keeps the two lists apart.
      getRoomList: pageSizePagination(['filter', 'pageSize']),
      getRecommendList: pageSizePagination(),
      getConnection: pageSizePagination(['userId', 'filter', 'type']),
      getNotifications: pageSizePagination(),
      getPointHistoryList: pageSizePagination(['filter']),
      // One list per status; its entries have no id.
      getAllEarningHistory: pageSizeAppendWhole(['filter']),
      getRecordedShow: pageSizePagination(['userId']),
      getMyRecording: pageSizePagination(),
      getSavedRecording: pageSizePagination(),
      getImportantNotifications: pageSizePagination(),
      getMyEventHistory: pageSizePagination(),
      getEventHistory: pageSizePagination(['userId']),
      getFeaturedRecording: pageSizePagination(),
      // One list per status chip: a chip never shows another chip's tickets.
      getMyTickets: pageSizePagination(['filter']),
      getUpcomingEvent: pageSizePagination(),
      getMyEvent: pageSizePagination(),
      getRoomMessages: pageSizeCursor(['roomId']),
      getCampTweetList: pageSizePagination(['filter']),
      getRoomComments: pageSizePagination(),
      getListWaveForYou: pageSizePagination(),
      getListWaveFollowing: pageSizePagination(),
      getListWaveByHashtag: pageSizePagination(['hashtag']),
      getListWaveLatest: pageSizePagination(),
      getListWaveComment: pageSizePagination(['waveId']),
      getMyWave: pageSizePagination(),
      getUserWave: pageSizePagination(['userId']),
      getMyReferralLog: pageSizePagination(),
      getPlaylist: pageSizePagination(['filter', 'pageSize']),
      getPlaylistItems: pageSizePagination(['filter', 'sort']),
      getUserMentionInRoom: pageSizePagination(['filter']),
      getAudiencePagination: pageSizePagination(['filter', 'roomId']),
      // The series section asks for the newest review alone, the sheet and the podcast tab 10 a
      // page: one list per page size, or the section's answer would cut the sheet's list to one.
      getReviews: pageSizePagination(['filter', 'pageSize']),
      getRecentListen: pageSizePagination(),
      getLiveRoomList: pageSizePagination(['following']),
      getBookByCategory: pageSizePagination(['category']),
      getBookByTopic: pageSizePagination(['topicIds']),
      getMyPlaylist: pageSizePagination(),
      getRecentListenBook: pageSizePagination(['sort']),
      getRecentListenPlaylist: pageSizePagination(['sort']),
      getPlaylistFavorite: pageSizePagination(['filter', 'sort']),
      getUserList: pageSizePagination(['filter', 'pageSize']),
      getConversationList: dateTimeCursor(['filter', 'type'], 'updated'),
      getConversationMessages: dateTimeCursor(['conversationId'], 'created'),
      getBlockList: { merge: false },
      getStreakReward: { merge: false },
      getAudience: { merge: false },
    },
  },
};
