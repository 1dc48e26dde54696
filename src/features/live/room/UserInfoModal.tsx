import { useApolloClient, useQuery } from '@apollo/client/react';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { MOD_MUTE_SPEAKER } from '@/api/documents/room';
import { useBlockUser } from '@/api/hooks/follow';
import type { AudienceRole } from '@/api/types';
import { icons } from '@/Assets';
import { profileUrl } from '@/utils/profileUrl';
import { goProfile } from '@/navigation/navigationHelpers';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { FWImage } from '@/components/FWImage';
import { FWLoading } from '@/components/FWLoading';
import { ReportSheet } from '@/components/report/ReportSheet';
import { BottomWrapper } from '@/components/SafeAreaWrappers';
import { TextButton } from '@/components/TextButton';
import {
  NameCard,
  OptionsActionSheet,
  type ActionOption,
  type OptionsActionSheetHandle,
} from '@/features/social';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { TouchableOpacity, View } from '@/theme';
import { showChoiceAlert } from '@/utils/showChoiceAlert';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';
import { personName } from '@/utils/personName';
import { useShare } from '@/components/useShare';

import { GET_ROOM_PERSON, REMOVE_FROM_ROOM } from '@/api/documents/roomPerson';
import { personActions, personIdOf, personOptions } from './personSheetRules';

/** A tapped audience entry, chat message or user record, its own fields over its `user`'s. */
export type SelectedPerson = {
  id?: number | string | null;
  userId?: number | null;
  sender?: { id?: number | null } | null;
  [field: string]: unknown;
};

export interface UserInfoModalProps {
  selectedUser: SelectedPerson;
  roomId: number;
  isOwner: boolean;
  isMod: boolean;
  /** Sends the role change; the sheet waits for it. */
  /** The role change under way; false when the tap was ignored and nothing was sent. */
  onChangeRole: (userId: number, role: AudienceRole) => Promise<unknown> | false | void;
  onDismiss: () => void;
}

const fullName = (p: { firstName?: string | null; lastName?: string | null } | undefined) =>
  `${p?.firstName ?? ''} ${p?.lastName ?? ''}`;

