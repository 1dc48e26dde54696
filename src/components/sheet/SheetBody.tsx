import GorhomSheet, {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetFooter,
  BottomSheetSectionList,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import React, { forwardRef, useCallback, useState } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type FlatListProps,
  type SectionListProps,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Colors } from 'react-native-ui-lib/style';

import { t } from '@/i18n';
import { useKeyboardState } from '@/utils/KeyboardState';

import type { BottomSheetHandle, BottomSheetProps } from './sheetProps';
import { InScreenLayer, ModalLayer, QuietBackground, QuietHandle, Spinner } from './sheetLayers';
import { listWhileReady, withEndSpace } from './sheetLists';
import { useSheetLifecycle } from './useSheetLifecycle';

/**
 * The sheet itself, on the sheet library; `BottomSheet` loads it when it is
 * first drawn. Its content (or a list sheet's rows) is held back until 300 ms
 * after it starts to open (`useSheetLifecycle`), so the opening slide runs
 * smoothly; a spinner stands in meanwhile.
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
  const { sheet, shown, ready, placement, onAnimate, onClosedSlide, closeByBackButton } =
    useSheetLifecycle(ref, { onOpen, onClose, onClosed, inScreen });
  const { height: windowHeight } = useWindowDimensions();
  const keyboardShown = useKeyboardState((state) => state.isKeyboardShow);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);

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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  handle: { backgroundColor: Colors.grey50 },
});
