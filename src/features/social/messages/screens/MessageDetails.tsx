import { NetworkStatus } from '@apollo/client';
import { useApolloClient, useSubscription } from '@apollo/client/react';
import React, { useCallback, useMemo, useRef, useState, type ComponentType } from 'react';
import { FlatList, Keyboard, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { hasErrorCode } from '@/api/client/failures';
import {
  useConversation,
  useConversationMessages,
  useDeleteConversationMessage,
} from '@/api/hooks/conversations';
import { useOnLiveLinkReconnect } from '@/api/client/liveLink';
import { SUBSCRIPTION_CONVERSATION_MESSAGE_ADDED } from '@/api/documents/subscriptions';
import { AfterInteraction } from '@/components/AfterInteraction';
import { StaticAvatar } from '@/components/avatar';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { QueryState, failedFirstLoad } from '@/components/QueryState';
import { LiveLinkBanner } from '@/components/LiveLinkBanner';
import { NoAccess } from '@/components/NotFound';
import { RefreshControl } from '@/components/RefreshControl';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { goBack, goProfile } from '@/navigation/navigationHelpers';
import type { AppStackScreenProps } from '@/navigation/routeParams';
import { useAppSelector } from '@/state/hooks';
import { Colors, Image, View } from '@/theme';
import { readableShade } from '@/theme/readableShade';

import { BottomActions } from '../BottomActions';
import { conversationIdOf } from '../conversationId';
import { getConversationInfo, type ConversationUser } from '../conversationInfo';
import { ConversationMessageItem } from '../ConversationMessageItem';
import { foldEventIntoCache, type ConversationMessage } from '../messageFold';
import { PictureViewer } from '../PictureViewer';
import type { GiftSheetsProps } from '../../profileWidgets';
import { IconButton } from '@/components/IconButton';
import { personName } from '@/utils/personName';
import { quietly, retryQuietly } from '@/utils/retryQuietly';

/** The server's answer to a conversation the user may not open, or that is not there. */
const CONVERSATION_REFUSED = 'INVALID_CONVERSATION';

const keyOf = (m: ConversationMessage) => String(m.id);
const fullName = (u?: ConversationUser | null) =>
  [u?.firstName, u?.lastName].filter(Boolean).join(' ');

function ParticipantCard({
  user,
  onPress,
}: {
  user?: ConversationUser | null;
  onPress: () => void;
}) {
  if (!user) return null;
  return (
    <View center paddingV-24 testID="participant-card">
      <StaticAvatar
        size={94}
        source={{ uri: user.avatar }}
        decoration={user.decoration}
        accessibilityLabel={personName(user)}
        onPress={onPress}
      />
      <Text bold marginT-8>
        {fullName(user)}
      </Text>
      <Text color={readableShade(Colors.textGray, Colors.themed)}>
        {`@${user.username ?? ''} ⋅ ${user.followerCount ?? 0} ${t('profile.follower')}`}
      </Text>
    </View>
  );
}

export type MessageDetailsProps = AppStackScreenProps<'MessageDetails'> & {
  GiftSheets?: ComponentType<GiftSheetsProps>;
};

/**
 * Route "MessageDetails": one conversation, kept in step by its realtime events.
 * The stack holds a screen per conversation, so another one opens over this.
 * Keyed by the id all the same: a screen handed another id starts afresh on it.
 */
export default function MessageDetails({ route, GiftSheets }: MessageDetailsProps) {
  const id = conversationIdOf(route.params?.id);
  return <ConversationScreen key={String(id)} id={id} GiftSheets={GiftSheets} />;
}

function ConversationScreen({
  id,
  GiftSheets,
}: {
  id: number | undefined;
  GiftSheets?: ComponentType<GiftSheetsProps>;
}) {
  const me = useAppSelector((s) => s.auth.user);
  const client = useApolloClient();

  const conversationQuery = useConversation(id);
  const conversation = id == null ? undefined : conversationQuery.data?.getConversation;
  // The server tells a conversation the user is not in from one that is not there by
  // neither: both are refused alike, and neither is drawn with a composer or a Retry.
  const refused =
    hasErrorCode(conversationQuery.error, CONVERSATION_REFUSED) && !conversationQuery.data;
  const info = useMemo(
    () => (conversation ? getConversationInfo(conversation, me) : undefined),
    [conversation, me],
  );
  const targetUser = info?.targetUser;

  const {
    data,
    loading,
    error,
    networkStatus,
    refetch,
    fetchMore,
    variables: messagesVariables,
  } = useConversationMessages(id);
  const page = id == null ? undefined : data?.getConversationMessages;
  const messages = useMemo(() => page?.results ?? [], [page]);

  useSubscription(SUBSCRIPTION_CONVERSATION_MESSAGE_ADDED, {
    variables: { conversationId: id ?? 0 },
    skip: id == null || refused,
    onData: ({ data: event }) => {
      foldEventIntoCache(client.cache, messagesVariables, event.data?.conversationMessageAdded);
    },
  });

  // Messages sent while the realtime link was lost never arrive as events: the latest page does.
  useOnLiveLinkReconnect(() => retryQuietly(refetch), id != null);

  const [deleteMessage] = useDeleteConversationMessage();
  const runDelete = useCallback(
    (options: { variables: { conversationId: number; messageId: number } }) =>
      deleteMessage(options).catch(() => undefined),
    [deleteMessage],
  );

  const [imageUrl, setImageUrl] = useState<string | null>(null);
  const giftSheet = useRef<BottomSheetHandle>(null);
  const coinSheet = useRef<BottomSheetHandle>(null);
  const onGoProfile = useCallback(() => {
    if (targetUser) goProfile(targetUser.id);
  }, [targetUser]);
  const onClickGift = useCallback(() => {
    Keyboard.dismiss();
    giftSheet.current?.open();
  }, []);

  const onEndReached = useCallback(() => {
    if (loading || !page?.hasNextPage || !page.endCursor) return;
    fetchMore({ variables: { ...messagesVariables, cursor: page.endCursor } }).catch(
      () => undefined,
    );
  }, [loading, page, fetchMore, messagesVariables]);

  const { refetch: refetchConversation } = conversationQuery;
  // A first load that failed shows the error view, never an empty conversation.
  const messagesFailed = failedFirstLoad({ data: page, loading, error });
  const conversationFailed = failedFirstLoad({
    data: conversation,
    loading: conversationQuery.loading,
    error: conversationQuery.error,
  });
  const failed = messagesFailed || conversationFailed;
  const retry = useCallback(
    () =>
      Promise.all([
        messagesFailed ? refetch() : undefined,
        conversationFailed ? refetchConversation() : undefined,
      ]),
    [messagesFailed, conversationFailed, refetch, refetchConversation],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: ConversationMessage; index: number }) => (
      <ConversationMessageItem
        item={item}
        prevItem={messages[index - 1]}
        nextItem={messages[index + 1]}
        conversationId={id ?? 0}
        setImageUrl={setImageUrl}
        onGoProfile={onGoProfile}
        deleteConversationMessage={runDelete}
      />
    ),
    [messages, id, onGoProfile, runDelete],
  );

  if (refused) {
    return (
      <View flex testID="route-MessageDetails">
        <NoAccess title={t('message.not_yours')} onBack={goBack} />
      </View>
    );
  }

  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: Colors.themed }]}
      testID="route-MessageDetails"
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View row centerV paddingH-8 paddingV-6>
          <IconButton
            testID="message-details-back"
            accessibilityLabel={t('controls.back')}
            onPress={goBack}
          >
            <Image assetName="chevron_left" tintColor={Colors.text} style={styles.back} />
          </IconButton>
          {targetUser ? (
            <StaticAvatar
              size={36}
              source={{ uri: targetUser.avatar }}
              decoration={targetUser.decoration}
              accessibilityLabel={personName(targetUser)}
              onPress={onGoProfile}
            />
          ) : null}
          <View flex marginL-8>
            <Text bold numberOfLines={1} testID="message-details-name">
              {fullName(targetUser)}
            </Text>
            {targetUser ? (
              <Text size={12} color={readableShade(Colors.textGray, Colors.themed)}>
                @{targetUser.username}
              </Text>
            ) : null}
          </View>
        </View>
        <LiveLinkBanner />
        <AfterInteraction flex={1}>
          <QueryState
            data={failed ? undefined : messages}
            loading={false}
            error={failed}
            onRetry={retry}
          >
            <FlatList
              testID="message-list"
              inverted
              data={messages}
              keyExtractor={keyOf}
              renderItem={renderItem}
              removeClippedSubviews
              onEndReached={onEndReached}
              onEndReachedThreshold={0.5}
              refreshControl={
                <RefreshControl
                  testID="message-list-refresh"
                  refreshing={networkStatus === NetworkStatus.refetch}
                  onRefresh={quietly(refetch)}
                />
              }
              ListFooterComponent={<ParticipantCard user={targetUser} onPress={onGoProfile} />}
            />
          </QueryState>
        </AfterInteraction>
        <BottomActions
          id={id}
          targetUser={targetUser}
          isWaittingForMyResponse={info?.isWaittingForMyResponse}
          isWaittingForTheirResponse={info?.isWaittingForTheirResponse}
          messagesCount={messages.length}
          onClickGift={onClickGift}
        />
      </KeyboardAvoidingView>
      <PictureViewer url={imageUrl} onClose={() => setImageUrl(null)} />
      {targetUser && GiftSheets ? (
        <GiftSheets user={targetUser} giftSheet={giftSheet} coinSheet={coinSheet} />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { width: 32, height: 32 },
});
