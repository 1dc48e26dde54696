import React from 'react';
import {
  Dimensions,
  InputAccessoryView,
  Keyboard,
  StyleSheet,
  TouchableOpacity,
} from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Text } from './Text';

import type { InputAccessoryProps } from './InputAccessory';

export type { InputAccessoryProps };

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The "Done" bar the system shows above the keyboard for fields naming `inputId`. */
export function InputAccessory({ inputId, title = 'Done', containerStyles }: InputAccessoryProps) {
  return (
    <InputAccessoryView nativeID={inputId}>
      <TouchableOpacity
        hitSlop={HIT_SLOP}
        onPress={Keyboard.dismiss}
        style={[styles.bar, { width: Dimensions.get('window').width }, containerStyles]}
      >
        <Text size={15} color="#0089FF">
          {title}
        </Text>
      </TouchableOpacity>
    </InputAccessoryView>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: Colors.white,
    borderTopWidth: 0.3,
    borderTopColor: '#d3d3d3',
    paddingRight: 15,
  },
});
