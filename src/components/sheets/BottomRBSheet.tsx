import type { ReactNode, Ref } from 'react';
import RBSheet from 'react-native-raw-bottom-sheet';
import { CommonStyles } from '../../resources/CommonStyles';
import { Layout } from '../../resources/Layout';
import { SnackHost } from '../../services/SnackView';
import { modalColumnStyle } from '../modals/ModalColumn';
import { useSheetFrame, type SheetHandle } from './useSheetFrame';

export type { SheetHandle } from './useSheetFrame';

export type BottomRBSheetProps = {
  /** Receives the sheet's handle. */
  rbRef?: Ref<SheetHandle>;
  /** The sheet's height; the window's long side less 80 when absent. */
  height?: number;
  /** A downward drag closes the sheet; off when absent. */
  closeOnDragDown?: boolean;
  /** With `closeOnDragDown`: only a drag on the top handle closes it; on when absent. */
  dragFromTopOnly?: boolean;
  /** The sheet's accessible name: the text of its header. */
  label?: string;
  /** The window's entrance; "slide" when absent. */
  animation?: 'slide' | 'fade' | 'none';
  children?: ReactNode;
};

export const SHEET_BACKDROP = 'rgba(0,0,0,0.2)';
const OPEN_MS = 1;

export function defaultSheetHeight(): number {
  return Layout.height - 80;
}

/**
 * The frame every bottom sheet is drawn in, opened and closed by its owner through `rbRef`. A tap
 * on the dimmed area above it, the back key (Escape in a browser) and the browser's back button
 * close it. The body is drawn only while the sheet is open, so a
 * sheet keeps what was typed into it in the state of the view that draws the frame, not in views
 * nested inside it.
 */
export function BottomRBSheet({
  rbRef,
  height,
  closeOnDragDown = false,
  dragFromTopOnly = true,
  animation = 'slide',
  label,
  children,
}: BottomRBSheetProps) {
  const frame = useSheetFrame(rbRef);
  return (
    <RBSheet
      {...frame}
      height={height ?? defaultSheetHeight()}
      openDuration={OPEN_MS}
      closeOnPressMask
      draggable={closeOnDragDown}
      dragOnContent={!dragFromTopOnly}
      customModalProps={{ animationType: animation, accessibilityLabel: label }}
      customStyles={{
        wrapper: [modalColumnStyle, { backgroundColor: SHEET_BACKDROP }],
        container: [CommonStyles.rbMainView, { borderTopLeftRadius: 16, borderTopRightRadius: 16 }],
      }}
    >
      {children}
      <SnackHost />
    </RBSheet>
  );
}
