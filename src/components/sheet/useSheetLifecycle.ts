import type GorhomSheet from '@gorhom/bottom-sheet';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ForwardedRef,
} from 'react';
import { BackHandler } from 'react-native';

import {
  SHEET_CLOSE_LIMIT_MS,
  SHEET_READY_DELAY,
  type BottomSheetHandle,
  type BottomSheetProps,
  type SheetCloseReason,
} from './sheetProps';

type LifecycleProps = Pick<BottomSheetProps, 'onOpen' | 'onClose' | 'onClosed' | 'inScreen'>;

/**
 * When a sheet is on the screen and when its content is ready: the handle's
 * open and close, its screen's leaving and blurring, swipes and the back
 * button. Its content is held back until 300 ms after it starts to open, so
 * the opening slide runs smoothly.
 */
export function useSheetLifecycle(
  ref: ForwardedRef<BottomSheetHandle>,
  { onOpen, onClose, onClosed, inScreen = false }: LifecycleProps,
) {
  const sheet = useRef<GorhomSheet>(null);
  // The sheet is drawn in a modal layer of its own, so it covers the tab bar and
  // every screen, and nothing of it exists while it is closed.
  const [shown, setShown] = useState(false);
  const [ready, setReady] = useState(false);
  // A new placement draws the open sheet afresh where it belongs.
  const [placement, setPlacement] = useState(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const isOpen = useRef(false);

  const latest = useRef({ onOpen, onClose, onClosed });
  useEffect(() => {
    latest.current = { onOpen, onClose, onClosed };
  });
  // A sheet belongs to the screen it is drawn in (when it is drawn in one).
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const shownRef = useRef(false);
  const closeLimit = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearCloseLimit = useCallback(() => {
    if (closeLimit.current) clearTimeout(closeLimit.current);
    closeLimit.current = null;
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      clearCloseLimit();
    };
  }, [clearCloseLimit]);

  const opening = useCallback(() => {
    if (isOpen.current) return;
    isOpen.current = true;
    // A closing does not cancel this timer: a sheet reopened later shows its content at once.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setReady(true);
    }, SHEET_READY_DELAY);
    timers.current.add(timer);
    latest.current.onOpen?.();
  }, []);
  const closing = useCallback(() => {
    if (!isOpen.current) return;
    isOpen.current = false;
    setReady(false);
    latest.current.onClose?.();
  }, []);
  // The sheet leaves the screen, with its backdrop, whatever the slide does.
  const finish = useCallback(
    (reason: SheetCloseReason) => {
      clearCloseLimit();
      closing();
      if (!shownRef.current) return;
      shownRef.current = false;
      setShown(false);
      latest.current.onClosed?.(reason);
    },
    [closing, clearCloseLimit],
  );

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        // The screen is out of sight: the sheet stays off until it is opened there.
        if (navigation && !navigation.isFocused()) return;
        clearCloseLimit();
        // Opening an open sheet puts it back in place: an in-screen sheet loses
        // its place while a screen pushed over it hides it.
        if (isOpen.current) setPlacement((n) => n + 1);
        shownRef.current = true;
        setShown(true);
        opening();
      },
      close: () => {
        closing();
        if (!shownRef.current) return;
        sheet.current?.close();
        if (!closeLimit.current) {
          closeLimit.current = setTimeout(() => finish('closed'), SHEET_CLOSE_LIMIT_MS);
        }
      },
    }),
    [navigation, opening, closing, finish, clearCloseLimit],
  );

  // Leaving or blurring its screen takes the sheet off at once, without a slide:
  // a sheet left behind would dim whatever screen comes next and take its taps.
  useEffect(() => {
    if (!navigation || !shown) return;
    const removing = navigation.addListener('beforeRemove', () => finish('left'));
    const blurring = navigation.addListener('blur', () => {
      const routes = navigation.getState?.()?.routes;
      const stillThere = !route || !routes || routes.some((entry) => entry.key === route.key);
      finish(stillThere ? 'blurred' : 'left');
    });
    return () => {
      removing();
      blurring();
    };
  }, [navigation, route, shown, finish]);

  // Taken away with its screen (or its parent) while shown.
  useEffect(
    () => () => {
      if (shownRef.current) {
        shownRef.current = false;
        latest.current.onClosed?.('left');
      }
    },
    [],
  );

  // Swipes and backdrop taps close the sheet without the handle.
  const onAnimate = useCallback(
    (_from: number, to: number) => {
      if (to !== -1) return;
      closing();
      if (shownRef.current && !closeLimit.current) {
        closeLimit.current = setTimeout(() => finish('closed'), SHEET_CLOSE_LIMIT_MS);
      }
    },
    [closing, finish],
  );
  const onClosedSlide = useCallback(() => finish('closed'), [finish]);
  const closeByBackButton = useCallback(() => {
    closing();
    sheet.current?.close();
  }, [closing]);

  // A sheet outside a modal layer hears the back button itself.
  useEffect(() => {
    if (!inScreen || !shown) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeByBackButton();
      return true;
    });
    return () => subscription.remove();
  }, [inScreen, shown, closeByBackButton]);

  return { sheet, shown, ready, placement, onAnimate, onClosedSlide, closeByBackButton };
}
