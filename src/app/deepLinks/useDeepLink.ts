import { useApolloClient } from '@apollo/client/react';
import { useEffect } from 'react';
import { Linking, Platform } from 'react-native';
import { useStore } from 'react-redux';

import { CHECK_ROOM_TICKET, GET_ROOM } from '@/api/documents/event';
import { GET_PLAYLIST_DETAIL } from '@/api/documents/series';
import { GET_ROOM_DETAIL } from '@/api/documents/room';
import { useRoomModal } from '@/utils/RoomModalContext';
import { getAttribution } from '@/platform/attribution';
import type { RootState } from '@/state/store';
import { setCurrentPlaylist } from '@/state/slices/trackSlice';

import { followDeepLink, type LinkContext } from './followDeepLink';
import { getLaunchLink } from './launchLink';
import { setLaunchLinkPending } from './launchLinkState';
import { linkNavigation } from './navigation';
import { isLaunchLink } from './parseDeepLink';

/** The link that launched the app is followed this long after the platform gives it. */
export const LAUNCH_LINK_DELAY = 500;

// The launch link belongs to the process, not to a sign-in: once followed it is
// not followed again for the next account that signs in on this run.
let launchLinkFollowed = false;

/** Follows the launch link and every link that arrives while the tab root is shown. */
export function useDeepLink() {
  const client = useApolloClient();
  const store = useStore<RootState>();
  const selectRoom = useRoomModal((s) => s.selectRoom);
  useEffect(() => {
    const ctx: LinkContext = {
      client,
      documents: { GET_ROOM_DETAIL, CHECK_ROOM_TICKET, GET_ROOM, GET_PLAYLIST_DETAIL },
      navigation: linkNavigation,
      selectRoom,
      hasQueuedItems: () => {
        const queue = store.getState().track.currentPlaylist;
        return 'items' in queue && queue.items.length > 0;
      },
      clearQueue: () => {
        store.dispatch(setCurrentPlaylist({}));
      },
    };
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const follow = (url: string) => followDeepLink(url, ctx);

    if (!launchLinkFollowed) {
      setLaunchLinkPending(true);
      getLaunchLink()
        .then((url) => {
          if (!live) return;
          // On web the page's own address stands for the launch link: only an
          // address in the form of a link is one, not the address of a screen.
          if (!isLaunchLink(url, Platform.OS)) {
            setLaunchLinkPending(false);
            return;
          }
          timer = setTimeout(() => {
            if (launchLinkFollowed) return;
            launchLinkFollowed = true;
            void follow(url).finally(() => setLaunchLinkPending(false));
          }, LAUNCH_LINK_DELAY);
        })
        .catch(() => setLaunchLinkPending(false));
    }

    const subscription = Linking.addEventListener('url', ({ url }) => {
      void follow(url);
      getAttribution().openedLink(url);
    });
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
      setLaunchLinkPending(false);
      subscription.remove();
    };
  }, [client, store, selectRoom]);
}
