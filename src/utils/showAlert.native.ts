import { Alert } from 'react-native';

/** The platform's alert with its single default button. */
export function showAlert(title: string, message: string) {
  Alert.alert(title, message);
}
