import { alertQueue } from './alertQueue';

/**
 * The app's own alert with its single default button: react-native-web's
 * `Alert` shows nothing, and the browser's box cannot carry the app's look.
 */
export function showAlert(title: string, message: string) {
  alertQueue.push(title, message, [{ text: 'OK' }]);
}
