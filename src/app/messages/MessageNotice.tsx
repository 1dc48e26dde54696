import React from 'react';
import { Platform } from 'react-native';

import { triggerHaptic } from '@/features/inRoom';
import { MessageNotification } from '@/features/social';

const onShown = Platform.OS === 'web' ? undefined : () => triggerHaptic();

/** The in-app message notice, with the in-room feature's haptics when it shows. */
export default function MessageNotice() {
  return <MessageNotification onShown={onShown} />;
}
