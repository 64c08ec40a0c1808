/*
 * Gathers the parts of a request in local state and sends them as one form. The state is filled
 * once, from the stored request or with defaults, so a later change of that prop does not reach
 * the form. The customer sheet and the other screens write their results back through callbacks.
 * Save first runs the checks on the customer, the information and the assessment, then hands the
 * collected form to a single task, which either updates or creates.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { SaveKey } from '../../services/SaveKey';
import { useSaveTask } from '../../components/hooks/useSaveTask';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RBSearchCustomer } from '../../components/customers/RBSearchCustomer';
import { Header4 } from '../../components/headers/Header4';
import { InvoiceDate } from '../../components/invoices/InvoiceDate';
import { InvoiceSelectedCustomer } from '../../components/invoices/InvoiceSelectedCustomer';
import { Btn } from '../../components/kit/Btn';
import { BtnBorder } from '../../components/kit/BtnBorder';
import { Loader } from '../../components/loaders/Loader';
import { DatePickerModal } from '../../components/modals/DatePickerModal';
import { MoreDetailNotes } from '../../components/notes/MoreDetailNotes';
import type { SheetHandle } from '../../components/sheets/BottomRBSheet';
import type { RootStackParamList } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { DD_MMM_YYYY } from '../../resources/ApiEndpoints';
import { Routes } from '../../resources/Routes';
import type { CallOutcome } from '../../services/api/callOutcome';
import { createRequest, updateRequest } from '../../services/api/requests';
import type { CustomerEntry } from '../../services/types/Customer';
import type { Attachment } from '../../services/types/Notes';
import type { Assessment, RequestForm, RequestInfo, ServiceRequest } from '../../services/types/Request';
import { readDate } from '../../services/utils/dates';
import { showError, showSucessMsg } from '../../services/utils/notices';
import { getRandomNumber } from '../../services/utils/emptinessAndTitles';
import { assessmentOf, dayText, requestInfoOf, withoutPosition } from '../../services/utils/requestForm';
import { scrollToEnd } from '../../services/utils/scroll';
import dayjs from 'dayjs';
import { AssessmentView } from './AssessmentView';
import { RequestInfoView } from './RequestInfoView';

/** An accepted update carries no record. */
const nullOnSuccess = (outcome: CallOutcome<true>): CallOutcome<null> => (outcome.ok ? { ok: true, value: null } : outcome);

/** The customer as the form holds it: a chosen entry, or the stored request's customer and addresses. */
type FormCustomer = Pick<CustomerEntry, 'customer' | 'addresses'>;

/**
 * Whether request is given decides the mode in every place that differs: the API call, the
 * heading, the test ID and whether the date shows its calendar icon.
 */
export type RequestFormScreenProps = {
  /** The stored request to update; a new request without one. */
  request?: ServiceRequest;
};

/** The first failed check of a save, or null when the form may be saved. */
export function requestFormFailure(customer: FormCustomer | null, info: RequestInfo | null, assessment: Assessment | null): string | null {
  // The checks follow the order of the sections on the screen, and only the first failure is
  // reported. An entry that holds no customer record fails here too.
  if (!customer?.customer) return Constant.PLEASE_SELECT_CUSTOMER;
  if (!info) return Constant.PLEASE_ADD_REQUEST_INFORMATION;
  if (!assessment) return Constant.PLEASE_ENTER_ASSESSMENT_DATA;
  // An assessment can exist without employees, since they can be removed one by one on the form
  // after it was entered. For example, one with a single employee fails here once that employee is
  // removed.
  if (assessment.selectedEmpList.length === 0) return Constant.PLEASE_SELECT_ATLEAST_ONE_EMPLOYEE;
  // The date, the notes and the attachments are not checked, so a request may be saved with empty
  // notes and no files.
  return null;
}

/**
 * The request form: a new request (posted, then the success screen above the form) or a stored
 * one (put, the form stays). The request information and the assessment come back from their own
 * screens; the customer from the customer sheet or a customer created on the way.
 */
