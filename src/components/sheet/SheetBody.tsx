import GorhomSheet, {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetFooter,
  BottomSheetHandle as GorhomHandle,
  BottomSheetSectionList,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetFooterProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, {
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Modal,
  StyleSheet,
  useWindowDimensions,
  View,
  type FlatListProps,
  type SectionListProps,
  type ViewStyle,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Colors } from 'react-native-ui-lib/style';

import { spacingScale } from '@/theme/spacings';
import { useKeyboardState } from '@/utils/KeyboardState';

import {
  SHEET_CLOSE_LIMIT_MS,
  SHEET_READY_DELAY,
  type BottomSheetHandle,
  type BottomSheetProps,
  type ListHeader,
  type SheetCloseReason,
} from './sheetProps';
import { t } from '@/i18n';

function Spinner() {
  return (
    <View testID="sheet-spinner" style={styles.spinner}>
      <ActivityIndicator accessibilityLabel={t('controls.loading')} color={Colors.contrast} />
    </View>
  );
}

function renderHeader(header: ListHeader): ReactNode {
  return typeof header === 'function' ? header() : (header ?? null);
}

/** A list description as handed on: no rows and a spinner under the header until ready. */
export function listWhileReady<P extends { ListHeaderComponent?: ListHeader }>(
  description: P,
  itemsKey: 'data' | 'sections',
  ready: boolean,
): P | null {
  const items = (description as Record<string, unknown>)[itemsKey];
  if (items === undefined || items === null) return null;
  return {
    ...description,
    [itemsKey]: ready ? items : [],
    ListHeaderComponent: (
      <>
        {renderHeader(description.ListHeaderComponent)}
        {ready ? null : <Spinner />}
      </>
    ),
  };
}

function withEndSpace<P extends { contentContainerStyle?: unknown }>(
  description: P | null,
  space: { paddingBottom: number } | null,
): P | null {
  if (!description || !space) return description;
  const own = StyleSheet.flatten(description.contentContainerStyle as ViewStyle) ?? {};
  const paddingBottom =
    (typeof own.paddingBottom === 'number' ? own.paddingBottom : 0) + space.paddingBottom;
  return { ...description, contentContainerStyle: [own, { paddingBottom }] };
}

/**
 * The sheet itself, on the sheet library; `BottomSheet` loads it when it is
 * first drawn. Its content (or a list sheet's rows) is held back until 300 ms
 * after it starts to open, so the opening slide runs smoothly; a spinner
 * stands in meanwhile.
 */
export const SheetBody = forwardRef<BottomSheetHandle, BottomSheetProps>(function SheetBody(
  {
    children,
    flatListProps,
    sectionListProps,
    onOpen,
    onClose,
    onClosed,
    adjustToContentHeight = true,
    topOffset,
    withHandle = true,
    HeaderComponent,
    FooterComponent,
    FloatingComponent,
    backdropColor = 'rgba(0, 0, 0, 0.3)',
    backgroundColor,
    keyboardAvoidingBehavior,
    keyboardAvoidingOffset = 0,
    inScreen = false,
    accessibilityLabel,
    ...sheetProps
  },
  ref,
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
  const { height: windowHeight } = useWindowDimensions();
  const keyboardShown = useKeyboardState((state) => state.isKeyboardShow);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);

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

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={1}
        pressBehavior="close"
        accessibilityLabel={t('controls.close')}
        // Without a hint of its own the library says one in English on phones.
        accessibilityHint={t('controls.closeSheetHint')}
        style={[props.style, { backgroundColor: backdropColor }]}
      />
    ),
    [backdropColor],
  );
  const renderFloating = useCallback(
    (props: BottomSheetFooterProps) => (
      <BottomSheetFooter {...props}>{FloatingComponent}</BottomSheetFooter>
    ),
    [FloatingComponent],
  );

  // A sheet outside a modal layer hears the back button itself.
  useEffect(() => {
    if (!inScreen || !shown) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeByBackButton();
      return true;
    });
    return () => subscription.remove();
  }, [inScreen, shown, closeByBackButton]);

  const keyboardSpace =
    keyboardAvoidingBehavior && keyboardShown ? { paddingBottom: keyboardAvoidingOffset } : null;
  const maxHeight = topOffset !== undefined ? windowHeight - topOffset : undefined;

  const isList = !!(flatListProps || sectionListProps);
  // A list sheet fitted to its content is as tall as the list's rows alone; the
  // header and footer above and below it are measured and added to the rows as
  // space at their end, so they do not squeeze the rows out of sight.
  const measureChrome = isList && adjustToContentHeight;
  const chromeSpace = measureChrome ? { paddingBottom: headerHeight + footerHeight } : null;
  const flat = flatListProps
    ? withEndSpace(listWhileReady(flatListProps, 'data', ready), chromeSpace)
    : null;
  const sections = sectionListProps
    ? withEndSpace(listWhileReady(sectionListProps, 'sections', ready), chromeSpace)
    : null;

  if (!shown) return null;
  const Layer = inScreen ? InScreenLayer : ModalLayer;
  return (
    <Layer onRequestClose={closeByBackButton} label={accessibilityLabel}>
      <GestureHandlerRootView style={styles.fill}>
        <GorhomSheet
          key={placement}
          ref={sheet}
          index={0}
          enablePanDownToClose
          enableDynamicSizing={adjustToContentHeight}
          maxDynamicContentSize={maxHeight}
          topInset={topOffset}
          handleComponent={withHandle ? QuietHandle : null}
          backgroundComponent={QuietBackground}
          handleIndicatorStyle={styles.handle}
          backdropComponent={renderBackdrop}
          backgroundStyle={{ backgroundColor: backgroundColor ?? Colors.themed }}
          keyboardBehavior={keyboardAvoidingBehavior === 'height' ? 'fillParent' : 'interactive'}
          keyboardBlurBehavior="restore"
          android_keyboardInputMode="adjustResize"
          footerComponent={FloatingComponent ? renderFloating : undefined}
          // The sheet is a container a reader moves through, not one adjustable element
          // (the library's default), which would hold every control of the sheet.
          accessible={false}
          accessibilityRole={null as never}
          accessibilityLabel={null as never}
          {...sheetProps}
          onAnimate={onAnimate}
          onClose={onClosedSlide}
        >
          {isList ? (
            <>
              {measureChrome ? (
                <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
                  {HeaderComponent}
                </View>
              ) : (
                HeaderComponent
              )}
              {flat ? (
                <BottomSheetFlatList testID="sheet-list" {...(flat as FlatListProps<unknown>)} />
              ) : null}
              {sections ? (
                <BottomSheetSectionList
                  testID="sheet-list"
                  {...(sections as SectionListProps<unknown>)}
                />
              ) : null}
              {measureChrome ? (
                <View onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}>
                  {FooterComponent}
                </View>
              ) : (
                FooterComponent
              )}
              {keyboardSpace ? <View style={keyboardSpace} /> : null}
            </>
          ) : (
            <BottomSheetView style={keyboardSpace}>
              {HeaderComponent}
              {ready ? children : <Spinner />}
              {FooterComponent}
            </BottomSheetView>
          )}
        </GorhomSheet>
      </GestureHandlerRootView>
    </Layer>
  );
});

// The library's handle and background are "adjustable" elements named in English,
// which a reader would stop on; the handle is a drag affordance and the background a
// surface, neither a control. Drawn the same, left out of the readers' tree.
function QuietHandle(props: BottomSheetHandleProps) {
  return (
    <GorhomHandle
      {...props}
      accessible={false}
      accessibilityRole={null as never}
      accessibilityLabel={null as never}
      accessibilityHint={null as never}
    />
  );
}

function QuietBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

interface LayerProps {
  children: ReactNode;
  onRequestClose: () => void;
  /** The sheet's name, which the web build gives its dialog. */
  label?: string;
}

function ModalLayer({ children, onRequestClose, label }: LayerProps) {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onRequestClose}
      {...{ accessibilityLabel: label }}
    >
      {children}
    </Modal>
  );
}

function InScreenLayer({ children }: LayerProps) {
  return (
    <View testID="sheet-layer" style={styles.layer}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { backgroundColor: 'white', borderRadius: 15 },
  layer: { ...StyleSheet.absoluteFill, zIndex: 900, elevation: 900 },
  spinner: { alignItems: 'center', justifyContent: 'center', marginVertical: spacingScale.xxxl },
  handle: { backgroundColor: Colors.grey50 },
});
