// Compiled by the type check, never run: each marked line must stay an error,
// so a wrong or missing route param fails the build rather than a journey.
import { goRoom, pushFollow } from '@/navigation/navigationHelpers';
import { navigationService as nav } from '@/navigation/navigationService';

import type {
  AppStackParamList,
  AppStackScreenProps,
  AuthStackParamList,
  TabParamList,
  TabScreenProps,
} from '@/navigation/routeParams';
import type { APP_ROUTES, AUTH_ROUTES, TabRoute } from '@/navigation/routeTable';

export function routeParamErrors() {
  // @ts-expect-error a route that takes params, opened without them
  nav.navigate('OthersProfile');
  // @ts-expect-error a param of the wrong type
  nav.navigate('OthersProfile', { userId: '7' });
  // @ts-expect-error a misspelt param
  nav.navigate('Follow', { userId: 1, tpye: 'follower' });
  // @ts-expect-error a value the param does not take
  nav.push('Follow', { userId: 1, type: 'fans' });
  // @ts-expect-error a name that is no route
  nav.navigate('Profiles');
  // @ts-expect-error params for a route that takes none
  nav.navigate('Search', { query: 'x' });
  // @ts-expect-error push stacks screens: a tab is no stack route
  nav.push('Home');
  // @ts-expect-error a helper missing a param
  pushFollow({ userId: 1 });
  // @ts-expect-error a room without its id
  goRoom({ title: 'no id' });
  // @ts-expect-error a tab param of another tab
  nav.navigate('Library', { type: 'latestWaveList' });

  // The same routes opened rightly.
  nav.navigate('OthersProfile', { userId: 7 });
  nav.push('Follow', { userId: 1, type: 'following' });
  nav.navigate('Library', { tab: 'library_history' });
  nav.navigate('Exclusive');
  nav.navigate('CampDetail', { id: 3 });
  goRoom({ id: 3 });
}

export function screenParamErrors(
  { route }: AppStackScreenProps<'Follow'>,
  tab: TabScreenProps<'Library'>,
) {
  // @ts-expect-error a misspelt param read by a screen
  void route.params.userID;
  void route.params.userId;
  // @ts-expect-error a tab screen's navigation still checks the app stack's params
  tab.navigation.navigate('OthersProfile', { id: 1 });
  tab.navigation.navigate('OthersProfile', { userId: 1 });
}

// Every route of the param lists is in the tables, so no typed call opens a route
// that no stack holds: a missing one becomes a required key here.
type Unlisted<List, Table extends readonly { name: string }[]> = Exclude<
  keyof List,
  Table[number]['name']
>;
export const everyRouteListed: Record<
  | Unlisted<AppStackParamList, typeof APP_ROUTES>
  | Unlisted<AuthStackParamList, typeof AUTH_ROUTES>
  | Exclude<keyof TabParamList, TabRoute>
  | Exclude<TabRoute, keyof TabParamList>,
  never
> = {};