export function RequestFormScreen({ request }: RequestFormScreenProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Keeping the test in a constant lets TypeScript treat request as present wherever updating is
  // true. That holds only while request is not reassigned.
  const updating = request !== undefined;
  // For a new request this is a random number for the heading. It is not sent: the save passes no
  // id then. Held in state, it stays the same across renders.
  const [createId] = useState(() => (updating ? request.id : getRandomNumber()));
  // Held as text in the DD_MMM_YYYY format, starting with today for a new request. The date picker
  // turns it back into a date when it opens.
  const [requestDate, setRequestDate] = useState(() => (updating ? dayText(request.request_date) : dayjs().format(DD_MMM_YYYY)));
  // A stored request without a customer starts with null, so the user has to choose one before it
  // can be saved. Missing addresses become an empty list.
  const [customerData, setCustomerData] = useState<FormCustomer | null>(() =>
    updating && request.customer ? { customer: request.customer, addresses: request.addresses ?? [] } : null,
  );
  const [requestInfoData, setRequestInfoData] = useState<RequestInfo | null>(() => (updating ? requestInfoOf(request) : null));
  const [assessmentData, setAssessmentData] = useState<Assessment | null>(() => (updating ? assessmentOf(request) : null));
  // Anything but a string, such as null, becomes empty text.
  const [notes, setNotes] = useState(() => (updating && typeof request.notes === 'string' ? request.notes : ''));
  // Copies the array, so adding to or removing from the form's list leaves the request's own array
  // alone. The attachments inside are still shared, so they should be replaced and not changed in
  // place.
  const [attachments, setAttachments] = useState<Attachment[]>(() => (updating && Array.isArray(request.attachments) ? [...request.attachments] : []));
  // Has no setter, so it is fixed when the form opens. A new request starts with true; a stored
  // one gets true only from an exact true, and null or a missing value gives false.
  const [isOnsiteActive] = useState(() => (updating ? request.on_site_assessment_required === true : true));
  // Kept here and not in the sheet, which fills it through addCusList.
  const [customerList, setCustomerList] = useState<CustomerEntry[]>([]);
  // The last text searched for in the customer sheet, passed on when a new customer is created
  // from there.
  const [cusTypeName, setCusTypeName] = useState('');
  const [showDatePicker, setShowDatePicker] = useState(false);
  const customerSheet = useRef<SheetHandle>(null);
  const scroll = useRef<ScrollView>(null);

  // Brings both calls to one result type: an update yields null and a creation yields the new
  // record. The save key goes only to the creation.
  const save = useSaveTask(
    async (form: RequestForm, key: SaveKey): Promise<CallOutcome<ServiceRequest | null>> =>
      updating ? nullOnSuccess(await updateRequest(form)) : createRequest(form, key),
    {
    // The value tells the two modes apart, so the update path has to keep returning null. If it
    // returned a record, an update would open the success screen.
    onSuccess: (created) => {
      if (!created) showSucessMsg(Constant.REQUEST_UPDATED_SUCCESSFULLY);
      else navigation.navigate(Routes.CreationSuccess, { data: created, screenType: Routes.Requests });
    },
    // Takes no argument, so a refusal's own message is not used; the form and its contents stay as
    // they are.
    onFailure: () => showError(Constant.SOMETHING_WENT_WRONG),
    },
  );

  const onSave = () => {
    const failure = requestFormFailure(customerData, requestInfoData, assessmentData);
    // The three null tests are for TypeScript, which cannot see that a null failure means the
    // parts are present. Each of those nulls has already produced a message above, so showError
    // does not receive null here.
    if (failure !== null || !customerData || !requestInfoData || !assessmentData) {
      showError(failure);
      return;
    }
    // Sends the values of the render in which save was pressed. The call is not awaited; the
    // outcome goes to the handlers of the task.
    void save.run({
      requestId: updating ? request.id : undefined,
      requestDate,
      customer: customerData,
      info: requestInfoData,
      assessment: assessmentData,
      notes,
      attachments,
      onSiteAssessmentRequired: isOnsiteActive,
    });
  };

  // Serves both the sheet's selection and the customer creation screen, so it closes the sheet in
  // either case. Of the entry it keeps only the customer and the addresses.
  const chooseCustomer = (entry: CustomerEntry) => {
    setCustomerData({ customer: entry.customer, addresses: entry.addresses ?? [] });
    customerSheet.current?.close();
  };

  // Closes the sheet before leaving, so that it is not still open over the form on return. The
  // created customer comes back through chooseCustomer as if it had been picked from the list.
  const openCreateCustomer = () => {
    customerSheet.current?.close();
    navigation.navigate(Routes.CreateCustomer, { getCustomerData: chooseCustomer, searchTxt: cusTypeName });
  };

  // Passes the current value, which is null until something was entered, so the same handler
  // serves adding and editing. React keeps a state setter the same across renders, so the other
  // screen can hold it for as long as it is open.
  const openRequestInfo = () =>
    navigation.navigate(Routes.AddUpdateRequestInfo, { requestInfoData, getRequestInfoData: setRequestInfoData });
  // Used for adding, adding more and editing alike; what comes back replaces the whole assessment.
  const openAssessment = () =>
    navigation.navigate(Routes.AddUpdateAssessment, { assessmentData, getAssessmentData: setAssessmentData });

  // Removes by position and ignores the employee itself: index 1 of three leaves the first and the
  // third. Removing the last one keeps the assessment with an empty list, which the save then
  // refuses. Without an assessment nothing changes.
  const onRemoveEmployee = (_employee: unknown, index: number) =>
    setAssessmentData((current) => (current ? { ...current, selectedEmpList: withoutPosition(current.selectedEmpList, index) } : current));

  // For a new request the information section becomes active once a customer is chosen, while an
  // update leaves that prop undefined. The date picker is mounted only while it is shown, so it
  // starts from the current request date each time, or from today if that text cannot be read.
  // Focusing the notes scrolls the form to its end, where the notes are. The customer sheet, the
  // picker and the loader sit outside the scroll view and so do not move with the form.
  return (
    <View testID={updating ? 'screen-RequestUpdate' : 'screen-RequestCreate'} style={styles.screen}>
      <Header4 label={updating ? Constant.UPDATE_REQUEST : Constant.REQUEST} id={createId} iconLeft="close" onBack={() => navigation.goBack()} />
      <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InvoiceDate
          heading={Constant.REQUEST_DATE}
          firstLabel={Constant.REQUESTED_ON}
          saleDate={requestDate}
          icon={updating ? undefined : 'calendar-alt'}
          type={updating ? Constant.PREVIEW : undefined}
          onPressSale={() => setShowDatePicker(true)}
        />
        <InvoiceSelectedCustomer
          heading={Constant.CREATE_REQUEST_FOR}
          item={customerData}
          mt={12}
          showCustomerModal={() => customerSheet.current?.open()}
          onEdit={() => customerSheet.current?.open()}
        />
        <RequestInfoView
          heading={Constant.REQUEST_INFORMATION}
          requestInfoData={requestInfoData}
          active={updating ? undefined : customerData !== null}
          onAddDetails={openRequestInfo}
          onEdit={openRequestInfo}
          mt={12}
        />
        <AssessmentView
          heading={Constant.ONSITE_ASSESSMENT}
          data={assessmentData}
          isOnsiteActive={isOnsiteActive}
          onAdd={openAssessment}
          addMore={openAssessment}
          onEdit={openAssessment}
          onRemoveEmployee={onRemoveEmployee}
          mt={12}
        />
        <MoreDetailNotes
          mt={12}
          hideTag
          note={notes}
          changeNoteText={setNotes}
          attachments={attachments}
          addAttachments={setAttachments}
          onFocus={() => scrollToEnd(scroll.current)}
        />
      </ScrollView>
      {/* "Cancel" and "Save" stay at the window's foot, under the scrolling form. */}
      <View style={styles.buttons}>
        <BtnBorder testID="request-cancel" label={Constant.CANCEL} flex={1} pv={11} onPress={() => navigation.goBack()} />
        <Btn testID="request-save" label={Constant.SAVE} flex={1} ml={10} onPress={onSave} />
      </View>
      {showDatePicker ? (
        <DatePickerModal
          mode="date"
          date={readDate(requestDate)?.toDate() ?? new Date()}
          onConfirm={(date) => {
            // The picker is hidden and the date is stored as the same kind of text the form
            // started with, so that readDate can read it again the next time. The time of day is
            // dropped.
            setShowDatePicker(false);
            setRequestDate(dayjs(date).format(DD_MMM_YYYY));
          }}
          onCancel={() => setShowDatePicker(false)}
        />
      ) : null}
      <RBSearchCustomer
        rbRef={customerSheet}
        heading={Constant.SELECT_CUSTOMER}
        list={customerList}
        addCusList={setCustomerList}
        handleSelection={chooseCustomer}
        onSearch={setCusTypeName}
        onCreate={openCreateCustomer}
        onClose={() => customerSheet.current?.close()}
        onDone={() => customerSheet.current?.close()}
      />
      <Loader isLoading={save.loading} changeLoaderVisibility={() => save.hideLoader()} />
    </View>
  );
}

/**
 * The button row has no flex of its own, so it keeps the height of its content while the scroll
 * area grows into the space that is left.
 */
const styles = StyleSheet.create({
  // A zero basis keeps a long form inside the window: in a browser the stack's card grows with its content.
  scroll: { flexGrow: 1, flexBasis: 0 },
  screen: { flex: 1, backgroundColor: Colors.gray100 },
  content: { padding: 15, paddingBottom: 20 },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.gray200,
  },
});
