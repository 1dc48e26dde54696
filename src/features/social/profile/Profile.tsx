import React, { useCallback, useMemo } from 'react';
import { Colors } from 'react-native-ui-lib/style';

import { useMeWithRoom } from '@/api/hooks/user';
import { useUserLevel } from '@/api/hooks/wallet';
import { CollapseTabView } from '@/components/CollapseTabView';
import { CurrentBottomBar } from '@/components/CurrentBottomBar';
import { QueryState } from '@/components/QueryState';
import { FreezeOnBlur } from '@/components/FreezeOnBlur';
import { useInsets } from '@/components/useInsets';
import type { TabScreenProps } from '@/navigation/routeParams';
import { useAppSelector } from '@/state/hooks';
import { View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';

import { ContributionButton } from '../highlight/ContributionButton';
import { PlaylistHighlight } from '../highlight/PlaylistHighlight';
import { NameCard } from '../nameCard/NameCard';
import { ProfileHeader } from './ProfileHeader';
import { ProfileSkeleton } from './ProfileSkeleton';
import { PROFILE_TAB_ROUTES, PROFILE_TAB_SCENES, type ProfileTabProps } from './profileTabs';

/** The "Profile" tab: the signed-in user's own profile. */
export default function Profile({ navigation }: TabScreenProps<'Profile'>) {
  // Redraws in the scheme chosen.
  const [dark] = useDarkMode();
  const { top } = useInsets();
  const myId = useAppSelector((s) => s.auth.user?.id);
  const me = useMeWithRoom({ fetchPolicy: 'cache-and-network' });
  const level = useUserLevel(myId);
  const user = me.data?.me;
  const { refetch: refetchMe } = me;
  const { refetch: refetchLevel } = level;
  const hasLevelQuery = myId != null;
  const refetch = useCallback(
    () => Promise.all([refetchMe(), hasLevelQuery ? refetchLevel() : undefined]),
    [refetchMe, refetchLevel, hasLevelQuery],
  );
  // The header and the tabs are memoised: they are built again in a new scheme's colours.
  const tabProps = useMemo<ProfileTabProps>(
    () => ({ currentUser: user, isMe: true, refetch, refetching: me.loading, dark }),
    [user, refetch, me.loading, dark],
  );
  const title = level.data?.getUserLevel?.title ?? null;

  const header = useMemo(
    () => (
      <View pointerEvents="box-none" style={{ backgroundColor: Colors.themed }}>
        <NameCard user={user} isMe levelTitle={title} />
        <ContributionButton userId={user?.id} />
        <PlaylistHighlight isMe currentUser={user} />
      </View>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `dark` rebuilds it in the scheme's colours
    [user, title, dark],
  );

  return (
    <View testID="screen-Profile" flex style={{ backgroundColor: Colors.themed, paddingTop: top }}>
      <ProfileHeader currentUser={user} navigation={navigation} isMe />
      <View flex>
        {/* A `me` that left no user is no account with no name: say so and offer Retry. */}
        <QueryState
          data={user?.id == null ? undefined : user}
          loading={me.loading}
          error={user?.id == null}
          onRetry={refetch}
          placeholder={<ProfileSkeleton />}
        >
          <CollapseTabView
            testID="profile-tabs"
            routes={PROFILE_TAB_ROUTES}
            sceneMap={PROFILE_TAB_SCENES}
            headerComponent={header}
            extra={tabProps}
            shadowOpacity={0.1}
            lazy
            allowHeaderOverscroll
          />
        </QueryState>
      </View>
      <FreezeOnBlur>
        <CurrentBottomBar />
      </FreezeOnBlur>
    </View>
  );
}
