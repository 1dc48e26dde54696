import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { ModalHost } from './ModalHost';
import { Text } from './Text';
import { TextButton } from './TextButton';
import { TextInput } from './TextInput';

export interface PromptProps {
  title?: string;
  description?: ReactNode;
  buttonTitle?: string;
  value?: string;
  onChange?: (text: string) => void;
  onSubmit?: (text?: string) => void;
  isVisible?: boolean;
  onHide?: () => void;
  disabled?: boolean;
  error?: string | null;
  testID?: string;
}

/** A modal that asks for one line of text; the submitted text is trimmed. */
export function Prompt({
  title,
  description,
  buttonTitle,
  value,
  onChange,
  onSubmit,
  isVisible = false,
  onHide,
  disabled = false,
  error,
  testID = 'prompt',
}: PromptProps) {
  const [text, setText] = useState(value);
  const [given, setGiven] = useState(value);
  // A new value from the caller replaces whatever was typed.
  if (value !== given) {
    setGiven(value);
    setText(value);
  }

  return (
    <ModalHost
      testID={testID}
      accessibilityLabel={title || undefined}
      visible={isVisible}
      onBackdropPress={onHide}
      onBackButtonPress={onHide}
    >
      <View style={[styles.box, { backgroundColor: Colors.themed }]}>
        {title ? (
          <Text bold center size={16} marginB-xs>
            {title}
          </Text>
        ) : null}
        {typeof description === 'string' ? (
          <Text center marginB-sm>
            {description}
          </Text>
        ) : (
          (description ?? null)
        )}
        <TextInput
          testID={`${testID}-input`}
          autoFocus
          clearButtonMode="while-editing"
          value={text}
          error={error}
          onChange={(typed) => {
            setText(typed);
            onChange?.(typed);
          }}
        />
        <TextButton
          testID={`${testID}-submit`}
          label={buttonTitle ?? ''}
          disabled={disabled}
          marginT-0
          onPress={() => onSubmit?.(text ? text.trim() : undefined)}
        />
      </View>
    </ModalHost>
  );
}

const styles = StyleSheet.create({ box: { borderRadius: 10, padding: 20 } });
