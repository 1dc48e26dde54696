import React, { type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Divider } from './Divider';

import { spacingScale } from '@/theme/spacings';

export interface CellWrapperProps extends ViewProps {
  children?: ReactNode;
  height?: number;
  tlRadius?: number;
  trRadius?: number;
  blRadius?: number;
  brRadius?: number;
  hideDivider?: boolean;
}

/** A settings row; the first and last rows of a group take the curved corners. */
export function CellWrapper({
  children,
  height = 55,
  tlRadius = 0,
  trRadius = 0,
  blRadius = 0,
  brRadius = 0,
  hideDivider = false,
  style,
  ...rest
}: CellWrapperProps) {
  return (
    <>
      <View
        style={[
          {
            height,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingHorizontal: spacingScale.md,
            paddingVertical: spacingScale.xs,
            backgroundColor: Colors.tabBGInactive,
            borderTopLeftRadius: tlRadius,
            borderTopRightRadius: trRadius,
            borderBottomLeftRadius: blRadius,
            borderBottomRightRadius: brRadius,
          },
          style,
        ]}
        {...rest}
      >
        {children}
      </View>
      {hideDivider ? null : <Divider color={Colors.contrast} />}
    </>
  );
}
