import React from 'react';
import {
  StyleSheet,
  TextInput as RNTextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { spacingScale } from '@/theme/spacings';
import { Image } from '@/theme';
import { Fonts } from '@/theme/fonts';
import { commonViewProps } from '@/theme/commonViewProps';

import { InputAccessory } from './InputAccessory';

export interface SearchProps extends Omit<TextInputProps, 'onChange' | 'style' | 'value'> {
  value?: string;
  onChange?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Icon, text and clear button, for a box drawn on something other than the white field. */
  color?: string;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The search box: icon, field, a clear button while there is text. */
export function Search({
  value,
  onChange,
  style,
  color,
  testID = 'search',
  ...native
}: SearchProps) {
  return (
    <View style={[styles.box, commonViewProps({ shadow: true }).style, style]}>
      <Image assetName="search" tintColor={color} style={styles.icon} />
      <RNTextInput
        testID={testID}
        style={[styles.field, color ? { color } : null]}
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
        placeholderTextColor={Colors.inputPlaceholder}
        returnKeyType="search"
        inputAccessoryViewID="searchInput"
        value={value}
        onChangeText={onChange}
        {...native}
      />
      {value ? (
        <TouchableOpacity
          testID={`${testID}-clear`}
          hitSlop={HIT_SLOP}
          onPress={() => onChange?.('')}
        >
          <Image assetName="close" tintColor={color ?? 'black'} style={styles.clear} />
        </TouchableOpacity>
      ) : null}
      <InputAccessory inputId="searchInput" containerStyles={{ backgroundColor: Colors.themed }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.inputBackground,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.grey50,
    marginHorizontal: spacingScale.md,
  },
  icon: { width: 24, height: 24 },
  field: { flex: 1, fontFamily: Fonts.regular, padding: spacingScale.md, color: '#201D2E' },
  clear: { width: 18, height: 18 },
});
