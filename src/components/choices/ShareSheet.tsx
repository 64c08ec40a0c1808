import type { Ref } from 'react';
import { View } from 'react-native';
import { Constant } from '../../resources/Constant';
import type { ShareTargetRow } from '../../resources/Dummy';
import { Line } from '../kit/Line';
import { TouchableTxt } from '../kit/TouchableTxt';
import { TxtFormat } from '../kit/TxtFormat';
import { BottomRBSheet, type SheetHandle } from '../sheets/BottomRBSheet';
import { ShareTargets } from './ShareTargets';

export type ShareSheetProps = {
  rbRef?: Ref<SheetHandle>;
  /** The document's kind in the heading; "Invoice" when absent. */
  title?: string;
  /** Called with the pressed channel; the sheet stays open. */
  onPress?: (target: ShareTargetRow) => void;
  /** Leaves out the divider and the link. */
  hideBottom?: boolean;
  /** The link's text, such as "View all invoices". */
  viewAllMessage?: string;
  onViewAll?: () => void;
};

export const SHARE_SHEET_HEIGHT = 170;
export const SHARE_SHEET_HEIGHT_SHORT = 120;

/** The sheet that sends a document through a chosen channel. */
export function ShareSheet({ rbRef, title = Constant.INVOICE, onPress, hideBottom = false, viewAllMessage, onViewAll }: ShareSheetProps) {
  const heading = `Share ${title} via`;
  return (
    <BottomRBSheet rbRef={rbRef} height={hideBottom ? SHARE_SHEET_HEIGHT_SHORT : SHARE_SHEET_HEIGHT} label={heading}>
      <View style={{ paddingHorizontal: 20, paddingTop: 12 }}>
        <TxtFormat fs="font12" clr="gray500" style={{ textAlign: 'center' }}>
          {heading}
        </TxtFormat>
        <ShareTargets onPress={onPress} />
        {hideBottom ? null : (
          <>
            <Line mv={5} />
            <TouchableTxt
              testID="share-view-all"
              label={viewAllMessage}
              color="primary"
              pv={8}
              style={{ alignSelf: 'center' }}
              onPress={onViewAll}
            />
          </>
        )}
      </View>
    </BottomRBSheet>
  );
}
