import GorhomSheet, {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetFooter,
  BottomSheetSectionList,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
  type BottomSheetProps as GorhomSheetProps,
} from '@gorhom/bottom-sheet';
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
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

export const SHEET_READY_DELAY = 300;

type ListHeader = ReactElement | (() => ReactElement | null) | null | undefined;
type ListDescription<P> = Omit<P, 'ListHeaderComponent'> & { ListHeaderComponent?: ListHeader };

export interface BottomSheetHandle {
  open: () => void;
  close: () => void;
}

export interface BottomSheetProps
  extends Omit<
    Partial<GorhomSheetProps>,
    'children' | 'onClose' | 'footerComponent' | 'backgroundStyle' | 'index'
  > {
  children?: ReactNode;
  /** A list body: its rows appear once the sheet is ready. */
  flatListProps?: ListDescription<FlatListProps<unknown>>;
  sectionListProps?: ListDescription<SectionListProps<unknown>>;
  /** The sheet starts to open. */
  onOpen?: () => void;
  /** The sheet starts to close. */
  onClose?: () => void;
  /** The closing slide has ended. */
  onClosed?: () => void;
  /** Height fitted to the content (the default); otherwise give `snapPoints`. */
  adjustToContentHeight?: boolean;
  /** Caps the sheet's height this many points below the top of the window. */
  topOffset?: number;
  /** The drag handle inside the sheet. */
  withHandle?: boolean;
  HeaderComponent?: ReactNode;
  FooterComponent?: ReactNode;
  /** Fixed at the bottom of the sheet, above the content. */
  FloatingComponent?: ReactNode;
  backdropColor?: string;
  backgroundColor?: string;
  /** Keeps the content above the keyboard by space under it ("padding") or by shrinking it ("height"). */
  keyboardAvoidingBehavior?: 'padding' | 'height';
  keyboardAvoidingOffset?: number;
  /**
   * Drawn over its parent rather than in a modal layer above every screen, so
   * that a screen opened on top of it covers it until the user comes back.
   */
  inScreen?: boolean;
}

function Spinner() {
  return (
    <View testID="sheet-spinner" style={styles.spinner}>
      <ActivityIndicator color={Colors.contrast} />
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
 * The app's bottom sheet. Its content (or a list sheet's rows) is held back until
 * 300 ms after it starts to open, so the opening slide runs smoothly; a spinner
 * stands in meanwhile.
 */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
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

  const latest = useRef({ onOpen, onClose });
  useEffect(() => {
    latest.current = { onOpen, onClose };
  });

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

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

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        // Opening an open sheet puts it back in place: an in-screen sheet loses
        // its place while a screen pushed over it hides it.
        if (isOpen.current) setPlacement((n) => n + 1);
        setShown(true);
        opening();
      },
      close: () => {
        closing();
        sheet.current?.close();
      },
    }),
    [opening, closing],
  );

  // Swipes and backdrop taps close the sheet without the handle.
  const onAnimate = useCallback(
    (_from: number, to: number) => {
      if (to === -1) closing();
    },
    [closing],
  );
  const onClosedSlide = useCallback(() => {
    closing();
    setShown(false);
    onClosed?.();
  }, [closing, onClosed]);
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
    <Layer onRequestClose={closeByBackButton}>
      <GestureHandlerRootView style={styles.fill}>
        <GorhomSheet
          key={placement}
          ref={sheet}
          index={0}
          enablePanDownToClose
          enableDynamicSizing={adjustToContentHeight}
          maxDynamicContentSize={maxHeight}
          topInset={topOffset}
          handleComponent={withHandle ? undefined : null}
          handleIndicatorStyle={styles.handle}
          backdropComponent={renderBackdrop}
          backgroundStyle={{ backgroundColor: backgroundColor ?? Colors.themed }}
          keyboardBehavior={keyboardAvoidingBehavior === 'height' ? 'fillParent' : 'interactive'}
          keyboardBlurBehavior="restore"
          android_keyboardInputMode="adjustResize"
          footerComponent={FloatingComponent ? renderFloating : undefined}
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

interface LayerProps {
  children: ReactNode;
  onRequestClose: () => void;
}

function ModalLayer({ children, onRequestClose }: LayerProps) {
  return (
    <Modal transparent visible animationType="none" onRequestClose={onRequestClose}>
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
  layer: { ...StyleSheet.absoluteFill, zIndex: 900, elevation: 900 },
  spinner: { alignItems: 'center', justifyContent: 'center', marginVertical: spacingScale.xxxl },
  handle: { backgroundColor: Colors.grey50 },
});
