/*
 * Shows an invoice's amount as a read-only figure and posts its full payment with the chosen mode,
 * day, notes and attachments. The form lives in local state; pressing save runs the checks first,
 * and either shows the first failure as a notice or hands the whole form to the save task. On
 * success the task's callback shows the message and replaces the navigation stack with the
 * dashboard and the invoice marked as paid. The id draw and the checks are plain functions outside
 * the component, so they can be tested without rendering.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Header2 } from '../../components/headers';
import { useSaveTask } from '../../components/hooks/useSaveTask';
import { FormInput2 } from '../../components/inputs/FormInput2';
import { ListBoxDropdown } from '../../components/inputs/ListBoxDropdown';
import { Btn } from '../../components/kit/Btn';
import { TxtFormat } from '../../components/kit/TxtFormat';
import { Loader } from '../../components/loaders/Loader';
import { DatePickerModal } from '../../components/modals/DatePickerModal';
import { MoreDetailNotes } from '../../components/notes';
import { DateTime } from '../../components/timers/DateTime';
import { resetToDashboard } from '../../navigation/navigationRef';
import type { RootScreenProps } from '../../navigation/types';
import { DD_MMM_YYYY } from '../../resources/ApiEndpoints';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Dummy, type ValueRow } from '../../resources/Dummy';
import { Routes } from '../../resources/Routes';
import { CASH, CHEQUE, recordPayment } from '../../services/api/billing';
import { Logger } from '../../platform/Logger';
import type { Attachment } from '../../services/types/Notes';
import { nowMs } from '../../services/utils/clock';
import { getFormatedDate } from '../../services/utils/dates';
import { decimalOr } from '../../services/utils/decimal';
import { formatedNumber } from '../../services/utils/money';
import { showError, showSucessMsg } from '../../services/utils/notices';

const MODES: readonly ValueRow[] = Dummy.paymentModeList;
/**
 * The form opens on the first row of the list, so that row has to stay Cash: the transaction field
 * is hidden at opening only because of it.
 */
const CASH_MODE = MODES[0];

/** A transaction id: a whole number from 0 up to, not including, one billion. */
export function drawTransactionId(random: () => number = Math.random): number {
  // Math.random stays below 1, so the floor ends at 999999999; a draw of 0.25 gives 250000000.
  return Math.floor(random() * 1e9);
}

/** The checks of the save, in order; null when the payment may be posted. */
export function paymentFailure(received: unknown, invoiceAmount: unknown, mode: string, chequeNumber: string): string | null {
  // The fallback of 0 sends an amount without a usable number into the refusal on the next line.
  const amount = decimalOr(received, 0);
  if (amount <= 0) return Constant.PLEASE_ENTER_AMOUNT;
  // Equal amounts pass. The screen takes both figures from the same invoice, so 120.5 is compared
  // with 120.5 and goes through.
  if (amount > decimalOr(invoiceAmount, 0)) return Constant.RECEIVED_AMOUNT_MUST_NOT_BE_GREATER_THAN_TOTAL_AMOUNT;
  // The mode is compared by its label, not by the row's value. A number made of spaces counts as
  // blank, and other modes skip this check.
  if (mode === CHEQUE && chequeNumber.trim() === '') return Constant.PLEASE_ENTER_CHEQUE_NUMBER;
  return null;
}

