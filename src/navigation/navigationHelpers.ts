import { URLS } from '@/constants/settings';

import { navigationService } from '@/navigation/navigationService';
import type { AppStackParamList } from '@/navigation/routeParams';

type P = AppStackParamList;

// One call each, with a fixed route name. The helpers without an argument are
// handed to controls as press handlers and ignore the event.
const { navigate, push, reset } = navigationService;

export const goRoom = (room: P['Room']) => navigate('Room', room);
export const goPlayer = (params: P['AudioPlayer']) => navigate('AudioPlayer', params);
export const goAudioBookPlayer = (params: P['AudioBookPlayer']) =>
  navigate('AudioBookPlayer', params);
export const goProfile = (userId: number) => navigate('OthersProfile', { userId });
export const goCamp = (id: number) => navigate('CampDetail', { id });
export const goFollow = (params: P['Follow']) => navigate('Follow', params);
export const pushFollow = (params: P['Follow']) => push('Follow', params);
export const goPlaylistDetail = (params: P['PlaylistDetail']) => navigate('PlaylistDetail', params);
export const goBack = () => navigationService.goBack();
export const goWebView = (uri: string) => navigate('Page', { uri });
export const goTerm = () => navigate('Page', { uri: URLS.TERMS });
export const goPolicy = () => navigate('Page', { uri: URLS.POLICY });
export const goGuideline = () => navigate('Page', { uri: URLS.GUIDELINE });
export const goListNotification = () => navigate('Notification');
export const goSearch = () => navigate('Search');
export const goListWaveByHashtag = (hashtag: string) => navigate('ListWaveByHashtag', { hashtag });
export const goWaveComment = (waveId: number, waveTab?: P['WaveComments']['waveTab']) =>
  navigate('WaveComments', waveTab ? { waveId, waveTab } : { waveId });
export const goVeko = () => navigate('Veko');
export const goAddEvent = () => navigate('AddEvent');
export const goSelectTopics = (params: P['SelectTopics']) => navigate('SelectTopics', params);
export const goDecoration = () => navigate('Decoration');
export const goMessages = () => navigate('Messages');
export const goStreak = () => navigate('Streak');
export const goStreakCheckIn = () => navigate('StreakCheckIn');
export const goStreakShare = (params: P['StreakShare']) => navigate('StreakShare', params);
export const goLevelShare = () => navigate('UserLevelShare');
export const goSignin = () => navigate('Signin');
export const resetSignin = () => reset('Signin');
export const resetTab = () => reset('Tab');

export const navigationHelpers = {
  goRoom,
  goPlayer,
  goAudioBookPlayer,
  goProfile,
  goCamp,
  goFollow,
  pushFollow,
  goPlaylistDetail,
  goBack,
  goWebView,
  goTerm,
  goPolicy,
  goGuideline,
  goListNotification,
  goSearch,
  goListWaveByHashtag,
  goWaveComment,
  goVeko,
  goAddEvent,
  goSelectTopics,
  goDecoration,
  goMessages,
  goStreak,
  goStreakCheckIn,
  goStreakShare,
  goLevelShare,
  goSignin,
  resetSignin,
  resetTab,
};
