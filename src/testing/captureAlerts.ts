import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** Records the platform alerts a test shows; call in `beforeEach`. */
export function captureAlerts() {
  const shown: ShownAlert[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    shown.push({ title, message, buttons: buttons ?? [] });
  });
  return {
    shown,
    /** The last alert, failing the test when there is none. */
    last(): ShownAlert {
      const alert = shown[shown.length - 1];
      if (!alert) throw new Error('no alert is shown');
      return alert;
    },
    /** Answers the last alert with the button of that text. */
    async answer(text: string) {
      const alert = this.last();
      const button = alert.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`no button "${text}" in ${JSON.stringify(alert.buttons)}`);
      await act(async () => button.onPress?.());
    },
  };
}