/** Records that an invoice was paid in full: the mode, a cheque number or transaction id, the day. */
export function RecordPayment({ navigation, route }: RootScreenProps<'RecordPayment'>) {
  const { invoiceData } = route.params;
  // Only a null or missing amount becomes an empty string; an amount of 0 is kept and refused
  // later by the checks.
  const received = invoiceData?.amount ?? '';
  const [mode, setMode] = useState<ValueRow>(CASH_MODE);
  const [chequeNumber, setChequeNumber] = useState('');
  // Stays empty until a mode is chosen, which is how a Cash payment left at its default carries no
  // id.
  const [transactionId, setTransactionId] = useState<number | ''>('');
  // The initializer runs once at mount, so later renders do not move the day the user sees.
  const [paymentDate, setPaymentDate] = useState(() => new Date(nowMs()));
  const [picking, setPicking] = useState(false);
  const [details, setDetails] = useState('');
  const [images, setImages] = useState<Attachment[]>([]);

  // A failed save does not reach this callback: the screen stays open with its state, and the user
  // can press save again.
  const save = useSaveTask(recordPayment, {
    onSuccess: (message) => {
      showSucessMsg(message);
      // The stack is replaced, so going back from the invoice does not return to a form already
      // saved. The status is set on a copy, leaving the opener's invoice object unchanged.
      resetToDashboard(Routes.InvoicePDFView, { invoiceData: { ...invoiceData, status: 'paid' } });
    },
  });

  const onChangeMode = (chosen: ValueRow) => {
    Logger.log('Item >> ', chosen);
    setMode(chosen);
    // Each choice draws a new id, Cash included. The hidden id is still passed to the save, which
    // relies on the mode label to leave it out.
    setTransactionId(drawTransactionId());
  };

  const checkValidation = () => {
    const failure = paymentFailure(received, invoiceData?.amount, mode.label, chequeNumber);
    if (failure) {
      showError(failure);
      return;
    }
    // The promise is not awaited; the outcome arrives through the save task's callback and its
    // loading flag.
    void save.run({ invoice: invoiceData, mode: mode.label, chequeNumber, transactionId, paymentDate, details, images });
  };

  // The mode decides the extra fields: Cash shows none, Cheque shows the cheque number and the
  // transaction id, and other modes show the transaction id alone. The id cannot be edited, since
  // it is drawn and not typed.
  return (
    <View testID="screen-RecordPayment" style={styles.screen}>
      <Header2 label={Constant.RECORD_PAYMENT} iconLeft="close" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TxtFormat fs="font12" clr="gray500">{`# INV${invoiceData?.id ?? ''}`}</TxtFormat>
        <View style={styles.row}>
          <TxtFormat fontFamily="SemiBold" clr="gray800" flex={1}>
            {invoiceData?.customer?.first_name ?? ''}
          </TxtFormat>
          <TxtFormat fontFamily="SemiBold" clr="gray800">{`$${formatedNumber(invoiceData?.amount)}`}</TxtFormat>
        </View>
        <FormInput2 testID="payment-amount" mt={20} hint={Constant.AMOUNT_RECEIVED} value={formatedNumber(received)} type="numeric" editable={false} />
        <ListBoxDropdown
          testID="payment-mode"
          mt={15}
          placeholder={Constant.PAYMENT_MODE}
          options={MODES}
          value={mode.value}
          onChange={onChangeMode}
        />
        {mode.label === CHEQUE ? (
          <FormInput2
            testID="payment-cheque"
            mt={15}
            hint={`${Constant.CHEQUE_NUMBER}*`}
            value={chequeNumber}
            type="numeric"
            onChangeText={setChequeNumber}
          />
        ) : null}
        {mode.label !== CASH ? (
          <FormInput2 testID="payment-transaction" mt={15} hint={Constant.TRANSACTION_ID} value={String(transactionId)} type="numeric" editable={false} />
        ) : null}
        <View style={styles.date}>
          <DateTime
            testID="payment-date"
            label={Constant.PAYMENT_DATE}
            date={getFormatedDate(paymentDate, DD_MMM_YYYY)}
            icon="calendar"
            left
            style={styles.dateBox}
            onPress={() => setPicking(true)}
          />
        </View>
        <MoreDetailNotes mt={15} hideTag showNotesLabel={false} hint={Constant.DETAILS} note={details} changeNoteText={setDetails} attachments={images} addAttachments={setImages} />
        <Btn testID="payment-save" mt={25} label={Constant.SAVE} onPress={checkValidation} />
      </ScrollView>
      {picking ? (
        <DatePickerModal
          mode="date"
          date={paymentDate}
          onConfirm={(date) => {
            // Confirming stores the day and unmounts the picker; cancelling just unmounts it, so
            // the earlier day stays.
            setPaymentDate(date);
            setPicking(false);
          }}
          onCancel={() => setPicking(false)}
        />
      ) : null}
      <Loader isLoading={save.loading} changeLoaderVisibility={(visible) => (visible ? undefined : save.hideLoader())} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  date: { marginTop: 15 },
  // A full-width box in the form's column, rounded on every corner.
  // Sized by its content: a browser reads flex 0 as a zero basis and would squeeze the box flat.
  dateBox: { flex: -1, borderRadius: 8 },
});
