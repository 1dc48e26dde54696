/** @jest-environment node */
import path from 'node:path';

import {
  buildSchema,
  Kind,
  NoUnusedFragmentsRule,
  parse,
  print,
  specifiedRules,
  validate,
  visit,
  type DocumentNode,
  type GraphQLError,
  type OperationDefinitionNode,
} from 'graphql';

import {
  collectDocuments,
  isDocument,
  type FoundDocument,
} from '../../../scripts/operation-types/documentModules';
import { readSchemaSDL } from '../../../server/src/graphql/schemaSource';
import * as fragments from '../fragments';

const schema = buildSchema(readSchemaSDL());

/** The documents the app sends; the fragments are checked on their own below. */
function collectOperations(): FoundDocument[] {
  return collectDocuments((file) => require(file)).filter(
    (d) => path.basename(d.file) !== 'fragments.ts',
  );
}

/** What the client does before sending: fields marked @client never reach the server. */
function withoutClientFields(doc: DocumentNode): DocumentNode {
  return visit(doc, {
    Field: (node) => (node.directives?.some((d) => d.name.value === 'client') ? null : undefined),
  });
}

function check(doc: DocumentNode, rules = specifiedRules): readonly GraphQLError[] {
  return validate(schema, withoutClientFields(doc), rules);
}

function operationOf(doc: DocumentNode): OperationDefinitionNode[] {
  return doc.definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
}

function rootField(op: OperationDefinitionNode): string | undefined {
  const first = op.selectionSet.selections[0];
  return first?.kind === Kind.FIELD ? first.name.value : undefined;
}

