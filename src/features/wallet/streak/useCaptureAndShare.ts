import { useEffect, useState, type RefObject } from 'react';

import { goBack } from '@/navigation/navigationHelpers';
import { t } from '@/i18n';
import { screenCapture as deviceCapture, type ScreenCapture } from '@/platform/screenCapture';
import { shareFile } from '@/utils/shareFile';
import { showAlert } from '@/utils/showAlert';

export const CAPTURE_DELAY_MS = 500;

/**
 * Half a second after the card opens, captures the card (the view `card`
 * holds, nothing around it) and hands the picture to the share sheet, then
 * leaves the card (a cancelled sheet too).
 * Leaving earlier shares nothing; a failed capture leaves the card open.
 * Gives whether the picture is being made and handed over (it can take
 * seconds), for the card to say so.
 */
export function useCaptureAndShare(
  name: string,
  card: RefObject<unknown>,
  capture: ScreenCapture = deviceCapture,
) {
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    let left = false;
    const timer = setTimeout(() => {
      const picture = capture.captureView(card.current);
      // Said once the capture has started, so that the word stays out of the picture.
      setBusy(true);
      void (async () => {
        let uri: string;
        try {
          uri = await picture;
        } catch {
          if (!left) setBusy(false);
          return;
        }
        if (left) return;
        try {
          await shareFile({ uri, name, mimeType: 'image/png' });
        } catch (error) {
          showAlert(t('err'), error instanceof Error ? error.message : String(error));
        }
        if (left) return;
        setBusy(false);
        goBack();
      })();
    }, CAPTURE_DELAY_MS);
    return () => {
      left = true;
      clearTimeout(timer);
    };
  }, [name, card, capture]);
  return busy;
}
