import { useRef } from 'react';
import { View } from 'react-native';
import { Header4 } from '../../components/headers';
import { InvoiceDueLine } from '../../components/invoices/InvoiceDueLine';
import { BtnBorder } from '../../components/kit/BtnBorder';
import type { SheetHandle } from '../../components/kit';
import { Tap } from '../../components/kit/Tap';
import { TxtFormat } from '../../components/kit/TxtFormat';
import type { RootScreenProps } from '../../navigation/types';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { priceText } from '../../services/utils/lineDisplay';
import { getInvoiceStatus } from '../../services/utils/statusTables';
import { PdfDocumentFrame } from './PdfDocumentFrame';
import { SHARE_INVOICE_TITLE, useDocumentPdf } from './shareDocument';

const INVOICE_SHARE = { title: SHARE_INVOICE_TITLE } as const;

/** An invoice's PDF with its download, its share, its editor and the payment while it is unpaid. */
export function InvoicePDFView({ navigation, route }: RootScreenProps<'InvoicePDFView'>) {
  const { invoiceData } = route.params;
  const shareSheet = useRef<SheetHandle>(null);
  const pdf = useDocumentPdf({ kind: 'invoice', id: invoiceData?.id }, INVOICE_SHARE);
  const badge = getInvoiceStatus(invoiceData);
  const payable = badge.status !== Constant.PAID;

  return (
    <PdfDocumentFrame
      screen="InvoicePDFView"
      pdf={pdf}
      viewerLabel={`${Constant.INVOICE} #${invoiceData?.id ?? ''}`}
      header={
        <Header4
          label={Constant.INVOICE}
          id={invoiceData?.id}
          subLabel={badge.status}
          iconLeft="close"
          onBack={() => navigation.goBack()}
          iconM="pencil-alt"
          iconMType="FontAwesome5"
          onEdit={() => navigation.navigate(Routes.InvoiceDetails, { invoiceData, action: Constant.UPDATE, editMode: Constant.EDIT })}
        />
      }
      shareSheet={shareSheet}
      shareTitle={Constant.INVOICE}
      viewAllMessage={Constant.VIEW_ALL_INVOICES}
      onViewAll={() => navigation.goBack()}
      card={
        <>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <TxtFormat fontFamily="SemiBold" clr="black" flex={1}>
              {invoiceData?.customer?.first_name ?? ''}
            </TxtFormat>
            <Tap
              testID="invoice-pdf-status"
              accessibilityLabel={badge.status}
              pressedOpacity={1}
              style={[CommonStyles.btnInvStatus, { backgroundColor: badge.bg }]}
            >
              <TxtFormat fontFamily="Medium" fs="font10" clr={badge.color}>
                {badge.status}
              </TxtFormat>
            </Tap>
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 }}>
            <InvoiceDueLine item={invoiceData} />
            <TxtFormat fontFamily="SemiBold" clr="black">
              {priceText(invoiceData?.amount)}
            </TxtFormat>
          </View>
          <View style={{ flexDirection: 'row', marginTop: 20 }}>
            {payable ? (
              <BtnBorder
                testID="invoice-pdf-payment"
                flex={1}
                mr={10}
                pv={10}
                label={Constant.PAYMENT}
                icon="money-bill"
                iconType="Font"
                onPress={() => navigation.navigate(Routes.RecordPayment, { invoiceData })}
              />
            ) : null}
            <BtnBorder
              testID="invoice-pdf-send"
              flex={1}
              pv={10}
              label={Constant.SEND}
              icon="paper-plane"
              iconType="Font"
              onPress={() => shareSheet.current?.open()}
            />
          </View>
        </>
      }
    />
  );
}
