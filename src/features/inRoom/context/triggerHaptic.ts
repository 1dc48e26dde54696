import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

export type HapticType =
  | 'impactLight'
  | 'impactMedium'
  | 'impactHeavy'
  | 'selection'
  | 'notificationSuccess'
  | 'notificationWarning'
  | 'notificationError';

export interface HapticOptions {
  /** Devices without a haptic engine vibrate instead (in the browser: a vibration or nothing). */
  enableVibrateFallback?: boolean;
  /** Play even when Android's touch-feedback setting is off. */
  ignoreAndroidSystemSettings?: boolean;
}

const DEFAULTS: Required<HapticOptions> = {
  enableVibrateFallback: true,
  ignoreAndroidSystemSettings: false,
};

// Android's own feedback constants follow the system's touch-feedback setting.
const ANDROID: Record<HapticType, Haptics.AndroidHaptics> = {
  impactLight: Haptics.AndroidHaptics.Keyboard_Tap,
  impactMedium: Haptics.AndroidHaptics.Context_Click,
  impactHeavy: Haptics.AndroidHaptics.Long_Press,
  selection: Haptics.AndroidHaptics.Segment_Tick,
  notificationSuccess: Haptics.AndroidHaptics.Confirm,
  notificationWarning: Haptics.AndroidHaptics.Reject,
  notificationError: Haptics.AndroidHaptics.Reject,
};

function playEngine(type: HapticType): Promise<void> {
  switch (type) {
    case 'impactLight':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    case 'impactHeavy':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
    case 'selection':
      return Haptics.selectionAsync();
    case 'notificationSuccess':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
    case 'notificationWarning':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning);
    case 'notificationError':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error);
    default:
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
  }
}

/** The app's one haptic call; a device that cannot play it stays silent. */
export function triggerHaptic(type: HapticType = 'impactMedium', options: HapticOptions = {}) {
  const settings = { ...DEFAULTS, ...options };
  let played: Promise<void>;
  if (Platform.OS === 'android' && !settings.ignoreAndroidSystemSettings) {
    played = Haptics.performAndroidHapticsAsync(ANDROID[type]);
  } else if (Platform.OS === 'web') {
    // The browser has no haptic engine: only the vibration stands in for it.
    if (!settings.enableVibrateFallback) return;
    played = playEngine(type);
  } else {
    played = playEngine(type);
  }
  played.catch(() => undefined);
}
