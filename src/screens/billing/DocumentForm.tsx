import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DiscountSheet } from '../../components/sheets/DiscountSheet';
import { ServiceFeeSheet } from '../../components/sheets/ServiceFeeSheet';
import { EditUnitPriceSheet } from '../../components/cart/EditUnitPriceSheet';
import { RBSearchCustomer } from '../../components/customers/RBSearchCustomer';
import { IndustrySheet } from '../../components/inventory/IndustrySheet';
import { InvoiceDate, InvoiceSelectedCustomer, InvoiceSM } from '../../components/invoices';
import { BillingOverview } from '../../components/jobs/BillingOverview';
import { Loader } from '../../components/loaders/Loader';
import { DatePickerModal, TaxModal } from '../../components/modals';
import { MoreDetailNotes } from '../../components/notes';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { scrollToEnd } from '../../services/utils/scroll';
import type { DocumentFormCore } from './useDocumentForm';

/** The box whose date dialog is open. */
export type DateBox = 'first' | 'second' | null;

export type DocumentFormProps = {
  /** The screen's route name, for its test id. */
  screen: string;
  form: DocumentFormCore;
  header: ReactNode;
  texts: {
    dateHeading: string;
    firstLabel: string;
    secondLabel: string;
    customerHeading: string;
    /** The customer sheet's heading while it holds no customers. */
    emptyCustomerHeading: string;
    linesHeading: string;
    saveLabel: string;
  };
  /** The two days as shown. */
  firstDate: string;
  secondDate: string;
  /** The open date dialog: its box and the date it starts on. */
  picking: DateBox;
  pickingDate: Date | null;
  onPickDate: (box: Exclude<DateBox, null>) => void;
  onConfirmDate: (date: Date) => void;
  onCancelDate: () => void;
  onSave: () => void;
  /** The screen's own save is running. */
  saving: boolean;
  hideSaveLoader: () => void;
};

/** The body of the invoice and quote forms, with their sheets, over the form core. */
export function DocumentForm(props: DocumentFormProps) {
  const { form, header, texts, picking, pickingDate } = props;
  const { totals, sheets, tasks } = form;
  const scroll = useRef<ScrollView>(null);
  const customerHeading = form.customerList.length > 0 ? Constant.SELECT_CUSTOMER : texts.emptyCustomerHeading;

  const changeLoaderVisibility = (visible: boolean) => {
    if (visible) return;
    tasks.industryLoad.hideLoader();
    tasks.industryAdd.hideLoader();
    props.hideSaveLoader();
  };

  return (
    <View testID={`screen-${props.screen}`} style={styles.screen}>
      {header}
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InvoiceDate
          heading={texts.dateHeading}
          firstLabel={texts.firstLabel}
          saleDate={props.firstDate}
          onPressSale={() => props.onPickDate('first')}
          secondLabel={texts.secondLabel}
          dueDate={props.secondDate}
          onPressDue={() => props.onPickDate('second')}
          icon="calendar-day"
        />
        <InvoiceSelectedCustomer
          mt={12}
          heading={texts.customerHeading}
          item={{ customer: form.customer?.customer ?? null }}
          showCustomerModal={() => sheets.customerSheet.current?.open()}
          onEdit={form.onEditCustomer}
        />
        <InvoiceSM
          mt={12}
          heading={texts.linesHeading}
          slist={form.lines}
          mlist={[]}
          totalAmount={totals.subtotal}
          serviceFee={totals.held.serviceFee}
          serviceFeeType={totals.held.serviceFeeType}
          serviceAmount={totals.serviceAmount}
          discount={totals.held.discount}
          discountType={totals.held.discountType}
          discountName={totals.held.discountName}
          discountAmount={totals.discountAmount}
          taxRate={totals.held.taxRate}
          taxName={totals.held.taxName}
          taxAmount={totals.taxAmount}
          onAddLineItems={form.onAddLineItems}
          onAddMore={form.openPicker}
          onEdit={form.onEditLine}
          onDelete={(row) => form.onDeleteLine(row.index)}
          onServiceFeePress={() => sheets.feeSheet.current?.open()}
          onDiscountPress={() => sheets.discountSheet.current?.open()}
          onTaxPress={() => form.setShowTax(true)}
        />
        <View style={styles.notes}>
          <MoreDetailNotes
            hideTag
            showNotesLabel
            note={form.note}
            changeNoteText={form.setNote}
            attachments={form.attachments}
            addAttachments={form.setAttachments}
            onFocus={() => scrollToEnd(scroll.current)}
          />
        </View>
      </ScrollView>
      {form.lines.length > 0 ? (
        <BillingOverview
          totalAmount={totals.subtotal}
          serviceAmount={totals.serviceAmount}
          discountAmount={totals.discountAmount}
          taxAmount={totals.taxAmount}
          btnLabel={texts.saveLabel}
          onSave={props.onSave}
        />
      ) : null}

      <RBSearchCustomer
        rbRef={sheets.customerSheet}
        heading={customerHeading}
        list={form.customerList}
        addCusList={form.setCustomerList}
        onSearch={form.setSearchTxt}
        handleSelection={form.handleCusSelection}
        onCreate={form.onCreateCustomer}
        onClose={() => sheets.customerSheet.current?.close()}
      />
      <IndustrySheet rbRef={sheets.industrySheet} onClose={() => sheets.industrySheet.current?.close()} onSubmit={form.onSubmitIndustry} />
      <EditUnitPriceSheet
        rbRef={sheets.editSheet}
        item={form.editLine}
        onChange={form.onChangeLine}
        onSave={form.onSaveLine}
        onClose={() => sheets.editSheet.current?.close()}
      />
      <ServiceFeeSheet
        rbRef={sheets.feeSheet}
        serviceFee={totals.held.serviceFee}
        serviceFeeType={totals.held.serviceFeeType}
        onClose={() => sheets.feeSheet.current?.close()}
        onSubmit={form.onSubmitServiceFee}
      />
      <DiscountSheet
        rbRef={sheets.discountSheet}
        discount={totals.held.discount}
        discountType={totals.held.discountType}
        discountName={totals.held.discountName}
        onClose={() => sheets.discountSheet.current?.close()}
        onSubmit={form.onSubmitDiscount}
      />
      <TaxModal
        showModal={form.showTax}
        taxName={totals.held.taxName}
        taxRate={totals.held.taxRate}
        taxNumber={totals.held.taxNumber}
        onSubmit={form.onSubmitTax}
        onClose={() => form.setShowTax(false)}
      />
      {picking && pickingDate ? (
        <DatePickerModal mode="date" date={pickingDate} onConfirm={props.onConfirmDate} onCancel={props.onCancelDate} />
      ) : null}
      <Loader
        isLoading={tasks.industryLoad.loading || tasks.industryAdd.loading || props.saving}
        changeLoaderVisibility={changeLoaderVisibility}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.gray100 },
  content: { padding: 12, paddingBottom: 40 },
  notes: { marginTop: 12, padding: 15, borderRadius: 10, backgroundColor: Colors.white },
});
