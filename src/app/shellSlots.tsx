/**
 * Every slot that a lower feature leaves for the shell, filled here: the
 * mini-player bar of the screens, the people rows, the streak pill of the
 * headers, the profiles' widgets (the live-room card, the recording launcher,
 * the event sheet, the gift sheets), the conversation's gift sheets and the
 * coin sheet of the streak screens. The slots are declared, with their types,
 * by the features that draw them.
 *
 * Each filler comes in a chunk of its own, so this file comes with the first
 * load without the features behind it; a screen that draws fillers from its
 * first frame fetches them together with its own code (below), and the others
 * are fetched when first drawn.
 */
import React, { type ComponentType, type ReactNode } from 'react';

import { BottomBarProvider, type CurrentBottomBarProps } from '@/components/CurrentBottomBar';
import { PeopleProvider, type PeopleWidgets } from '@/components/people';
import { StreakCounterProvider } from '@/components/StreakCounterSlot';
import type { MessageDetailsProps } from '@/features/social/messages/screens/MessageDetails';
import {
  ProfileWidgetsProvider,
  type GiftSheetsProps,
  type ProfileWidgets,
} from '@/features/social/profileWidgets';
import { whenFirstDrawn } from '@/utils/afterFirstDraw';
import { lazyPart, type LazyPart } from '@/utils/lazyPart';

import type { ScreenModule } from './navigators/lazyScreen';

// The bar shows the room and the player, so it comes with the playback feature;
// like the streak pill below, it is fetched once the first screen shows its text,
// which neither is part of.
const PlaybackBottomBar = lazyPart(
  (): Promise<ComponentType<CurrentBottomBarProps>> =>
    whenFirstDrawn()
      .then(() => import('@/features/playback/PlayerSession'))
      .then((m) => m.CurrentBottomBar),
);
const renderBottomBar = (props: CurrentBottomBarProps) => <PlaybackBottomBar {...props} />;

// The people rows follow and open conversations, so they come with the social feature.
const people: PeopleWidgets = {
  UserRow: lazyPart(() => import('@/features/social/people/UserRow').then((m) => m.UserRow)),
  Speaker: lazyPart(() => import('@/features/social/people/Speaker').then((m) => m.Speaker)),
  MessageButton: lazyPart(() =>
    import('@/features/social/people/MessageButton').then((m) => m.MessageButton),
  ),
};

// From its own file: the wallet's index would bring the whole wallet along.
const StreakPill = lazyPart<Record<string, unknown>>(() =>
  whenFirstDrawn()
    .then(() => import('@/features/wallet/streak/StreakMiniCounter'))
    .then((m) => m.StreakMiniCounter),
);
const renderStreakPill = () => <StreakPill />;

// The gift sheets belong to the in-room feature, which itself uses social parts.
const GiftSheets: LazyPart<GiftSheetsProps> = lazyPart(() =>
  import('./social/giftSheets').then((m) => m.GiftSheets),
);

type ProfileParts = {
  [K in keyof ProfileWidgets]: ProfileWidgets[K] & { preload: () => Promise<void> };
};

// The profiles draw rooms, recordings and the event sheet of features that themselves use social parts.
const profileWidgets: ProfileParts = {
  RoomCard: lazyPart(() => import('@/features/live/cards').then((m) => m.RoomCard)),
  // Until its code is there (it is fetched with the screens) a recording shows without its tap.
  RecordingItemWrapper: lazyPart(
    () => import('@/features/playback/recordings').then((m) => m.RecordingItemWrapper),
    ({ children }) => children,
  ),
  RoomModal: lazyPart(() => import('@/features/events/RoomModal').then((m) => m.default)),
  GiftSheets,
};

/** The fillers of every slot, for the whole app. */
export function ShellSlots({ children }: { children: ReactNode }) {
  return (
    <BottomBarProvider value={renderBottomBar}>
      <PeopleProvider value={people}>
        <StreakCounterProvider value={renderStreakPill}>
          <ProfileWidgetsProvider value={profileWidgets}>{children}</ProfileWidgetsProvider>
        </StreakCounterProvider>
      </PeopleProvider>
    </BottomBarProvider>
  );
}

/** A screen module, ready once the fillers it draws from its first frame are there too. */
function together(
  screen: Promise<ScreenModule>,
  fillers: readonly { preload: () => Promise<void> }[],
): Promise<ScreenModule> {
  return Promise.all([screen, ...fillers.map((filler) => filler.preload())]).then(
    ([module]) => module,
  );
}

/** A profile screen: its widgets come with it. */
export function withProfileWidgets(screen: Promise<ScreenModule>): Promise<ScreenModule> {
  return together(screen, Object.values(profileWidgets));
}

/** The conversation screen, handed the gift sheets. */
export function withGiftSheets(
  screen: Promise<{ default: ComponentType<MessageDetailsProps> }>,
): Promise<ScreenModule> {
  return together(screen, [GiftSheets]).then(({ default: Screen }) => {
    function WithGiftSheets(props: Omit<MessageDetailsProps, 'GiftSheets'>) {
      return <Screen {...props} GiftSheets={GiftSheets} />;
    }
    return { default: WithGiftSheets };
  });
}

/**
 * A streak screen, handed the coin-package sheet of the in-room feature, which
 * itself sells through the wallet: the two chunks load together, so the wallet
 * never imports the in-room feature.
 */
export function withCoinSheet(screen: Promise<ScreenModule>): Promise<ScreenModule> {
  return Promise.all([screen, import('@/features/inRoom/gifts/CoinPackageSheet')]).then(
    ([{ default: Screen }, { CoinPackageSheet }]) => {
      function WithCoinSheet(props: object) {
        return <Screen {...props} CoinSheet={CoinPackageSheet} />;
      }
      return { default: WithCoinSheet };
    },
  );
}
