import { memo, useCallback, useMemo, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DiscountSheet } from '../../components/sheets/DiscountSheet';
import { ServiceFeeSheet } from '../../components/sheets/ServiceFeeSheet';
import { EditUnitPriceSheet } from '../../components/cart/EditUnitPriceSheet';
import { RBSearchCustomer } from '../../components/customers/RBSearchCustomer';
import { IndustrySheet } from '../../components/inventory/IndustrySheet';
import { InvoiceDate, InvoiceSelectedCustomer, InvoiceSM } from '../../components/invoices';
import { linesBlockTotals } from '../../components/invoices/linesBlockTotals';
import { BillingOverview } from '../../components/jobs/BillingOverview';
import { useStableCallback } from '../../components/hooks/useStableCallback';
import { Loader } from '../../components/loaders/Loader';
import { DatePickerModal, TaxModal } from '../../components/modals';
import { MoreDetailNotes } from '../../components/notes';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { scrollToEnd } from '../../services/utils/scroll';
import type { LineEntry } from '../../services/types/LineEntry';
import type { DocumentFormCore } from './useDocumentForm';

// The blocks that a change of the lines leaves as they were draw again only when their own values
// change: a keystroke in the unit-and-price sheet redraws the lines, the totals and the sheet.
const Dates = memo(InvoiceDate);
const Customer = memo(InvoiceSelectedCustomer);
const Notes = memo(MoreDetailNotes);
const CustomerSheet = memo(RBSearchCustomer);
const Industries = memo(IndustrySheet);
const FeeSheet = memo(ServiceFeeSheet);
const Discounts = memo(DiscountSheet);
const Tax = memo(TaxModal);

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
  /** Read-only: every block in its preview form, no sheet opens. */
  readOnly?: boolean;
  /** The bar at the foot while there are lines; the save bar when not given. */
  footer?: ReactNode;
  /** No service fee: the fee row does nothing. */
  withoutFee?: boolean;
  /** The customer card's pen does nothing. */
  customerPenInert?: boolean;
  /** A line's counters; the unit-and-price sheet when not given. */
  onEditLine?: (line: LineEntry) => void;
  /** The document kind the unit-and-price sheet reads a line's kind by ("Invoice", "Quote"). */
  page?: string;
  /** Shown under the header, over the form (tabs). */
  belowHeader?: ReactNode;
  /** Shown in place of the form (another tab's content). */
  replaceForm?: ReactNode;
  /** More sheets, modals and buttons of the screen. */
  children?: ReactNode;
};

