/*
 * Renders the live room route and wires its header, chat, people and sheets to one room's state.
 * The route params choose between a check by address and the room itself, and both branches are
 * keyed by room id, so a new id mounts a fresh tree with fresh local state. Inside the room, store
 * values pass a test that they belong to this room, then roomScreenModel turns them into the flags
 * handed to the children. Taps travel back through time-limited callbacks, which either open a
 * sheet through a ref, send a mutation or drive the audio engine. The sheets exist once the entry
 * has finished, so calls through their refs do nothing before that.
 */
import { useApolloClient } from '@apollo/client/react';
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StatusBar, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';
import { useStore } from 'react-redux';

import { CHANGE_ROLE, GET_LIVESTREAM } from '@/api/documents/room';
import type { Audience, AudienceRole } from '@/api/types';
import { EVENT } from '@/utils/analytics/analyticsNames';
import { logClickEvent } from '@/utils/analytics/logClickEvent';
import { FROM_ADDRESS } from '@/navigation/routeAddresses';
import type { AppRoute } from '@/navigation/routeParams';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { FWLoading } from '@/components/FWLoading';
import { LiveLinkBanner } from '@/components/LiveLinkBanner';
import { useToast } from '@/components/Toast/ToastProvider';
import type { AudioQuality } from '@/constants/liveAudio';
import { useAppState } from '@/utils/useAppState';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  resetRoomActivity,
  setAnimationMaskVisible,
  updateCurrentRoom,
  type RoomRecord,
} from '@/state/slices/roomSlice';
import type { RootState } from '@/state/store';
import { InkContext, inkOn, View } from '@/theme';
import { useKeyboardUp } from '@/utils/KeyboardState';
import { colorBaseOnId } from '@/utils/roomHelpers';
import { useTapWindow } from '@/utils/tapWindow';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';

import { RoomHeader } from '../components/RoomHeader';
import { useHandToggle } from '../components/useHandToggle';
import { liveAudioEngine } from '../engine/liveAudioEngine';
import { RoomByAddress } from '../entry/RoomByAddress';
import { useRoomEntry } from '../entry/useRoomEntry';
import { changeRoomAudioQuality } from '../room/audioQualityChange';
import {
  MessageList,
  InRoomProvider,
  RoomAudioProvider,
  InRoomFooter,
  GameCard,
  useRoomGameActions,
  GiftAnimation,
  GiftToast,
  useGiftMessage,
  RoomSubHeader,
  PinLinkModal,
  RainingEnvelope,
  RainingEnvelopeResultPopup,
  Reaction,
  RoomBanner,
} from '@/features/inRoom';

import { AudioQualityModal } from '../room/AudioQualityModal';
import { PeopleInRoomList } from '../room/PeopleInRoomList';
import { RoomSheets, type RoomSheetsHandle } from '../room/RoomSheets';
import { envelopesCount, roomScreenModel } from '../room/roomScreenModel';
import { useRoomChatWindow } from '../room/useRoomChatWindow';
import { UserInfoModal, type SelectedPerson } from '../room/UserInfoModal';

/**
 * Shared by the raised hand, the role change and the clip button; the quality switch has its own,
 * shorter window below.
 */
const ACTION_WINDOW_MS = 500;
const QUALITY_WINDOW_MS = 350;

/** A tapped person as the sheet takes it: the record's own fields over those of its `user`. */
function personOf(record: SelectedPerson): SelectedPerson {
  // A missing or null `user` becomes an empty object, so the spread still works. The record is
  // spread last and wins: { id: 9, user: { id: 4, name: 'A' } } gives id 9 and name 'A'. A field
  // present on the record as undefined also hides the value from `user`.
  const user = (record.user ?? {}) as Record<string, unknown>;
  return { ...user, ...record };
}

// Nothing of another room shows while the screen enters its own.
const NO_ROOM: RoomRecord = {};
/**
 * These fallbacks live at module level so their references stay the same between renders. A fresh
 * array written inline would change the dependency of the moderator and host lists below and
 * rebuild them on every render.
 */
