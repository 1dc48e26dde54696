import type { BottomSheetProps as GorhomSheetProps } from '@gorhom/bottom-sheet';
import type { ReactElement, ReactNode } from 'react';
import type { FlatListProps, SectionListProps } from 'react-native';

import type { SheetHandle } from '../lazySheet';

// What the sheet and its body, loaded later, both need.

export const SHEET_READY_DELAY = 300;
/**
 * A closing sheet is taken off the screen at the latest this long after its
 * close began, should the slide never report its end (a sheet out of sight
 * does not animate on web), so no closed sheet keeps its backdrop.
 */
export const SHEET_CLOSE_LIMIT_MS = 800;

/**
 * Why a sheet closed: by the user or its caller ("closed"), because its screen
 * lost the focus to another one pushed over it ("blurred"), or because its
 * screen went away ("left").
 */
export type SheetCloseReason = 'closed' | 'blurred' | 'left';

export type ListHeader = ReactElement | (() => ReactElement | null) | null | undefined;
type ListDescription<P> = Omit<P, 'ListHeaderComponent'> & { ListHeaderComponent?: ListHeader };

export type BottomSheetHandle = SheetHandle;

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
  /** The closing slide has ended, or the sheet was taken off with its screen. */
  onClosed?: (reason: SheetCloseReason) => void;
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
  /** The sheet's name, as a screen reader announces the sheet. */
  accessibilityLabel?: string;
}
