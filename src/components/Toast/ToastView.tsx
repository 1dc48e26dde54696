import React, { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import Toast from 'react-native-ui-lib/src/incubator/toast';
import { Colors } from 'react-native-ui-lib/style';

import type { ToastStore } from './toastTypes';

// The toolkit moves the screen reader's focus to the message through a native
// handle, which the web does not have (it fails there): the message keeps no ref.
const WEB_MESSAGE =
  Platform.OS === 'web' ? { messageProps: { ref: null } as Record<string, unknown> } : null;

export function ToastView({ store }: { store: ToastStore }) {
  const { visible, opts, hideToast } = useSyncExternalStore(store.subscribe, store.get);
  // The countdown is the service's own, so the toolkit's timer is left unset.
  const { autoDismiss: _ms, ...options } = opts;
  return (
    <Toast
      testID="toast"
      position="top"
      enableHapticFeedback
      swipeable
      visible={visible}
      onDismiss={hideToast}
      preset="general"
      backgroundColor={Colors.themed}
      // On the themed colour the toast needs an edge of its own in the dark scheme.
      style={{ borderWidth: 1, borderColor: Colors.rgba(Colors.lightGray, 0.4) }}
      {...WEB_MESSAGE}
      {...options}
      iconColor={Colors.primary}
    />
  );
}