const NO_ENTRY: Partial<Audience> = {};
const NO_PEOPLE: Audience[] = [];

/**
 * Route "Room". Opening it for another room while it is in front gives the same
 * screen new params; a screen of its own for each room runs that room's entry,
 * which leaves the room the user is in first.
 */
export default function RoomScreen() {
  const route = useRoute<AppRoute<'Room'>>();
  const navigation = useNavigation();
  // The store's id is later compared with ===, so a param such as '42' has to become the number 42
  // here. A missing id gives NaN, which equals nothing, so no stored room can then match this
  // screen.
  const roomId = Number(route.params?.id);
  // setParams merges into the present params, so `id` stays and only the address mark is cleared.
  // The render that follows finds the mark empty and falls through to the room itself.
  const enter = useCallback(
    () => navigation.setParams({ [FROM_ADDRESS]: undefined }),
    [navigation],
  );
  // Opened by its address, the room is first checked as a tap on its card checks it.
  if (route.params?.[FROM_ADDRESS]) {
    // All hooks of this component run above this return, which keeps their order the same
    // whichever branch is taken.
    return <RoomByAddress key={String(roomId)} roomId={roomId} onEnter={enter} />;
  }
  // The key is what separates rooms: going from 12 to 15 unmounts the first instance, so its
  // selected person, open modals and tap windows don't carry over to the second.
  return <RoomScreenFor key={String(roomId)} roomId={roomId} />;
}

