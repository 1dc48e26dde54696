import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { Freeze } from 'react-freeze';

export const FREEZE_DELAY = 350;

export interface FreezeOnBlurProps {
  children?: ReactNode;
  androidOnly?: boolean;
}

function Freezing({ children }: { children?: ReactNode }) {
  const focused = useIsFocused();
  const [frozen, setFrozen] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setFrozen(!focused), FREEZE_DELAY);
    return () => clearTimeout(timer);
  }, [focused]);
  return <Freeze freeze={frozen}>{children}</Freeze>;
}

/** Stops redrawing its children while the screen is out of focus (350 ms after each change). */
export function FreezeOnBlur({ children, androidOnly = true }: FreezeOnBlurProps) {
  if (androidOnly && Platform.OS !== 'android') return <>{children}</>;
  return <Freezing>{children}</Freezing>;
}