/** The sheet of a person tapped in a live room: profile card, moderation and options. */
export function UserInfoModal({
  selectedUser,
  roomId,
  isOwner,
  isMod,
  onChangeRole,
  onDismiss,
}: UserInfoModalProps) {
  const client = useApolloClient();
  const [blockUser] = useBlockUser();
  const sheet = useRef<BottomSheetHandle>(null);
  const options = useRef<OptionsActionSheetHandle>(null);
  const report = useRef<BottomSheetHandle>(null);
  const [busy, setBusy] = useState(false);
  const { onShare } = useShare();

  const personId = personIdOf(selectedUser);
  const myId = useAppSelector((s) => s.auth.user?.id);
  const entry = useAppSelector((s) => s.room.audience.find((a) => a.userId === personId));
  const isMe = personId != null && myId === personId;
  const viewerRole = isOwner ? 'host' : isMod ? 'moderator' : 'guest';
  const rules = { viewerRole, person: entry, isMe } as const;
  const actions = personActions(rules);
  const optionFlags = personOptions(rules);

  const profile = useQuery(GET_ROOM_PERSON, {
    variables: { id: personId ?? 0 },
    skip: personId == null,
    fetchPolicy: 'cache-and-network',
  });
  const person = profile.data?.user ?? undefined;

  useEffect(() => {
    sheet.current?.open();
  }, []);

  // Moderation: the overlay goes whether or not the request went through, and a
  // refusal is shown, so the sheet is never left covered.
  const moderate = useCallback(
    async (request: () => Promise<unknown> | void) => {
      setBusy(true);
      let done = false;
      await tryCatchAsyncWrapper(async () => {
        await request();
        done = true;
      });
      setBusy(false);
      if (done) onDismiss();
    },
    [onDismiss],
  );

  const mute = () => {
    if (!entry) return;
    void moderate(() =>
      client.mutate({ mutation: MOD_MUTE_SPEAKER, variables: { id: entry.id, roomId } }),
    );
  };
  // An ignored tap leaves the sheet as it was: no overlay, no dismissal.
  const changeRole = (userId: number, role: AudienceRole) => {
    const request = onChangeRole(userId, role);
    if (request === false) return;
    void moderate(() => request);
  };
  const move = () => {
    if (personId == null || !actions.move) return;
    changeRole(personId, actions.move);
  };
  const setMod = () => {
    if (personId == null) return;
    changeRole(personId, 'moderator');
  };

  const askBlock = useCallback(() => {
    if (!person) return;
    const blocked = person.isBlocked === true;
    const names = { firstName: person.firstName ?? '', lastName: person.lastName ?? '' };
    showChoiceAlert(
      t(blocked ? 'profile.unblockWarning' : 'profile.blockWarning', names),
      t(blocked ? 'profile.unblockSubtitle' : 'profile.blockSubtitle'),
      [
        {
          text: t(blocked ? 'unblock' : 'block'),
          style: blocked ? 'default' : 'destructive',
          onPress: () => {
            // The person's profile here, the own counts and the follow lists follow.
            blockUser({
              variables: { userId: person.id, action: blocked ? 'remove' : 'add' },
            }).catch(() => undefined);
          },
        },
        { text: t('cancel'), style: 'cancel' },
      ],
    );
  }, [blockUser, person]);

  const askRemove = useCallback(() => {
    if (personId == null) return;
    showChoiceAlert(t('warning'), t('room.removeWarning', { name: fullName(person) }), [
      {
        text: t('room.remove'),
        style: 'destructive',
        onPress: () => {
          client
            .mutate({ mutation: REMOVE_FROM_ROOM, variables: { roomId, userId: personId } })
            .then(() => onDismiss())
            .catch(() => undefined);
        },
      },
      { text: t('cancel'), style: 'cancel' },
    ]);
  }, [client, onDismiss, person, personId, roomId]);

  const optionList = useMemo<ActionOption[]>(
    () => [
      {
        name: t('profile.share'),
        testID: 'person-option-share',
        onPress: () => void onShare({ url: profileUrl(person?.username ?? '') }),
      },
      {
        name: t(person?.isBlocked ? 'unblock' : 'block'),
        testID: 'person-option-block',
        hidden: !optionFlags.block,
        isDanger: true,
        onPress: askBlock,
      },
      {
        name: t('profile.report'),
        testID: 'person-option-report',
        hidden: !optionFlags.report,
        isDanger: true,
        onPress: () => report.current?.open(),
      },
      {
        name: t('room.removeFromRoom'),
        testID: 'person-option-remove',
        hidden: !optionFlags.remove,
        isDanger: true,
        onPress: askRemove,
      },
      { name: t('cancel'), isCancel: true, testID: 'person-option-cancel' },
    ],
    [
      askBlock,
      askRemove,
      onShare,
      optionFlags.block,
      optionFlags.remove,
      optionFlags.report,
      person,
    ],
  );

  const loading = (profile.loading && !person) || busy;

  return (
    <>
      <BottomSheet
        ref={sheet}
        accessibilityLabel={personName(person) || undefined}
        onClosed={onDismiss}
        backdropColor="rgba(0, 0, 0, 0.3)"
      >
        <View testID="person-sheet" style={[styles.body, { backgroundColor: Colors.themed }]}>
          <View row right>
            <TouchableOpacity
              testID="person-more"
              accessibilityRole="button"
              accessibilityLabel={t('room.roomOptions')}
              hitSlop={10}
              onPress={() => {
                if (person) options.current?.show();
              }}
            >
              <FWImage
                source={icons.more}
                useRNImage
                tintColor={Colors.contrast}
                style={styles.more}
              />
            </TouchableOpacity>
          </View>
          <NameCard
            user={person}
            isMe={isMe}
            onClickAvatar={() => {
              if (personId != null) goProfile(personId);
            }}
          />
          <View paddingH-16>
            {actions.mute ? (
              <TextButton
                testID="person-mute"
                marginT-8
                label={t('room.muteSpeaker')}
                shape="secondary"
                onPress={mute}
              />
            ) : null}
            {actions.move ? (
              <TextButton
                testID="person-move"
                marginT-8
                label={t(actions.move === 'speaker' ? 'room.moveToSpeaker' : 'room.moveToAudience')}
                background={Colors.primary}
                onPress={move}
              />
            ) : null}
            {actions.setMod ? (
              <TextButton
                testID="person-set-mod"
                marginT-8
                label={t('room.setMod')}
                shape="secondary"
                onPress={setMod}
              />
            ) : null}
          </View>
          <BottomWrapper />
          {loading ? <FWLoading /> : null}
        </View>
      </BottomSheet>
      {person ? (
        <OptionsActionSheet ref={options} title={fullName(person)} options={optionList} />
      ) : null}
      <ReportSheet ref={report} currentUser={person} />
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 8, paddingBottom: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  more: { width: 24, height: 24, marginRight: 16 },
});
