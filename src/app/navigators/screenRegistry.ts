import AccountSettingScreen from '@/features/accounts/settings/AccountSettingScreen';
import BlockUserScreen from '@/features/accounts/settings/BlockUserScreen';
import DarkModeScreen from '@/features/accounts/settings/DarkModeScreen';
import NotificationSettingScreen from '@/features/accounts/settings/NotificationSettingScreen';
import SettingScreen from '@/features/accounts/settings/SettingScreen';
import StorageSettingScreen from '@/features/accounts/settings/StorageSettingScreen';
import OwnProfileStandIn from '@/features/accounts/profile/OwnProfileStandIn';
import UpdateEmailScreen from '@/features/accounts/profile/UpdateEmailScreen';
import UpdateFieldScreen from '@/features/accounts/profile/UpdateFieldScreen';
import UpdateProfileScreen from '@/features/accounts/profile/UpdateProfileScreen';
import VerifyEmailScreen from '@/features/accounts/profile/VerifyEmailScreen';

import RoutePlaceholder, { TabRootPlaceholder } from '../screens/RoutePlaceholder';
import type { ScreenLoader } from './routeTable';

/**
 * The screen of each route, by route name. A loader is called when the route
 * is first shown for lazy routes and when the navigators load for the others.
 * Routes without an entry show the placeholder that names the route.
 */
export const screenRegistry: Record<string, ScreenLoader> = {
  Profile: () => OwnProfileStandIn,
  UpdateProfile: () => UpdateProfileScreen,
  UpdateField: () => UpdateFieldScreen,
  UpdateEmail: () => UpdateEmailScreen,
  VerifyEmail: () => VerifyEmailScreen,
  Setting: () => SettingScreen,
  BlockUser: () => BlockUserScreen,
  NotificationSetting: () => NotificationSettingScreen,
  StorageSetting: () => StorageSettingScreen,
  AccountSetting: () => AccountSettingScreen,
  DarkMode: () => DarkModeScreen,
};

// Tab roots whose header holds the drawer's menu button.
const MENU_TABS = new Set(['Home', 'Exclusive', 'Profile']);

export function screenFor(name: string): ScreenLoader {
  return (
    screenRegistry[name] ?? (() => (MENU_TABS.has(name) ? TabRootPlaceholder : RoutePlaceholder))
  );
}