/** [operation kind, operation name, root field] of each document the app sends. */
const EXPECTED: Record<string, [string, string, string]> = {
  // account, user and settings
  UPDATE_USER: ['mutation', 'updateUser', 'updateUser'],
  SEND_VERIFICATION_CODE: ['mutation', 'sendVerificationCode', 'sendVerificationCode'],
  VERIFY_ACCOUNT: ['mutation', 'verifyAccount', 'verifyAccount'],
  DELETE_ACCOUNT: ['mutation', 'DeleteAccount', 'deleteAccount'],
  UPDATE_LIKED_TOPIC: ['mutation', 'updateLikedTopic', 'updateLikedTopic'],
  GET_BLOCK_LIST: ['query', 'getBlockList', 'getBlockList'],
  GET_MASTER_SETTING_LIST: ['query', 'getMasterSettingList', 'getMasterSettingList'],
  STOP_LIVESTREAM: ['mutation', 'stopLivestream', 'stopLivestream'],
  GET_ROOM_DETAIL: ['query', 'room', 'room'],
  // live room and in-room
  GET_LIVE_ROOM_LIST: ['query', 'getLiveRoomList', 'getLiveRoomList'],
  CREATE_ROOM: ['mutation', 'createRoom', 'createRoom'],
  GET_LIVESTREAM: ['query', 'getLivestream', 'getLivestream'],
  JOIN_ROOM_WITH_ALERT: ['mutation', 'joinRoomWithAlert', 'joinRoomWithAlert'],
  JOIN_ROOM: ['mutation', 'joinRoom', 'joinRoom'],
  LEAVE_ROOM: ['mutation', 'leaveRoom', 'leaveRoom'],
  GET_AUDIENCE: ['query', 'getAudience', 'getAudience'],
  GET_AUDIENCE_PAGINATION: ['query', 'getAudiencePagination', 'getAudiencePagination'],
  GET_FRIENDS: ['query', 'getConnection', 'getConnection'],
  HAND_UP: ['mutation', 'changeAudienceSetting', 'changeAudienceSetting'],
  REMOVE_HAND_UP: ['mutation', 'changeAudienceSetting', 'modChangeAudienceSetting'],
  CHANGE_AUDIENCE_SETTING: ['mutation', 'changeAudienceSetting', 'changeAudienceSetting'],
  MOD_MUTE_SPEAKER: ['mutation', 'muteSpeaker', 'modChangeAudienceSetting'],
  CHANGE_ROLE: ['mutation', 'changeRole', 'changeRole'],
  INVITE_USER: ['mutation', 'inviteUser', 'inviteUser'],
  ACCEPT_INVITE: ['mutation', 'acceptInvite', 'acceptInvite'],
  DECLINE_INVITE: ['mutation', 'declineInvite', 'declineInvite'],
  CHANGE_ROOM_SETTING: ['mutation', 'changeRoomSetting', 'changeRoomSetting'],
  EDIT_ROOM: ['mutation', 'editRoom', 'changeRoomSetting'],
  GET_ROOM_MESSAGES: ['query', 'GetRoomMessages', 'getRoomMessages'],
  SEND_ROOM_MASSAGE: ['mutation', 'SendRoomMessage', 'sendRoomMessage'],
  DELETE_ROOM_MESSAGE: ['mutation', 'DeleteRoomMessage', 'deleteRoomMessage'],
  GET_USER_MENTIONS_IN_ROOM: ['query', 'getUserMentionInRoom', 'getUserMentionInRoom'],
  GET_USER_MENTIONS: ['query', 'getUserMention', 'getUserMention'],
  SEND_REACTION: ['mutation', 'sendReaction', 'sendReaction'],
  GET_LIST_GIFT: ['query', 'GetListGift', 'getListGift'],
  SEND_GIFT: ['mutation', 'SendGift', 'sendGift'],
  SEND_POINT: ['mutation', 'sendPoint', 'sendPoint'],
  SEND_AIRDROP: ['mutation', 'sendAirdrop', 'sendAirdrop'],
  SEND_ACTIVITY: ['mutation', 'senActivity', 'sendActivity'],
  GET_GAME_LIST: ['query', 'getGameList', 'getGameList'],
  UPDATE_GAME_ROOM: ['mutation', 'UpdateGameRoom', 'updateGameRoom'],
  CHANGE_ROOM_QUESTION: ['mutation', 'ChangeRoomGameQuestion', 'changeRoomGameQuestion'],
  DELETE_GAME_IN_ROOM: ['mutation', 'DeleteGameInRoom', 'deleteGameInRoom'],
  LIKE_ROOM_COMMENT: ['mutation', 'LikeRecordingComment', 'likeRecordingComment'],
  END_MATCHING: ['mutation', 'endMatching', 'endMatching'],
  // realtime
  SUBSCRIPTION_AUDIENCE_ALTERED: ['subscription', 'audienceAltered', 'audienceAltered'],
  SUBSCRIPTION_ROOM_ALTERED: ['subscription', 'roomAltered', 'roomAltered'],
  SUBSCRIPTION_MESSAGE_ADDED: ['subscription', 'MessageAdded', 'messageAdded'],
  SUBSCRIPTION_REACTION_ADDED: ['subscription', 'reactionAdded', 'reactionAdded'],
  INVITE_SUBSCRIPTION: ['subscription', 'inviteReceived', 'inviteReceived'],
  SUBSCRIPTION_CHAT_RECEIVED: ['subscription', 'chatReceived', 'chatReceived'],
  SUBSCRIPTION_CONVERSATION_ADDED: ['subscription', 'ConversationAdded', 'conversationAdded'],
  SUBSCRIPTION_CONVERSATION_MESSAGE_ADDED: [
    'subscription',
    'ConversationMessageAdded',
    'conversationMessageAdded',
  ],
  SUBSCRIPTION_MATCHING_ALTERED: ['subscription', 'matchingAltered', 'matchingAltered'],
  // events and tickets
  GET_EVENT: ['query', 'getRoomList', 'getRoomList'],
  GET_UPCOMING_EVENT: ['query', 'getUpcomingEvent', 'getUpcomingEvent'],
  GET_MY_EVENT: ['query', 'getMyEvent', 'getMyEvent'],
  GET_ROOM: ['query', 'getRoomDetail', 'getRoomDetail'],
  GET_TICKET_ANALYTIC: ['query', 'GetTicketAnalytic', 'getRoomDetail'],
  GET_ALL_TOPIC: ['query', 'GetAllTopic', 'getAllTopic'],
  GET_HOSTABLE_CAMP_LIST: ['query', 'GetHostableCampList', 'getHostableCampList'],
  RVSP_ROOM: ['mutation', 'rvspRoom', 'rvspRoom'],
  START_LIVESTREAM: ['mutation', 'startLivestream', 'startLivestream'],
  DELETE_EVENT: ['mutation', 'deleteRoom', 'deleteRoom'],
  CHECK_ROOM_TICKET: ['query', 'checkRoomTicket', 'checkRoomTicket'],
  GET_STRIPE_PAYMENT_METHODS: ['query', 'GetStripePaymentMethods', 'getStripePaymentMethods'],
  ADD_STRIPE_PAYMENT_METHOD: ['mutation', 'AddStripePaymentMethod', 'addStripePaymentMethod'],
  STRIPE_PAY_TICKET: ['mutation', 'stripePayTicket', 'stripePayTicket'],
  STRIPE_PAY_TICKET_CONFIRM_3DS: [
    'mutation',
    'stripePayTicketConfirm3DS',
    'stripePayTicketConfirm3DS',
  ],
  CREATE_TICKET_APPOTA: ['mutation', 'CreateRoomAppotaUrl', 'createRoomAppotaUrl'],
  CREATE_TICKET_MOMO: ['mutation', 'createRoomMomoUrl', 'createRoomMomoUrl'],
  // recordings
  GET_RECORDED_SHOW: ['query', 'getRecordedShow', 'getRecordedShow'],
  GET_FEATURED_RECORDING: ['query', 'getFeaturedRecording', 'getFeaturedRecording'],
  GET_SAVED_RECORDING: ['query', 'getSavedRecording', 'getSavedRecording'],
  CHECK_SAVED_TRACK: ['query', 'getRoomDetail', 'getRoomDetail'],
  USER_SAVE_RECORDING: ['mutation', 'userSaveRecording', 'userSaveRecording'],
  USER_UNSAVE_RECORDING: ['mutation', 'userRemoveRecording', 'userRemoveRecording'],
  DELETE_RECORDING: ['mutation', 'deleteRecording', 'deleteRecording'],
  GET_ROOM_COMMENTS: ['query', 'getRoomComments', 'getRoomComments'],
  GET_TOP_RECORDED_COMMENT: ['query', 'getTopComment', 'room'],
  CREATE_ROOM_COMMENT: ['mutation', 'CreateRoomComment', 'createRoomComment'],
  DELETE_RECORDING_COMMENT: ['mutation', 'DeleteRecordingComment', 'deleteRecordingComment'],
  UPDATE_USER_LISTEN_TIME: ['mutation', 'updateUserListenTime', 'updateUserListenTime'],
  // waves
  GET_WAVE: ['query', 'wave', 'wave'],
  GET_LIST_WAVE_FOR_YOU: ['query', 'getListWaveForYou', 'getListWaveForYou'],
  GET_LIST_WAVE_FOLLOWING: ['query', 'getListWaveFollowing', 'getListWaveFollowing'],
  GET_LIST_WAVE_LATEST: ['query', 'getListWaveLatest', 'getListWaveLatest'],
  GET_LIST_WAVE_BY_HASHTAG: ['query', 'getListWaveByHashtag', 'getListWaveByHashtag'],
  GET_LIST_MY_WAVE: ['query', 'getMyWave', 'getMyWave'],
  GET_LIST_USER_WAVE: ['query', 'getUserWave', 'getUserWave'],
  GET_TRENDING_HASHTAG: ['query', 'trendingHashtag', 'trendingHashtag'],
  CREATE_AUDIO_STORY: ['mutation', 'CreateWave', 'createWave'],
  LIKE_WAVE: ['mutation', 'likeWave', 'likeWave'],
  GIVE_POINT_WAVE: ['mutation', 'givePointWave', 'givePointWave'],
  DELETE_WAVE_MUTATION: ['mutation', 'deleteWave', 'deleteWave'],
  GET_LIST_WAVE_COMMENT: ['query', 'getListWaveComment', 'getListWaveComment'],
  CREATE_WAVE_COMMENT: ['mutation', 'createWaveComment', 'createWaveComment'],
  // social, notifications, conversations and camps
  GET_ME: ['query', 'me', 'me'],
  GET_ME_WITHOUT_ROOM: ['query', 'meWithoutRoom', 'me'],
  FOLLOW_USER: ['mutation', 'followUser', 'followUser'],
  BLOCK_USER: ['mutation', 'blockUser', 'blockUser'],
  GET_CONNECTION: ['query', 'getConnection', 'getConnection'],
  GET_CONTRIBUTION_LIST: ['query', 'GetContributionList', 'getContributionList'],
  HIDE_EVENT_HISTORY: ['mutation', 'hideEventHistory', 'hideEventHistory'],
  GET_LIST_DECORATION: ['query', 'GetListDecoration', 'getListDecoration'],
  CHOOSE_DECORATION: ['mutation', 'ChooseDecoration', 'chooseDecoration'],
  REMOVE_DECORATION: ['mutation', 'removeDecoration', 'removeDecoration'],
  GET_IMPORTANT_NOTIFICATION: ['query', 'getImportantNotifications', 'getImportantNotifications'],
  MARK_READ_ALL: ['mutation', 'markReadAllNoti', 'markReadAllNoti'],
  DELETE_NOTI: ['mutation', 'deleteNoti', 'deleteNoti'],
  ACCEPT_CAMP_INVITE: ['mutation', 'AcceptCampInvite', 'acceptCampInvite'],
  DECLINE_CAMP_INVITE: ['mutation', 'DeclineCampInvite', 'declineCampInvite'],
  CRREATE_CONVERSATION: ['mutation', 'CreateConversation', 'createConversation'],
  GET_CONVERSATION_LIST: ['query', 'GetConversationList', 'getConversationList'],
  GET_CONVERSATION: ['query', 'GetConversation', 'getConversation'],
  GET_CONVERSATION_MESSAGES: ['query', 'GetConversationMessages', 'getConversationMessages'],
  SEND_CONVERSATION_MESSAGE: ['mutation', 'SendConversationMessage', 'sendConversationMessage'],
  DELETE_CONVERSATION_MESSAGE: [
    'mutation',
    'DeleteConversationMessage',
    'deleteConversationMessage',
  ],
  ACCEPT_CONVERSATION_REQUEST: [
    'mutation',
    'AcceptConversationRequest',
    'acceptConversationRequest',
  ],
  DECLINE_CONVERSATION_REQUEST: [
    'mutation',
    'DeclineConversationRequest',
    'declineConversationRequest',
  ],
  DELETE_CONVERSATION: ['mutation', 'UserDeleteConversation', 'userDeleteConversation'],
  GET_COUNT_UNREAD_CONVERSATION: ['query', 'CountUnReadConversation', 'countUnReadConversation'],
  GET_CAMP_DETAIL: ['query', 'Camp', 'camp'],
  GET_CAMP_TWEET_LIST: ['query', 'getCampTweetList', 'getCampTweetList'],
  MARK_READ_CAMP_TWEET: ['mutation', 'MarkReadCampTweet', 'markReadCampTweet'],
  REACT_CAMP_TWEET: ['mutation', 'ReactCampTweet', 'reactCampTweet'],
  DELETE_CAMP_TWEET: ['mutation', 'DeleteCampTweet', 'deleteCampTweet'],
  // playlists, series, podcasts and the library
  GET_PLAYLIST: ['query', 'GetPlaylist', 'getPlaylist'],
  GET_PLAYLIST_DETAIL: ['query', 'Playlist', 'playlist'],
  GET_PLAYLIST_ITEMS: ['query', 'getPlaylistItems', 'getPlaylistItems'],
  GET_PLAYLIST_ITEMS_EXCLUSIVE: ['query', 'getPlaylistItemsExclusive', 'getPlaylistItemsExclusive'],
  SUBSCRIBE_PLAYLIST: ['mutation', 'SubscribePlaylist', 'subscribePlaylist'],
  GET_SUBSCRIBED_PLAYLIST: ['query', 'getSubscribedPlaylist', 'getSubscribedPlaylist'],
  GET_RECENT_LISTEN_PLAYLIST: ['query', 'getRecentListenPlaylist', 'getRecentListenPlaylist'],
  GET_ALL_PLAYLIST_CATEGORY: ['query', 'getAllPlaylistCategory', 'getAllPlaylistCategory'],
  GET_USER_BOOK_CATEGORY: ['query', 'getUserBookCategory', 'getUserBookCategory'],
  UPDATE_CATEGORY_BY_USER: ['mutation', 'UpdateCategoryByUser', 'updateCategoryByUser'],
  GET_BOOK_BY_CATEGORY: ['query', 'getBookByCategory', 'getBookByCategory'],
  GET_BOOK_BY_TOPIC: ['query', 'getBookByTopic', 'getBookByTopic'],
  GET_FEATURED_BOOKS: ['query', 'getFeaturedBooks', 'getFeaturedBooks'],
  GET_DAILY_BOOK: ['query', 'getDailyBook', 'getDailyBook'],
  GET_TOP_BOOK: ['query', 'getTopBook', 'getTopBook'],
  GET_RECENT_LISTEN_BOOK: ['query', 'getRecentListenBook', 'getRecentListenBook'],
  GET_PURCHASE_PLAYLIST: ['query', 'getPurchasedPlaylist', 'getPurchasedPlaylist'],
  ADD_FREE_AUDIOBOOK_TO_LIBRARY: ['mutation', 'addFreeToLibrary', 'addFreeToLibrary'],
  GET_FAVORITE_PLAYLIST: ['query', 'getPlaylistFavorite', 'getPlaylistFavorite'],
  FAVORITE_SERIES: ['mutation', 'favoriteBook', 'favoriteBook'],
  GET_AUTHOR: ['query', 'author', 'author'],
  GET_REVIEW_LIST: ['query', 'getReviews', 'getReviews'],
  GET_PLAYLIST_REVIEW_METADATA: ['query', 'getPlaylistReviewMetadata', 'getPlaylistReviewMetadata'],
  CREATE_REVIEW: ['mutation', 'createReview', 'createReview'],
  UPDATE_REVIEW: ['mutation', 'updateReview', 'updateReview'],
  DELETE_REVIEW: ['mutation', 'deleteReview', 'deleteReview'],
  VOTE_REVIEW: ['mutation', 'voteReview', 'voteReview'],
  GET_MY_TICKETS: ['query', 'getMyTickets', 'getMyTickets'],
  // discovery ('' for a document written without an operation name)
  GET_RECOMMEND_USER: ['query', 'getRecommendList', 'getRecommendList'],
  SEARCH_USER: ['query', 'getUserList', 'getUserList'],
  BATCH_SEARCH: ['query', '', 'getRoomList'],
  GET_RECENT_LISTENED: ['query', 'getRecentListen', 'getRecentListen'],
  GET_TOP_LISTEN: ['query', 'getTopListen', 'getTopListen'],
  GET_FEATURED_PLAYLIST: ['query', 'GetFeaturedPlaylist', 'getFeaturedPlaylist'],
  GET_RECOMMENDATION_PLAYLIST: ['query', 'recommendationPlaylist', 'recommendationPlaylist'],
  GET_STATIONS: ['query', 'getStations', 'getStations'],
  GENERATE_PROMPT: ['mutation', 'GeneratePrompt', 'generatePrompt'],
  // coins, streak, level and referrals
  GET_PACKAGE_LIST: ['query', '', 'getPackageList'],
  PROCESS_PURCHASE: ['mutation', 'processPurchase', 'processPurchase'],
  CREATE_PAYMENT_REQUEST: ['mutation', 'CreatePaymentRequest', 'createPaymentRequest'],
  GET_CURRENT_PAYMENT_REQUEST: ['query', 'GetCurrentPaymentRequest', 'getCurrentPaymentRequest'],
  GET_CURRENT_STREAK: ['query', 'getCurrentStreak', 'getCurrentStreak'],
  GET_CHECKIN: ['query', 'getCheckIn', 'getCheckIn'],
  STREAK_CHECKIN: ['mutation', 'checkIn', 'checkIn'],
  CHECK_FREEZE_CHECKIN_ELIGIBILITY: [
    'query',
    'checkFreezeCheckinEligibility',
    'checkFreezeCheckinEligibility',
  ],
  STREAK_FREEZE_CHECKIN: ['mutation', 'freezeCheckIn', 'freezeCheckIn'],
  BUY_FREEZE_BY_POINTS: ['mutation', 'buyFreezeByPoints', 'buyFreezeByPoints'],
  GET_STREAK_REWARD: ['query', 'getStreakReward', 'getStreakReward'],
  STREAK_CLAIM_REWARD: ['mutation', 'claimReward', 'claimReward'],
  GET_USER_LEVEL: ['query', 'getUserLevel', 'getUserLevel'],
  GET_MY_REFERRAL_LOG: ['query', 'getMyReferralLog', 'getMyReferralLog'],
  APPLY_REFERRAL_CODE: ['mutation', 'applyReferralCode', 'applyReferralCode'],
  CHECK_DID_REF: ['query', 'checkDidRef', 'user'],
};