/** The body of the invoice and quote forms, with their sheets, over the form core. */
export function DocumentForm(props: DocumentFormProps) {
  const { form, header, texts, picking, pickingDate, readOnly = false } = props;
  const type = readOnly ? Constant.PREVIEW : undefined;
  const { totals, sheets, tasks } = form;
  const scroll = useRef<ScrollView>(null);
  const customerHeading = form.customerList.length > 0 ? Constant.SELECT_CUSTOMER : texts.emptyCustomerHeading;
  const { held } = totals;
  const { customerSheet, industrySheet, feeSheet, discountSheet } = sheets;
  const { onPickDate } = props;
  const pickFirst = useCallback(() => onPickDate('first'), [onPickDate]);
  const pickSecond = useCallback(() => onPickDate('second'), [onPickDate]);
  const chosen = form.customer?.customer ?? null;
  const customerItem = useMemo(() => ({ customer: chosen }), [chosen]);
  const openCustomers = useStableCallback(() => customerSheet.current?.open());
  const closeCustomers = useStableCallback(() => customerSheet.current?.close());
  const closeIndustries = useStableCallback(() => industrySheet.current?.close());
  const closeFee = useStableCallback(() => feeSheet.current?.close());
  const closeDiscount = useStableCallback(() => discountSheet.current?.close());
  const { setShowTax } = form;
  const closeTax = useCallback(() => setShowTax(false), [setShowTax]);
  const scrollDown = useCallback(() => scrollToEnd(scroll.current), []);

  const changeLoaderVisibility = (visible: boolean) => {
    if (visible) return;
    tasks.industryLoad.hideLoader();
    tasks.industryAdd.hideLoader();
    props.hideSaveLoader();
  };

  return (
    <View testID={`screen-${props.screen}`} style={styles.screen}>
      {header}
      {props.belowHeader}
      {props.replaceForm ?? (
      <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Dates
          type={type}
          heading={texts.dateHeading}
          firstLabel={texts.firstLabel}
          saleDate={props.firstDate}
          onPressSale={pickFirst}
          secondLabel={texts.secondLabel}
          dueDate={props.secondDate}
          onPressDue={pickSecond}
          icon="calendar-day"
        />
        <Customer
          mt={12}
          type={type}
          heading={texts.customerHeading}
          item={customerItem}
          showCustomerModal={openCustomers}
          onEdit={props.customerPenInert ? undefined : form.onEditCustomer}
        />
        <InvoiceSM
          mt={12}
          type={type}
          page={props.page}
          heading={texts.linesHeading}
          slist={form.lines}
          mlist={[]}
          {...linesBlockTotals(totals)}
          onAddLineItems={form.onAddLineItems}
          onAddMore={form.openPicker}
          onEdit={props.onEditLine ?? form.onEditLine}
          onDelete={(row) => form.onDeleteLine(row.index)}
          onServiceFeePress={props.withoutFee ? undefined : () => sheets.feeSheet.current?.open()}
          onDiscountPress={() => sheets.discountSheet.current?.open()}
          onTaxPress={() => form.setShowTax(true)}
        />
        <View style={styles.notes}>
          <Notes
            type={type}
            hideTag
            showNotesLabel
            note={form.note}
            changeNoteText={form.setNote}
            attachments={form.attachments}
            addAttachments={form.setAttachments}
            onFocus={scrollDown}
          />
        </View>
      </ScrollView>
      )}
      {form.lines.length > 0 ? (
        props.footer ?? <BillingOverview
          totalAmount={totals.subtotal}
          serviceAmount={totals.serviceAmount}
          discountAmount={totals.discountAmount}
          taxAmount={totals.taxAmount}
          btnLabel={texts.saveLabel}
          onSave={props.onSave}
        />
      ) : null}
      {props.children}

      <CustomerSheet
        rbRef={sheets.customerSheet}
        heading={customerHeading}
        list={form.customerList}
        addCusList={form.setCustomerList}
        onSearch={form.setSearchTxt}
        handleSelection={form.handleCusSelection}
        onCreate={form.onCreateCustomer}
        onClose={closeCustomers}
      />
      <Industries rbRef={sheets.industrySheet} onClose={closeIndustries} onSubmit={form.onSubmitIndustry} />
      <EditUnitPriceSheet
        rbRef={sheets.editSheet}
        page={props.page}
        item={form.editLine}
        onChange={form.onChangeLine}
        onSave={form.onSaveLine}
        onClose={() => sheets.editSheet.current?.close()}
      />
      <FeeSheet
        rbRef={sheets.feeSheet}
        serviceFee={held.serviceFee}
        serviceFeeType={held.serviceFeeType}
        onClose={closeFee}
        onSubmit={form.onSubmitServiceFee}
      />
      <Discounts
        rbRef={sheets.discountSheet}
        discount={held.discount}
        discountType={held.discountType}
        discountName={held.discountName}
        onClose={closeDiscount}
        onSubmit={form.onSubmitDiscount}
      />
      <Tax
        showModal={form.showTax}
        taxName={held.taxName}
        taxRate={held.taxRate}
        taxNumber={held.taxNumber}
        onSubmit={form.onSubmitTax}
        onClose={closeTax}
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
  // The form scrolls between the header and the save bar, which stay in view.
  scroll: { flex: 1 },
  content: { padding: 12, paddingBottom: 40 },
  notes: { marginTop: 12, padding: 15, borderRadius: 10, backgroundColor: Colors.white },
});
