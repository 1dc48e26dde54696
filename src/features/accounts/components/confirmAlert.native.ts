import { Alert } from 'react-native';

/** A question with a cancel and a confirm button; resolves true when confirmed. */
export function confirmAlert(
  title: string,
  message: string,
  labels: { cancel: string; confirm: string },
): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: labels.cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: labels.confirm, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