const documents = collectOperations();

describe('GraphQL documents against the local back end schema', () => {
  it('finds the documents of every area', () => {
    const names = new Set(documents.map((d) => d.name));
    const missing = Object.keys(EXPECTED).filter((name) => !names.has(name));
    expect(missing).toEqual([]);
  });

  it.each(documents.map((d) => [d.name, d] as const))('%s is valid', (_name, { doc }) => {
    expect(check(doc).map((e) => e.message)).toEqual([]);
  });

  it.each(documents.map((d) => [d.name, d] as const))(
    '%s holds one named operation with the expected name and root field',
    (name, { doc }) => {
      const ops = operationOf(doc);
      expect(ops).toHaveLength(1);
      const [op] = ops;
      const expected = EXPECTED[name];
      // Only the documents listed as anonymous ('') go without an operation name.
      if (expected?.[1] === '') expect(op.name).toBeUndefined();
      else expect(op.name?.value).toBeTruthy();
      if (expected) {
        expect([op.operation, op.name?.value ?? '', rootField(op)]).toEqual(expected);
      }
    },
  );

  it('the shared fragments are valid on their types', () => {
    const rules = specifiedRules.filter((r) => r !== NoUnusedFragmentsRule);
    const docs = Object.values(fragments).filter(isDocument);
    expect(docs.length).toBeGreaterThan(0);
    for (const doc of docs) expect(check(doc, rules).map((e) => e.message)).toEqual([]);
  });

  it('documents that spread a fragment carry its text', () => {
    for (const { name, doc } of documents) {
      const spreads = new Set<string>();
      const defined = new Set<string>();
      visit(doc, {
        FragmentSpread: (n) => void spreads.add(n.name.value),
        FragmentDefinition: (n) => void defined.add(n.name.value),
      });
      expect({ name, missing: [...spreads].filter((s) => !defined.has(s)) }).toEqual({
        name,
        missing: [],
      });
    }
  });

  it('client-only fields never reach the server', () => {
    const sent = print(
      withoutClientFields(documents.find((d) => d.name === 'GET_ROOM_MESSAGES')!.doc),
    );
    expect(sent).not.toMatch(/\bstatus\b/);
    expect(sent).toMatch(/\bsubType\b/);
  });

  it.each([
    ['a misspelt field', 'UPDATE_USER', 'firstName', 'fristName', /Cannot query field "fristName"/],
    [
      'a misspelt variable',
      'GET_LIVESTREAM',
      'totalPoint(roomId: $id)',
      'totalPoint(roomId: $ids)',
      /"\$ids" is not defined/,
    ],
    [
      'a misspelt argument',
      'GET_FRIENDS',
      'type: mutual',
      'type: mutal',
      /Value "mutal" does not exist/,
    ],
  ])('a copy with %s fails', (_what, name, from, to, message) => {
    const text = print(documents.find((d) => d.name === name)!.doc);
    expect(text).toContain(from);
    const broken = parse(text.replace(from, to));
    expect(
      check(broken)
        .map((e) => e.message)
        .join('\n'),
    ).toMatch(message);
  });
});
