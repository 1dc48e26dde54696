import React from 'react';
import { Colors } from 'react-native-ui-lib/style';

import { DescriptionText as LinkedDescription } from '@/components';

/** The event's description with its links and e-mail addresses pressable. */
export function DescriptionText({ content }: { content: string }) {
  return (
    <LinkedDescription
      testID="event-description"
      color={Colors.text}
      marginT-md
      content={content}
    />
  );
}
