import type { ReactNode } from 'react';
import { View } from 'react-native';
import { StatusPill } from '../../components/invoices/StatusPill';
import { BtnBorder } from '../../components/kit/BtnBorder';
import { TxtFormat } from '../../components/kit/TxtFormat';
import type { MoneyValue } from '../../services/types/Money';
import { priceText } from '../../services/utils/lineDisplay';
import type { StatusBadge } from '../../services/utils/statusTables';

export type PdfSummaryCardProps = {
  customerName: string;
  badge: StatusBadge;
  statusTestID: string;
  /** The date line under the customer (due, valid till). */
  dateLine: ReactNode;
  amount: MoneyValue | null | undefined;
  /** The row of buttons at the foot (`PdfCardButton`s). */
  actions: ReactNode;
};

/** The card under a document's PDF: the customer and status, the date line and amount, the buttons. */
export function PdfSummaryCard({ customerName, badge, statusTestID, dateLine, amount, actions }: PdfSummaryCardProps) {
  return (
    <>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <TxtFormat fontFamily="SemiBold" clr="black" flex={1}>
          {customerName}
        </TxtFormat>
        <StatusPill testID={statusTestID} badge={badge} />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 }}>
        {dateLine}
        <TxtFormat fontFamily="SemiBold" clr="black">
          {priceText(amount)}
        </TxtFormat>
      </View>
      <View style={{ flexDirection: 'row', marginTop: 20 }}>{actions}</View>
    </>
  );
}

export type PdfCardButtonProps = {
  testID: string;
  label: string;
  /** A FontAwesome 5 glyph. */
  icon: string;
  onPress: () => void;
  /** Keeps a gap to the button after it. */
  spaced?: boolean;
};

/** One of the card's equal-width bordered buttons. */
export function PdfCardButton({ testID, label, icon, onPress, spaced = false }: PdfCardButtonProps) {
  return <BtnBorder testID={testID} flex={1} mr={spaced ? 10 : undefined} pv={10} label={label} icon={icon} iconType="Font" onPress={onPress} />;
}