/** The live room: header, chat, people and controls by the user's role. */
function RoomScreenFor({ roomId }: { roomId: number }) {
  const client = useApolloClient();
  // Callbacks that finish later read this store directly, because values captured at render could
  // be out of date by then.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const showToast = useToast((s) => s.showToast);
  const appState = useAppState();
  // One keyboard state for the whole room: the composer, the footer and the sub header.
  const isKeyboardShow = useKeyboardUp();

  const loading = useRoomEntry(roomId);
  const user = useAppSelector((s) => s.auth.user);
  // The slice holds the room the user is in; the screen shows and acts on it only
  // when it is the room this screen was entered for.
  const stored = useAppSelector((s) => s.room.currentRoom);
  // With room 7 in the slice and this screen entered for 8, this is false, and the room, audience
  // and own entry all fall back to the empty constants. Any new read of room data for display
  // needs the same test.
  const mine = stored.id === roomId;
  const room = mine ? stored : NO_ROOM;
  const storedAudience = useAppSelector((s) => s.room.audience);
  const audience = mine ? storedAudience : NO_PEOPLE;
  const storedOwn = useAppSelector((s) => s.room.currentAudience);
  const own = mine ? storedOwn : NO_ENTRY;
  // Being joined to some other room counts as not being in this one. When this turns false the
  // parts below go in the same render, since it is also tested outside the deferred value, which
  // may still hold true for that render.
  const isInRoom = useAppSelector((s) => s.room.isInRoom) && mine;
  // The in-room parts (chat, people, footer, sheets) are heavy to build: built while the
  // channel is joined, they hold up the join's answer and the title behind it. They
  // come once the entry is done, in a render that gives way to the title; they go at once.
  const partsShown = useDeferredValue(isInRoom && !loading) && isInRoom;
  const roomActivity = useAppSelector((s) => s.room.roomActivity);
  const raining = useAppSelector((s) => s.room.rainingAnimationVisible);

  // Recomputed on each render from the gated values, so role flags and counts can't lag behind the
  // slice. The quality switch below calls the same function on fresh store state.
  const model = roomScreenModel(own, room, audience, roomId, isInRoom);
  // While a switch runs, the modal receives this flag and the sub header is told the user isn't in
  // the room.
  const [switchingQuality, setSwitchingQuality] = useState(false);
  const [linkShown, setLinkShown] = useState(false);
  const [qualityShown, setQualityShown] = useState(false);
  const [resultShown, setResultShown] = useState(false);
  // Null means no person sheet is mounted; a value both mounts it and supplies its subject.
  const [selectedUser, setSelectedUser] = useState<SelectedPerson | null>(null);
  // Filled when RoomSheets mounts, which happens together with the other in-room parts. The header
  // is on screen earlier, hence the optional call at each use.
  const sheets = useRef<RoomSheetsHandle>(null);
  const people = useRef<BottomSheetHandle>(null);

  // Comes before the chat hook because chat hands received gifts to it. Its state then feeds the
  // toast, which shows the first queued gift, and the full-screen animation.
  const gifts = useGiftMessage();
  const chat = useRoomChatWindow({
    roomId,
    live: model.messagesLive,
    ownUserId: user?.id,
    onGiftReceived: gifts.onGiftReceived,
  });

  // Off the floor (host, moderators, speakers) the hand opens the raised-hands sheet.
  const onHandUp = useHandToggle({
    managesHands: !model.guest,
    // The ref is read at the time of the tap, not at render, when it may still be null.
    openHandUpSheet: () => sheets.current?.openHandUp(),
    windowMs: ACTION_WINDOW_MS,
    onSent: () => logClickEvent(EVENT.LIVE_JOIN_ACTION, { value: 'raise_hand' }),
  });

  // The person sheet waits for the role change it asked for; a call in the window sends
  // nothing and says so (false), so the sheet stays as it was.
  const roleRequest = useRef<Promise<unknown> | false>(false);
  // The promise is handed over through the ref instead of a return value, so onChangeRole can tell
  // a call that was sent from one the window held back.
  const sendRole = useTapWindow((userId: number, role: AudienceRole) => {
    roleRequest.current = client.mutate({
      mutation: CHANGE_ROLE,
      variables: { userId, roomId, role },
    });
  }, ACTION_WINDOW_MS);
  const onChangeRole = useCallback(
    (userId: number, role: AudienceRole) => {
      // Cleared before each attempt, or a held-back call would return the promise of the earlier
      // one. A first tap returns its mutation promise; a second 200 ms later falls inside the 500
      // ms window, leaves the ref at false and returns false. This relies on sendRole running its
      // callback synchronously.
      roleRequest.current = false;
      sendRole(userId, role);
      return roleRequest.current;
    },
    [sendRole],
  );

  const games = useRoomGameActions(roomId);

  const onClip = useTapWindow(() => sheets.current?.openClip(), ACTION_WINDOW_MS);

  const onChangeAudioQuality = useTapWindow((level: AudioQuality) => {
    // The promise isn't awaited; progress, success and failure come back through the callbacks
    // passed in here.
    void changeRoomAudioQuality(
      {
        engine: liveAudioEngine,
        // A function, not a value, so each call sees the role, mute state and token as they are at
        // that moment, even if they changed after the tap.
        current: () => {
          // One snapshot serves all fields, so the token, channel and user id belong to the same
          // state. An absent channel or user id becomes null, and an unset isMuted counts as not
          // muted. The level is worked out with an empty audience list and the user taken as in
          // the room.
          const state = store.getState();
          const entry = state.room.currentAudience;
          return {
            token: state.room.token,
            channel: state.room.currentRoom.playbackId ?? null,
            uid: state.auth.user?.id ?? null,
            muted: entry.isMuted === true,
            onStage:
              entry.role === 'host' || entry.role === 'moderator' || entry.role === 'speaker',
            level: roomScreenModel(entry, state.room.currentRoom, [], roomId, true).playbackQuality,
          };
        },
        // 'network-only' skips reading the Apollo cache, which could otherwise answer with a token
        // fetched earlier. A response without one gives null, while a failed request rejects to
        // the caller.
        freshToken: async () => {
          const { data } = await client.query({
            query: GET_LIVESTREAM,
            variables: { id: roomId },
            fetchPolicy: 'network-only',
          });
          return data?.getLivestream?.token ?? null;
        },
        setSwitching: setSwitchingQuality,
        // Takes the level reported back by the change, not the one tapped. Writing it to the
        // current room lets roomScreenModel pass it to the header and the modal on the next
        // render.
        applied: (applied) => {
          setQualityShown(false);
          // The level lives on this device only.
          dispatch(updateCurrentRoom({ playbackQuality: applied }));
        },
        toast: (message) => showToast({ message }),
        // The error is wrapped in a rejected promise so that it goes through the shared async
        // error handling.
        showFailure: (error) => void tryCatchAsyncWrapper(() => Promise.reject(error)),
      },
      level,
    );
  }, QUALITY_WINDOW_MS);

  // Runs when the envelope animation ends. The mask is turned off first, whoever sent the
  // envelopes, and the sender then decides what follows: if fromId is 5 and the user's id is 5,
  // the activity is reset and no result opens; if fromId is 9, the result popup is shown.
  const onRainFinished = useCallback(() => {
    dispatch(setAnimationMaskVisible(false));
    const fromId = (store.getState().room.roomActivity as { fromId?: unknown }).fromId;
    // The null test matters when both sides are missing: undefined === undefined would otherwise
    // treat an unknown sender as the user and skip the result.
    if (fromId != null && fromId === store.getState().auth.user?.id) dispatch(resetRoomActivity());
    else setResultShown(true);
  }, [dispatch, store]);

  // Every source of a person, whether chat, sub header or people list, passes through here, so the
  // sheet gets one flattened shape.
  const selectPerson = useCallback((record: Audience | SelectedPerson) => {
    setSelectedUser(personOf(record as SelectedPerson));
  }, []);
  // Closes the people list as well, so it doesn't stay open along with the person sheet.
  const onSelectAudience = useCallback(
    (entry: Audience) => {
      selectPerson(entry);
      people.current?.close();
    },
    [selectPerson],
  );
  const openPeople = useCallback(() => people.current?.open(), []);
  const dismissPerson = useCallback(() => setSelectedUser(null), []);

  // An entry without a userId is kept as 0, so the list has one number per moderator. It is
  // rebuilt only when the audience reference changes.
  const moderatorArr = useMemo(
    () => audience.filter((a) => a.role === 'moderator').map((a) => a.userId ?? 0),
    [audience],
  );
  const hostArr = useMemo(
    () => audience.filter((a) => a.role === 'host').map((a) => a.userId ?? 0),
    [audience],
  );

  // Gift toasts and the big gift animation are mounted only while the app is in the foreground;
  // leaving it unmounts them.
  const active = appState === 'active';
  const { giftQueue, bigGiftList } = gifts.state;

  // Siblings later in the tree draw over earlier ones, so the gift animation and envelopes come
  // after the room's content. One colour derived from the room id serves the status bar, the
  // header and the ink chosen for it, so these must change together. Messages and the reaction
  // display exclude each other through chatShown. The envelope result popup stays mounted and is
  // driven by its visible flag, outside the in-room parts.
  return (
    <InRoomProvider>
      <RoomAudioProvider value={liveAudioEngine}>
        <KeyboardAvoidingView
          testID="route-Room"
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={[styles.fill, { backgroundColor: Colors.themed }]}
        >
          <StatusBar barStyle="light-content" backgroundColor={colorBaseOnId(roomId)} />
          <InkContext.Provider value={inkOn(colorBaseOnId(roomId))}>
            <View style={[styles.headerBlock, { backgroundColor: colorBaseOnId(roomId) }]}>
              {giftQueue.length > 0 && active ? (
                <GiftToast gift={giftQueue[0]} user={user} onRemoveGiftItem={gifts.onGiftDequeue} />
              ) : null}
              <RoomHeader
                white
                room={room}
                isMod={model.isMod}
                isOwner={model.isOwner}
                isSpeaker={model.isSpeaker}
                hasGame={model.hasGame}
                hasAttachment={model.hasAttachment}
                playbackQuality={model.playbackQuality}
                handlePressReport={() => sheets.current?.openReportSheet()}
                onShowQualityModal={() => setQualityShown(true)}
                onShowLinkModal={() => setLinkShown(true)}
                onAddGame={() => sheets.current?.openChooseGame()}
                onRemoveGame={games.removeGame}
              />
              <RoomSubHeader
                currentRoom={room}
                loading={loading}
                isInRoom={isInRoom && !switchingQuality}
                isMod={model.isMod}
                isOwner={model.isOwner}
                isKeyboardShow={isKeyboardShow}
                audience={audience}
                setSelectedUser={selectPerson}
                openPeopleInRoomModal={openPeople}
                openContributionModal={() => sheets.current?.openContribute()}
              />
            </View>
          </InkContext.Provider>
          {model.hasGame ? (
            <GameCard
              roomId={roomId}
              game={room.game}
              question={room.question}
              canChangeQuestion={model.isMod || model.isOwner}
            />
          ) : null}
          {partsShown ? (
            <>
              <LiveLinkBanner />
              <RoomBanner
                currentRoom={room}
                isMod={model.isMod}
                onShowLinkModal={() => setLinkShown(true)}
              />
              {model.chatShown ? (
                <MessageList
                  messages={chat.messages}
                  onSelectUser={(target) => selectPerson(target as SelectedPerson)}
                  moderatorArr={moderatorArr}
                  gifters={room.gifters ?? []}
                  hostArr={hostArr}
                />
              ) : null}
              <PeopleInRoomList ref={people} onSelectAudience={onSelectAudience} />
              {!model.chatShown ? (
                <Reaction roomId={roomId} totalReactions={room.totalReactions} />
              ) : null}
              {games.busy ? <FWLoading /> : null}
              <InRoomFooter
                isKeyboardShow={isKeyboardShow}
                openGiftModal={() => sheets.current?.openGift()}
                openRoomMenu={() => sheets.current?.openRoomMenu()}
                openSoundReaction={() => sheets.current?.openSoundReaction()}
                onClip={onClip}
                onHandUp={onHandUp}
                handUpNum={model.handUpNum}
                allowHandUp={model.allowHandUp}
                isSpeaker={model.isSpeaker}
              />
              {selectedUser ? (
                <UserInfoModal
                  selectedUser={selectedUser}
                  roomId={roomId}
                  isOwner={model.isOwner}
                  isMod={model.isMod}
                  onChangeRole={onChangeRole}
                  onDismiss={dismissPerson}
                />
              ) : null}
              <PinLinkModal room={room} isVisible={linkShown} onHide={() => setLinkShown(false)} />
              <AudioQualityModal
                isVisible={qualityShown}
                onHide={() => setQualityShown(false)}
                onChangeAudioQuality={onChangeAudioQuality}
                switchingQuality={switchingQuality}
                playbackQuality={model.playbackQuality}
              />
              <RoomSheets ref={sheets} currentRoom={room} isMod={model.isMod} />
            </>
          ) : null}
          {/* Over the whole room, header too, while a big gift plays. */}
          {partsShown && bigGiftList.length > 0 && active ? (
            <GiftAnimation bigGiftList={bigGiftList} onRemoveGiftItem={gifts.onBigGiftListUpdate} />
          ) : null}
          {raining ? (
            <RainingEnvelope
              envelopesCount={envelopesCount(roomActivity)}
              onAnimationFinish={onRainFinished}
            />
          ) : null}
          <RainingEnvelopeResultPopup
            visible={resultShown}
            onVisible={setResultShown}
            roomAudience={audience}
          />
        </KeyboardAvoidingView>
      </RoomAudioProvider>
    </InRoomProvider>
  );
}

/**
 * `fill` gives the keyboard view the full height, so on iOS its added padding shrinks the content
 * above the keyboard.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerBlock: { paddingTop: 40, paddingBottom: 8 },
});
