import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { t } from '@/i18n';
import { deepEqual } from '@/utils/deepEqual';
import { setNextLayoutAnimation } from '@/utils/setNextLayoutAnimation';

import { Text } from './Text';

export interface ReadMoreProps {
  children?: React.ReactNode;
  numberOfLines?: number;
  color?: string;
  onExtraClick?: (collapsing: boolean) => void;
}

function ReadMoreInner({ children, numberOfLines = 5, color, onExtraClick }: ReadMoreProps) {
  const [showActions, setShowActions] = useState(false);
  const [collapsing, setCollapsing] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const [clampedHeight, setClampedHeight] = useState(0);

  // The whole text and the clamped text, both laid out unseen at the same width: the
  // text needs more lines than allowed exactly when the whole one is taller. (Line
  // reports of text layout do not exist on every platform; heights do.)
  if (fullHeight && clampedHeight) {
    const longer = fullHeight > clampedHeight + 0.5;
    // Shown collapsed when the text turns out longer; hidden (and reset) when it fits.
    if (longer !== showActions) {
      setShowActions(longer);
      setCollapsing(longer);
    }
  }

  const toggle = useCallback(() => {
    setNextLayoutAnimation();
    onExtraClick?.(collapsing);
    setCollapsing((value) => !value);
  }, [collapsing, onExtraClick]);

  const onFull = useCallback(
    (e: LayoutChangeEvent) => setFullHeight(e.nativeEvent.layout.height),
    [],
  );
  const onClamped = useCallback(
    (e: LayoutChangeEvent) => setClampedHeight(e.nativeEvent.layout.height),
    [],
  );

  const whole = showActions && !collapsing;
  return (
    <View>
      {/* Touches pass through the text to what lies beneath it. */}
      <View pointerEvents="none">
        <Text testID="read-more-text" numberOfLines={whole ? undefined : numberOfLines}>
          {children}
        </Text>
        <View
          style={styles.measure}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text testID="read-more-full" onLayout={onFull}>
            {children}
          </Text>
          <Text testID="read-more-clamped" numberOfLines={numberOfLines} onLayout={onClamped}>
            {children}
          </Text>
        </View>
      </View>
      {showActions ? (
        <TouchableOpacity testID="read-more-toggle" onPress={toggle}>
          <Text medium color={color ?? Colors.link}>
            {whole ? t('see_less') : t('see_more')}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** A text clamped to `numberOfLines` with a see-more toggle when it is longer. */
export const ReadMore = memo(ReadMoreInner, deepEqual);

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
