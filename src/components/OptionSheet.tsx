import React, { useMemo, useState } from 'react';
import ActionSheet from 'react-native-ui-lib/actionSheet';

export interface OptionSheetProps {
  visible: boolean;
  title?: string;
  /** The option labels, in order. */
  options: readonly string[];
  /**
   * The option that only closes the sheet. The toolkit's sheet would hide it
   * off phones; it stays in the list, so every platform shows the same options.
   */
  cancelButtonIndex?: number;
  /** Called with the index of the chosen option (the cancel option included). */
  onSelect: (index: number) => void;
  /** Called whenever the sheet goes away, chosen or not. */
  onDismiss: () => void;
  testID?: string;
}

/** The toolkit's action sheet: a title and labelled options, one of them the cancel option. */
export function OptionSheet({
  visible,
  title,
  options,
  onSelect,
  onDismiss,
  testID,
}: OptionSheetProps) {
  const buttons = useMemo(
    () =>
      options.map((label, index) => ({
        label,
        testID: testID ? `${testID}-option-${index}` : undefined,
        onPress: () => onSelect(index),
      })),
    [options, onSelect, testID],
  );
  // Mounted from its first showing until it has gone: in the browser a modal layer
  // stacks by when it was mounted, so one mounted early would open under a sheet
  // opened after it.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  if (!visible && !mounted) return null;
  return (
    <ActionSheet
      visible={visible}
      title={title || undefined}
      options={buttons}
      onDismiss={() => {
        setMounted(false);
        onDismiss();
      }}
      testID={testID}
    />
  );
}
