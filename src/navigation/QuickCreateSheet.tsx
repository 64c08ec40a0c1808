/*
 * Wraps the quick-create options in a bottom sheet of fixed height. The owner opens and closes it
 * through `sheetRef`, and `onChoice` is handed down to the options. This component doesn't close
 * the sheet on a choice; `DashboardTabs` does so in its handler.
 */
import type { Ref } from 'react';
import RBSheet from 'react-native-raw-bottom-sheet';
import { RBSheetOptionContent, type QuickCreateChoice } from '../components/common/RBSheetOptionContent';
import { modalColumnStyle } from '../components/modals/ModalColumn';
import { SHEET_BACKDROP, type SheetHandle } from '../components/sheets/BottomRBSheet';
import { useSheetFrame } from '../components/sheets/useSheetFrame';
import { CommonStyles } from '../resources/CommonStyles';
import { Constant } from '../resources/Constant';

export const QUICK_CREATE_HEIGHT = 275;
/**
 * Milliseconds, short enough that the sheet appears practically at once.
 */
const OPEN_MS = 5;

export type QuickCreateSheetProps = {
  sheetRef?: Ref<SheetHandle>;
  /** The user's choice: an editor's route name, or "Close". */
  onChoice?: (choice: QuickCreateChoice) => void;
};

/** The sheet that the tab bar's plus button opens, with the seven quick-create shortcuts. */
export function QuickCreateSheet({ sheetRef, onChoice }: QuickCreateSheetProps) {
  const frame = useSheetFrame(sheetRef);
  // The frame's props are spread first, so the ones written after it win where both set the same
  // prop.
  return (
    <RBSheet
      {...frame}
      height={QUICK_CREATE_HEIGHT}
      openDuration={OPEN_MS}
      closeOnPressMask
      customModalProps={{ accessibilityLabel: Constant.CREATE_A_NEW }}
      customStyles={{
        wrapper: [modalColumnStyle, { backgroundColor: SHEET_BACKDROP }],
        container: [CommonStyles.rbMainView, { borderTopLeftRadius: 16, borderTopRightRadius: 16 }],
      }}
    >
      <RBSheetOptionContent onPress={onChoice} />
    </RBSheet>
  );
}
