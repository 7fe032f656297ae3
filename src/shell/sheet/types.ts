import type { ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

/** How a sheet was closed: through its handle, by a downward swipe, or by a tap on the overlay. */
export type SheetCloseReason = 'handle' | 'swipe' | 'overlay';

export type BottomSheetHandle = {
  /** Opens the sheet; its content is created anew. Does nothing while it is open. */
  open: () => void;
  /** Closes the sheet (also one that cannot be dismissed); its content is dropped. */
  close: () => void;
};

export type BottomSheetOptions = {
  /** The sheet's name as a dialog: its headline, read out when it opens. */
  label: string;
  /** Fit the sheet to its content (at most the window less `modalTopOffset`); else full height. */
  adjustToContentHeight?: boolean;
  /** Gap between the window's top edge and the sheet's highest top edge; below 0 counts as 0. */
  modalTopOffset?: number;
  /** The centred-dialog form (with the `modalProps` settings). */
  centered?: boolean;
  /** Colour laid over the screen, the status bar's area included. */
  overlayColor?: string;
  /** Swipe-to-close distance in points. */
  threshold?: number;
  /** Swipe-to-close release speed in points per second. */
  velocity?: number;
  scrollViewProps?: Partial<ScrollViewProps>;
  /** Content in a plain view instead of the sheet's scroll area (content that scrolls itself). */
  withScrollView?: boolean;
  modalStyle?: StyleProp<ViewStyle> | Record<string, unknown>;
  handleStyle?: StyleProp<ViewStyle> | Record<string, unknown>;
  handlePosition?: 'inside' | 'outside';
  withHandle?: boolean;
  /** Fixed at the top of the sheet, e.g. the close button. */
  HeaderComponent?: ReactNode;
  /** Pinned to the bottom of the sheet, under the scroll area. */
  FooterComponent?: ReactNode;
  panGestureEnabled?: boolean;
  closeOnOverlayTap?: boolean;
  /**
   * False: neither a swipe nor an overlay tap closes the sheet; only the
   * handle does. A swipe then lowers it to `minVisibleHeight`, when given.
   */
  dismissible?: boolean;
  /** The height that stays visible of a sheet that cannot be dismissed, once swiped down. */
  minVisibleHeight?: number;
  /** Moves the sheet up with the keyboard. */
  keyboardAvoidingBehavior?: 'height' | 'position' | 'padding';
  onOpen?: () => void;
  onOpened?: () => void;
  /** A close has begun. */
  onClose?: (reason: SheetCloseReason) => void;
  /** The sheet has closed and its content is gone. */
  onClosed?: (reason: SheetCloseReason) => void;
  testID?: string;
};
