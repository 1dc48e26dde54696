import { useQuery } from '@apollo/client/react';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Modal, PanResponder, Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { useBlockUser } from '@/api/hooks/follow';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { CollapseTabView } from '@/components/CollapseTabView';
import { CurrentBottomBar } from '@/components/CurrentBottomBar';
import { QueryState } from '@/components/QueryState';
import { ReportSheet } from '@/components/report/ReportSheet';
import { useInsets } from '@/components/useInsets';
import { t } from '@/i18n';
import type { AppStackScreenProps } from '@/navigation/routeParams';
import { View } from '@/theme';
import { profileUrl } from '@/utils/profileUrl';
import { showChoiceAlert } from '@/utils/showChoiceAlert';
import { useDarkMode } from '@/utils/useDarkMode';
import { useShare } from '@/components/useShare';

import { OptionsActionSheet, type OptionsActionSheetHandle } from '../OptionsActionSheet';
import type { ActionOption } from '../actionSheetModel';
import { PROFILE_USER } from '../documents';
import { ContributionButton } from '../highlight/ContributionButton';
import { PlaylistHighlight } from '../highlight/PlaylistHighlight';
import { NameCard } from '../nameCard/NameCard';
import { ProfileHeader, useProfileBack } from '../profile/ProfileHeader';
import { ProfileSkeleton } from '../profile/ProfileSkeleton';
import { ProfileGone } from '../profile/ProfileGone';
import {
  PROFILE_TAB_ROUTES,
  PROFILE_TAB_SCENES,
  type ProfileTabProps,
} from '../profile/profileTabs';
import { useProfileWidgets } from '../profileWidgets';

/** A push tap hands NaN for an id that is no number: counted as absent. */
export function profileUserId(value: unknown): number | undefined {
  const id = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(id) ? id : undefined;
}

/** The people a block or an unblock is about, asked first. */
export function blockQuestion(
  user: { firstName?: string | null; lastName?: string | null },
  blocked: boolean,
) {
  const names = { firstName: user.firstName ?? '', lastName: user.lastName ?? '' };
  return blocked
    ? {
        title: t('profile.unblockWarning', names),
        message: t('profile.unblockSubtitle'),
        confirm: t('unblock'),
        style: 'default' as const,
        action: 'remove' as const,
      }
    : {
        title: t('profile.blockWarning', names),
        message: t('profile.blockSubtitle'),
        confirm: t('block'),
        style: 'destructive' as const,
        action: 'add' as const,
      };
}

/** Route "OthersProfile": one user's profile as another person sees it. */
export default function OthersProfile({ route, navigation }: AppStackScreenProps<'OthersProfile'>) {
  const [dark] = useDarkMode();
  const { top } = useInsets();
  const { RoomModal, GiftSheets } = useProfileWidgets();
  const { onShare } = useShare();
  const userId = profileUserId(route.params?.userId);
  const query = useQuery(PROFILE_USER, {
    variables: { id: userId ?? 0 },
    skip: userId == null,
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  const user = query.data?.user ?? null;
  const { refetch } = query;
  const [blockUser] = useBlockUser();

  const optionSheet = useRef<OptionsActionSheetHandle>(null);
  const reportSheet = useRef<BottomSheetHandle>(null);
  const giftSheet = useRef<BottomSheetHandle>(null);
  const coinSheet = useRef<BottomSheetHandle>(null);
  const [viewing, setViewing] = useState(false);
  const back = useProfileBack(navigation);

  const refetchUser = useCallback(() => refetch(), [refetch]);
  const tabProps = useMemo<ProfileTabProps>(
    () => ({
      currentUser: user,
      isMe: false,
      refetch: refetchUser,
      refetching: query.loading,
      dark,
    }),
    [user, refetchUser, query.loading, dark],
  );

  const askBlock = useCallback(() => {
    if (!user) return;
    const q = blockQuestion(user, !!user.isBlocked);
    showChoiceAlert(q.title, q.message, [
      {
        text: q.confirm,
        style: q.style,
        onPress: () => {
          // A failed block shows nothing; the screen stays as it was.
          blockUser({ variables: { userId: user.id, action: q.action } }).catch(() => undefined);
        },
      },
      { text: t('cancel'), style: 'cancel' },
    ]);
  }, [user, blockUser]);

  const options: ActionOption[] = [
    {
      name: t('profile.share'),
      testID: 'profile-option-share',
      onPress: () => user?.username && void onShare({ url: profileUrl(user.username) }),
    },
    {
      name: user?.isBlocked ? t('unblock') : t('block'),
      testID: 'profile-option-block',
      isDanger: true,
      onPress: askBlock,
    },
    {
      name: t('profile.report'),
      testID: 'profile-option-report',
      isDanger: true,
      onPress: () => reportSheet.current?.open(),
    },
    { name: t('cancel'), testID: 'profile-option-cancel', isCancel: true },
  ];

  const openAvatar = useCallback(() => {
    if (user?.avatar) setViewing(true);
  }, [user?.avatar]);

  const header = useMemo(
    () => (
      <View pointerEvents="box-none" style={{ backgroundColor: Colors.themed }}>
        <NameCard user={user} onClickAvatar={openAvatar} />
        <ContributionButton userId={user?.id} />
        <PlaylistHighlight currentUser={user} />
      </View>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `dark` rebuilds it in the scheme's colours
    [user, openAvatar, dark],
  );

  return (
    <View
      testID="screen-OthersProfile"
      flex
      style={{ backgroundColor: Colors.themed, paddingTop: top }}
    >
      <ProfileHeader
        currentUser={user}
        navigation={navigation}
        isMe={false}
        showBack
        // Nobody to share, block, report or give to until the user has loaded.
        showActionSheet={user ? () => optionSheet.current?.show() : undefined}
        onClickGift={user ? () => giftSheet.current?.open() : undefined}
      />
      <View flex>
        <QueryState
          data={user}
          loading={query.loading}
          error={query.error}
          onRetry={refetch}
          placeholder={<ProfileSkeleton />}
          empty={<ProfileGone onBack={back} />}
        >
          <CollapseTabView
            testID="profile-tabs"
            routes={PROFILE_TAB_ROUTES}
            sceneMap={PROFILE_TAB_SCENES}
            headerComponent={header}
            extra={tabProps}
            lazy
            allowHeaderOverscroll
          />
        </QueryState>
      </View>
      <CurrentBottomBar height={110} />
      {user ? (
        <>
          <OptionsActionSheet
            ref={optionSheet}
            title={`${user.firstName ?? ''} ${user.lastName ?? ''}`}
            options={options}
          />
          <ReportSheet ref={reportSheet} currentUser={user} />
          <GiftSheets user={user} giftSheet={giftSheet} coinSheet={coinSheet} />
        </>
      ) : null}
      <RoomModal />
      {viewing && user?.avatar ? (
        <AvatarViewer uri={user.avatar} onClose={() => setViewing(false)} />
      ) : null}
    </View>
  );
}

/** The avatar full screen; a swipe, a tap or the back action closes it. */
function AvatarViewer({ uri, onClose }: { uri: string; onClose: () => void }) {
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 20 || Math.abs(g.dx) > 20,
        onPanResponderRelease: (_, g) => {
          if (Math.abs(g.dy) > 60 || Math.abs(g.dx) > 60) onClose();
        },
      }),
    [onClose],
  );
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID="avatar-viewer"
        style={[styles.viewer, { backgroundColor: Colors.black }]}
        onPress={onClose}
        {...swipe.panHandlers}
      >
        <Image source={{ uri }} resizeMode="contain" style={styles.picture} />
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
