import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { URLS } from '@/constants/settings';

import * as helpers from '@/navigation/navigationHelpers';
import { navigationRef, navigationService } from '@/navigation/navigationService';

const Stack = createNativeStackNavigator();

const ROUTES = [
  'Tab',
  'Room',
  'AudioPlayer',
  'AudioBookPlayer',
  'OthersProfile',
  'Follow',
  'PlaylistDetail',
  'Page',
  'Notification',
  'Search',
  'ListWaveByHashtag',
  'WaveComments',
  'Veko',
  'AddEvent',
  'SelectTopics',
  'Decoration',
  'Messages',
  'Streak',
  'StreakCheckIn',
  'StreakShare',
  'UserLevelShare',
];

function Blank() {
  return <Text>screen</Text>;
}

async function renderApp() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const run = (fn: () => void) => act(async () => fn());
const rootRoutes = () =>
  (navigationRef.getRootState() as NavigationState).routes.map((r) => r.name);

describe('navigation helpers', () => {
  const room = { id: 5, title: 'Live' };
  it.each([
    ['goRoom', () => helpers.goRoom(room), 'Room', room],
    [
      'goPlayer',
      () => helpers.goPlayer({ room, persist: true }),
      'AudioPlayer',
      { room, persist: true },
    ],
    [
      'goAudioBookPlayer',
      () => helpers.goAudioBookPlayer({ episode: { id: 2 } }),
      'AudioBookPlayer',
      { episode: { id: 2 } },
    ],
    ['goProfile', () => helpers.goProfile(8), 'OthersProfile', { userId: 8 }],
    [
      'goFollow',
      () => helpers.goFollow({ type: 'follower', userId: 1 }),
      'Follow',
      { type: 'follower', userId: 1 },
    ],
    [
      'goPlaylistDetail',
      () => helpers.goPlaylistDetail({ playlistId: 3, type: 'audiobook' }),
      'PlaylistDetail',
      { playlistId: 3, type: 'audiobook' },
    ],
    [
      'goWebView',
      () => helpers.goWebView('https://site.test/x'),
      'Page',
      { uri: 'https://site.test/x' },
    ],
    ['goTerm', helpers.goTerm, 'Page', { uri: URLS.TERMS }],
    ['goPolicy', helpers.goPolicy, 'Page', { uri: URLS.POLICY }],
    ['goGuideline', helpers.goGuideline, 'Page', { uri: URLS.GUIDELINE }],
    ['goListNotification', helpers.goListNotification, 'Notification', undefined],
    ['goSearch', helpers.goSearch, 'Search', undefined],
    [
      'goListWaveByHashtag',
      () => helpers.goListWaveByHashtag('vui'),
      'ListWaveByHashtag',
      { hashtag: 'vui' },
    ],
    ['goWaveComment', () => helpers.goWaveComment(4), 'WaveComments', { waveId: 4 }],
    ['goVeko', helpers.goVeko, 'Veko', undefined],
    ['goAddEvent', helpers.goAddEvent, 'AddEvent', undefined],
    [
      'goSelectTopics',
      () => helpers.goSelectTopics({ destination: 'ExploreAudiobook' }),
      'SelectTopics',
      { destination: 'ExploreAudiobook' },
    ],
    ['goDecoration', helpers.goDecoration, 'Decoration', undefined],
    ['goMessages', helpers.goMessages, 'Messages', undefined],
    ['goStreak', helpers.goStreak, 'Streak', undefined],
    ['goStreakCheckIn', helpers.goStreakCheckIn, 'StreakCheckIn', undefined],
    [
      'goStreakShare',
      () => helpers.goStreakShare({ currentStreak: 6 }),
      'StreakShare',
      { currentStreak: 6 },
    ],
    ['goLevelShare', helpers.goLevelShare, 'UserLevelShare', undefined],
  ])('%s opens its route', async (_name, call, route, params) => {
    await renderApp();
    await run(call);
    expect(navigationService.getCurrentRoute()).toEqual({ name: route, params });
  });

  it('pushFollow from a profile opened from a "Follow" list stacks another "Follow"', async () => {
    await renderApp();
    await run(() => helpers.pushFollow({ type: 'follower', userId: 1 }));
    await run(() => helpers.goProfile(2));
    await run(() => helpers.pushFollow({ type: 'following', userId: 2 }));
    expect(rootRoutes()).toEqual(['Tab', 'Follow', 'OthersProfile', 'Follow']);
    await run(() => (helpers.goBack as (event: unknown) => void)({ type: 'press' }));
    expect(rootRoutes()).toEqual(['Tab', 'Follow', 'OthersProfile']);
  });

  it('goCamp and the sign-in helpers change nothing where no navigator holds the route', async () => {
    await renderApp();
    await run(helpers.goSearch);
    await run(() => helpers.goCamp(3));
    await run(helpers.goSignin);
    await run(helpers.resetSignin);
    expect(rootRoutes()).toEqual(['Tab', 'Search']);
    await run(helpers.resetTab);
    expect(rootRoutes()).toEqual(['Tab']);
  });
});
