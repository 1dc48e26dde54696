import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { useMe } from '@/api/hooks/user';
import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { goListNotification } from '@/navigation/navigationHelpers';
import { useDarkMode } from '@/utils/useDarkMode';
import { IconButton } from './IconButton';
import { t } from '@/i18n';

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };
const ICON = { width: 24, height: 24 };

/**
 * The bell's look: with a dot while the user has unread notifications (the
 * server counts them; any count above none, or true, shows the dot).
 */
export function bellOf(unread: boolean | number | null | undefined, dark: boolean) {
  if (!unread) return { source: icons.notification, tinted: true };
  return { source: dark ? icons.notificationDotDark : icons.notificationDot, tinted: false };
}

export interface NotificationBellProps {
  /** The button's id; the icon's is this + "-dot" or "-plain". */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** The headers' bell, leading to the notifications. */
export function NotificationBell({ testID, style }: NotificationBellProps) {
  const [dark] = useDarkMode();
  // Asked anew on each mount, then the shared cache is followed, so a refetch
  // elsewhere (the notification screen's) clears the dot here too.
  const { data } = useMe({
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  const bell = bellOf(data?.me?.notificationUnread, dark);
  return (
    <IconButton
      testID={testID}
      accessibilityLabel={t('controls.notifications')}
      hitSlop={HIT}
      onPress={goListNotification}
      style={style}
    >
      <FWImage
        testID={`${testID}-${bell.tinted ? 'plain' : 'dot'}`}
        source={bell.source}
        tintColor={bell.tinted ? Colors.contrast : undefined}
        useRNImage
        style={ICON}
      />
    </IconButton>
  );
}
