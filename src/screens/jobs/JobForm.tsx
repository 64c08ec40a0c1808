/*
 * Holds a job while it is created or edited and passes it to the screen through `onSave` once the
 * checks accept it. The whole form is one `JobFormState`, and the functions of `jobFormState` work
 * out its next value; `VARIANTS` decides the sections, labels and rules of the screen in use.
 * Changes go through `update`, or through `updateLines` when lines change and the totals must
 * follow. Both keep the `current` ref and the rendered state in step, so a screen opened from here
 * can hand data back later without overwriting newer edits. Sheets, modals and the picker have
 * their own small states beside the form.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import type { ActionHandlers } from '../../components/actions/RBNamedActions';
import { EditUnitPriceSheet } from '../../components/cart/EditUnitPriceSheet';
import { RBSearchCustomer } from '../../components/customers/RBSearchCustomer';
import { RBSearchEmployee } from '../../components/employees/RBSearchEmployee';
import { SelectedEmployee } from '../../components/employees/SelectedEmployee';
import { Header2 } from '../../components/headers/Header2';
import { Header3 } from '../../components/headers/Header3';
import { useSaveTask } from '../../components/hooks/useSaveTask';
import { CustomerData } from '../../components/items/CustomerData';
import { OptionItem } from '../../components/items/OptionItem';
import { BillingOverview } from '../../components/jobs/BillingOverview';
import { CustomerActionModal } from '../../components/jobs/CustomerActionModal';
import { RBJobActions } from '../../components/jobs/RBJobActions';
import { SelectedService, type LineKindWord } from '../../components/jobs/SelectedService';
import { TouchableIconWithTxt } from '../../components/kit/TouchableIconWithTxt';
import type { SheetHandle } from '../../components/sheets/BottomRBSheet';
import { Loader } from '../../components/loaders/Loader';
import { DateTimePickerModal } from '../../components/modals/DateTimePickerModal';
import { LocationModal, type ServiceLocation } from '../../components/modals/LocationModal';
import { SaveJobModal } from '../../components/modals/SaveJobModal';
import { ScheduleModal } from '../../components/modals/ScheduleModal';
import { TaxModal } from '../../components/modals/TaxModal';
import { MoreDetailNotes } from '../../components/notes/MoreDetailNotes';
import { DiscountSheet } from '../../components/sheets/DiscountSheet';
import { DateTime } from '../../components/timers/DateTime';
import type { EditServiceParams, LineItemSelection } from '../../services/types/lineItemParams';
import { DD_MMM_YYYY } from '../../resources/ApiEndpoints';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import type { JobActionId } from '../../resources/Dummy';
import { Routes } from '../../resources/Routes';
import { storeServiceLocation } from '../../services/api/customers';
import type { SaveKey } from '../../services/SaveKey';
import type { CustomerEntry } from '../../services/types/Customer';
import type { EmployeeCreated, EmployeeRecord } from '../../services/types/EmployeeRecord';
import type { LineEntry, LineField } from '../../services/types/LineEntry';
import type { MoneyValue } from '../../services/types/Money';
import type { RowEntry } from '../../components/lists/SwipeList';
import { getFormatedUnscheduleDate, getFormatedUnscheduleTime } from '../../services/utils/dates';
import { showError, showSucessMsg } from '../../services/utils/notices';
import { getCustomerTitle, getEmployeeTitle, getScheduleTitle } from '../../services/utils/emptinessAndTitles';
import { scrollToEnd } from '../../services/utils/scroll';
import { checkDiscountValidation, checkTaxValidation } from '../../services/utils/totalsChecks';
import { runTotals, saveRefusal } from '../../services/utils/totals';
import {
  VARIANTS,
  checkJob,
  chosenCustomer,
  hasLines,
  isDate,
  pickerStart,
  withEditedLine,
  withLineField,
  withLineTotals,
  withoutLine,
  withPickedEnd,
  withPickedStart,
  withSavedLine,
  withSchedule,
  withSelection,
  type JobFormState,
  type JobVariant,
  type LineKind,
  type Slot,
} from './jobFormState';

/** What the four job screens give the form. */
export type JobFormProps = {
  /**
   * Selects the entry of `VARIANTS`; a few details, such as the header and where the times come
   * from, compare it directly.
   */
  variant: JobVariant;
  /** The form as it opens (see `openForm`). */
  initial: JobFormState;
  /** The stored job's line ids (the update's removal list takes only these). */
  storedIds?: ReadonlySet<string>;
  /** The update's header: the job's id. */
  jobId?: number | string;
  /** A save that passed the checks; the screen sends it. */
  onSave: (state: JobFormState) => void;
  /** The update's job actions, in the job's action sheet. */
  jobActions?: ActionHandlers<JobActionId>;
  /**
   * Kept by the screen, which does the sending; the form just shows the loader while it is true.
   */
  saving: boolean;
  hideSaving: () => void;
  /**
   * Just the two calls the form makes, with loose arguments because the routes opened from here
   * take different parameters.
   */
  navigation: {
    navigate: (...args: any[]) => void;
    goBack: () => void;
  };
};

/**
 * The slot the date dialog is open for; null means the dialog is closed.
 */
type Picking = { which: 'Start' | 'End' } | null;
/**
 * A line's place in its list, not the line itself, so the line can be looked up afresh after an
 * edit.
 */
type LineAt = { kind: LineKind; index: number } | null;

/**
 * Any word other than the service one counts as a material.
 */
const kindOf = (word: LineKindWord): LineKind => (word === Constant.SERVICE ? 'service' : 'material');
/**
 * A single shared set, so that the default prop is the same object on each render. It stands for a
 * job without stored lines.
 */
const NO_STORED: ReadonlySet<string> = new Set();

/**
 * A slot holds a date, the unscheduled word or an empty text. The word is passed on to the
 * formatter; any other text is passed as empty.
 */
const slotDate = (slot: Slot) => getFormatedUnscheduleDate(isDate(slot) ? slot : slot === Constant.UNSCHEDULE ? Constant.UNSCHEDULE : '', DD_MMM_YYYY);
/**
 * The unscheduled word is not passed on here, so an unscheduled slot gives the formatter an empty
 * text.
 */
const slotTime = (slot: Slot) => getFormatedUnscheduleTime(isDate(slot) ? slot : '');

/**
 * The job form of the four job screens: customer and service location, employees, schedule, lines
 * with discount and tax, notes with pictures and tags, and the total bar. It holds the form while
 * it is open; what happens on a save is the screen's.
 */
export function JobForm({ variant, initial, storedIds = NO_STORED, jobId, onSave, jobActions, saving, hideSaving, navigation }: JobFormProps) {
  const facts = VARIANTS[variant];
  // In a browser the stack lets a tall screen grow with the page; the form keeps to the window so
  // that it scrolls under its header and the total bar stays at the foot.
  const windowHeight = useWindowDimensions().height;
  // Applies in a browser alone; on a device the page's flex style sets the height.
  const bounded = Platform.OS === 'web' ? { maxHeight: windowHeight } : null;
  // `initial` is read on the first render; a later change of the prop does not reset what has been
  // entered.
  const [form, setForm] = useState<JobFormState>(initial);
  // The newest form, for hand-backs that arrive from screens above this one.
  const current = useRef(form);
  // The change is applied to the ref first and the result then goes into state, so a second change
  // made before the next redraw builds on the first. Writing the form past this function or
  // `updateLines` would let the ref and the screen drift apart, and the next change would undo the
  // stray one.
  const update = useCallback((change: (state: JobFormState) => JobFormState) => {
    current.current = change(current.current);
    setForm(current.current);
  }, []);
  /** A change of the lines, then the totals again from them. */
  const updateLines = useCallback(
    (change: (state: JobFormState) => JobFormState) => {
      // The lines change first and the totals are worked out from the changed lines. Both are
      // stored together, so no render shows new lines with old totals; a notice from the totals
      // comes after the change is stored.
      const run = withLineTotals(change(current.current));
      current.current = run.state;
      setForm(run.state);
      if (run.notice) showError(run.notice);
    },
    [],
  );

  const scroll = useRef<KeyboardAwareScrollView>(null);
  const customerSheet = useRef<SheetHandle>(null);
  const employeeSheet = useRef<SheetHandle>(null);
  const discountSheet = useRef<SheetHandle>(null);
  const lineSheet = useRef<SheetHandle>(null);
  const actionSheet = useRef<SheetHandle>(null);
  // The rows of the customer sheet are kept here and handed back to it, as are those of the
  // employee sheet.
  const [customerList, setCustomerList] = useState<CustomerEntry[]>([]);
  const [employeeList, setEmployeeList] = useState<EmployeeRecord[]>([]);
  // The text typed in the customer search, kept in a ref because it is needed only when a new
  // customer is created and should not redraw the form on each keystroke.
  const customerText = useRef('');
  const employeeText = useRef('');
  const [showSchedule, setShowSchedule] = useState(false);
  const [picking, setPicking] = useState<Picking>(null);
  const [showCustomerActions, setShowCustomerActions] = useState(false);
  const [showLocation, setShowLocation] = useState(false);
  const [showTax, setShowTax] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  const [lineAt, setLineAt] = useState<LineAt>(null);

  // The held values the discount sheet and the tax modal first show.
  const opening = useMemo(() => initial.totals.held, [initial]);

  // ---- customer ----

  const takeCustomer = (entry: CustomerEntry) => update((state) => ({ ...state, customer: chosenCustomer(variant, entry) }));

  const openCustomerPicker = () => customerSheet.current?.open();

  // The sheet is closed first so that it is not open over the next screen or on the way back. The
  // search text goes along as a starting point for the new customer.
  const createCustomer = () => {
    customerSheet.current?.close();
    navigation.navigate(Routes.CreateCustomer, { getCustomerData: takeCustomer, searchTxt: customerText.current });
  };

  // Each customer's service location is a save of its own, under its own key.
  const locationStore = useSaveTask(
    (customerId: number, address: ServiceLocation, key: SaveKey) => storeServiceLocation(customerId, address, key),
    {
      loader: false,
      keyOf: (customerId) => customerId,
      savedBefore: Constant.THE_SERVICE_LOCATION_ENTERED_FIRST_WAS_ALREADY_SAVED_FOR_THIS_CUSTOMER_SO_THIS_ONE_WAS_NOT_SELECT_THE_CUSTOMER_AGAIN_TO_USE_IT,
      onSuccess: (stored, customerId) => {
        showSucessMsg(Constant.INFORMATION_UPDATED_SUCCESSFULLY);
        // The last address of the reply is taken as the one just stored. A reply without addresses
        // leaves the typed one in the form.
        const last = stored.addresses?.at(-1);
        // A reply for a customer no longer chosen changes nothing.
        if (!last) return;
        // The customer is compared at the time of the reply, not of the request: if another one
        // was picked meanwhile, the state comes back unchanged. On a match the stored address
        // replaces the whole address list.
        update((state) =>
          state.customer && state.customer.customer.id === customerId ? { ...state, customer: { ...state.customer, addresses: [last] } } : state,
        );
      },
    },
  );

  const onLocation = (address: ServiceLocation) => {
    setShowLocation(false);
    // Read from the ref, so the location goes to the customer chosen at this moment; without one
    // there is nothing to attach it to and nothing is sent.
    const chosen = current.current.customer;
    if (!chosen) return;
    // The typed address shows at once, as the only entry in the list, and the stored version takes
    // its place when the save succeeds.
    update((state) => (state.customer ? { ...state, customer: { ...state.customer, addresses: [{ ...address }] } } : state));
    void locationStore.run(chosen.customer.id, address);
  };

  const onCustomerAction = (position: number) => {
    setShowCustomerActions(false);
    // The first entry of the menu picks another customer; any other position takes the customer
    // off the job.
    if (position === 0) openCustomerPicker();
    else update((state) => ({ ...state, customer: null }));
  };

  // ---- employees ----

  const toggleEmployee = (employee: EmployeeRecord) =>
    update((state) => ({
      ...state,
      employees: state.employees.some((e) => e.id === employee.id)
        ? state.employees.filter((e) => e.id !== employee.id)
        : [...state.employees, employee],
    }));

  const createEmployee = () => {
    employeeSheet.current?.close();
    navigation.navigate(Routes.CreateEmployee, {
      // Called when the creation screen hands back the new employee, who is appended to the list
      // as it is by then. It does not go through `toggleEmployee`, so it can add but not remove.
      getEmployeeData: (created: EmployeeCreated) => update((state) => ({ ...state, employees: [...state.employees, created.user] })),
      searchTxt: employeeText.current,
      page: '',
    });
  };

  // ---- schedule ----

  const onScheduleSaved = (start: Date | '', end: Date | '', mode: string) => {
    setShowSchedule(false);
    // The last argument is true for any mode other than the save one.
    update((state) => withSchedule(state, start, end, mode !== Constant.SAVE));
  };

  /** A date-time picked in the dialog, for the start or the end. */
  const handleDateSelection = (date: Date) => {
    // Which slot was being picked is known only from this state. The dialog closes before the date
    // is judged, so a refused end leaves the dialog closed and the form as it was.
    const which = picking?.which;
    setPicking(null);
    if (which === Constant.START) {
      update((state) => withPickedStart(state, date));
      return;
    }
    // The end can be refused, so the outcome is worked out before anything is stored. No other
    // change can come between this read and the `update` below, so storing the whole outcome loses
    // nothing.
    const outcome = withPickedEnd(current.current, date);
    if (outcome.error) showError(outcome.error);
    else update(() => outcome.state);
  };

  // ---- lines ----

  const openPicker = () =>
    navigation.navigate(Routes.ServiceMaterial, {
      // Runs when the picker screen hands back its selection, against the newest form and not the
      // one from the moment the picker opened. `storedIds` limits the removal list to lines the
      // stored job has.
      updateData: (selection: LineItemSelection) => updateLines((state) => withSelection(state, selection, storedIds)),
      slist: current.current.services,
      mlist: current.current.materials,
    });

  // Gives undefined when no line is chosen or when the list has become shorter than the index.
  const lineOf = (at: LineAt, state: JobFormState) => (at ? (at.kind === 'service' ? state.services : state.materials)[at.index] : undefined);

  const onEditLine = (line: LineEntry) => {
    const state = current.current;
    // Found by identity, so the row must pass the very object held in the form; an equal copy
    // would not be found.
    const serviceAt = state.services.indexOf(line);
    const at: LineAt = serviceAt >= 0 ? { kind: 'service', index: serviceAt } : { kind: 'material', index: state.materials.indexOf(line) };
    // An index of −1 means the line is in neither list, and the tap does nothing.
    if (at.index < 0) return;
    // Two ways to edit: in the sheet, each field change goes into the form as it is typed; on the
    // separate screen, the form changes when the edited line is handed back.
    if (facts.editsInSheet) {
      setLineAt(at);
      lineSheet.current?.open();
      return;
    }
    // The edit screen gets a copy, so assigning to its fields leaves the form's line alone. The
    // result is written back to the place the line had when the screen opened.
    const params: EditServiceParams = {
      jobData: { ...line },
      getEditSM: (edited: LineEntry) => updateLines((s) => withEditedLine(s, at, edited)),
    };
    navigation.navigate(Routes.EditService, params);
  };

  const onLineField = (field: LineField, value: string) => {
    const at = lineAt;
    // Runs on each change in the sheet, so the totals follow while the user types.
    if (at) updateLines((state) => withLineField(state, at.kind, at.index, field, value));
  };

  const onLineSaved = () => {
    lineSheet.current?.close();
    const at = lineAt;
    // A save in the sheet passes through `withSavedLine` and works out the totals once more.
    if (at) updateLines((state) => withSavedLine(state, at.kind, at.index));
  };

  // `word` names the list and `row.index` the place in it. Stored lines have to be known here
  // because the update also reports which of them were removed.
  const onDeleteLine = (row: RowEntry<LineEntry>, word: LineKindWord) =>
    updateLines((state) => withoutLine(state, kindOf(word), row.index, storedIds));

  // ---- discount and tax ----

  const onDiscount = (type: string | null | undefined, value: MoneyValue, description: string) => {
    // The first of two hurdles: the rules of this variant for kind, value and description. If it
    // fails, the totals are not touched and the sheet stays open for another try.
    const check = checkDiscountValidation(type, value, description, facts.discountRules);
    if (!check.ok) {
      showError(check.message);
      return;
    }
    // The second hurdle is the totals run itself, worked out from the newest totals and applied
    // below only if it is accepted.
    const run = runTotals(current.current.totals, { from: 'discount', type, value, name: description }, { withFee: false });
    // A notice can come with an accepted run as well as with a refused one, so it is shown before
    // the two part.
    if (run.notice) showError(run.notice);
    if (!run.accepted) {
      // The refused value leaves the amounts; the kind falls back to a constant.
      update((state) => ({ ...state, totals: { ...state.totals, held: { ...state.totals.held, discountType: Constant.CONSTANT } } }));
      return;
    }
    // Stores the accepted totals and only then closes the sheet.
    update((state) => ({ ...state, totals: run.state }));
    discountSheet.current?.close();
  };

  const onTax = (name: string, rate: string, number: string) => {
    // Follows the same path as the discount: field checks, a trial run, then storing and closing.
    const check = checkTaxValidation(name, rate, number);
    if (!check.ok) {
      showError(check.message);
      return;
    }
    const run = runTotals(current.current.totals, { from: 'tax', name, rate, number }, { withFee: false });
    if (run.notice) showError(run.notice);
    // Unlike a refused discount, a refused tax changes nothing in the form; the modal stays open
    // with what was typed.
    if (!run.accepted) return;
    update((state) => ({ ...state, totals: run.state }));
    setShowTax(false);
  };

  // ---- saving ----

  const checkValidation = () => {
    const state = current.current;
    // The checks of the job come first, and the totals are asked only when those find nothing, so
    // one message is shown at a time.
    const message = checkJob(variant, state) ?? saveRefusal(state.totals);
    if (message) {
      showError(message);
      return;
    }
    // Variants that confirm show the save modal first; the others hand the form to the screen at
    // once. `onSave` is reached from here or from that modal.
    if (facts.confirms) setShowConfirm(true);
    else onSave(state);
  };

  // ---- sections ----

  const { customer, employees, totals } = form;
  // Also decides whether the total bar is shown. The save button sits in that bar, so a job
  // without lines offers no way to save.
  const lines = hasLines(form);
  // Some variants hold the two boxes back until a start is set. The unscheduled word is not an
  // empty text, so it brings them up too.
  const showBoxes = !facts.boxesOnceStarted || form.start !== '';
  const startSlot = form.start;
  const endSlot = form.end;

  // All sections are built by name here; `facts.sections` decides below which of them appear and
  // in what order, and the keys belong to that list. The update takes its shown times from
  // `startTime` and `endTime`, while the other variants take them from the slots. The notes field
  // is given the opening note, and what is typed goes into the form.
  const sections: Record<(typeof facts.sections)[number], ReactNode> = {
    customer: (
      <View key="customer" style={styles.section}>
        <OptionItem testID="job-customer" label={getCustomerTitle(customer)} icon="person-circle" onPress={openCustomerPicker} />
        {customer ? (
          <View style={styles.inner}>
            <CustomerData
              data={customer as CustomerEntry}
              onPress={variant === 'convert' ? openCustomerPicker : () => setShowCustomerActions(true)}
              showAction={() => setShowCustomerActions(true)}
              openRBLocation={variant === 'create' ? () => setShowLocation(true) : undefined}
            />
          </View>
        ) : null}
      </View>
    ),
    employees: (
      <View key="employees" style={styles.section}>
        <View style={styles.sectionRow}>
          <View style={{ flex: 1 }}>
            <OptionItem testID="job-employees" label={getEmployeeTitle(employees)} icon="suitcase" onPress={() => employeeSheet.current?.open()} />
          </View>
          {employees.length > 0 ? (
            <TouchableIconWithTxt testID="job-employees-more" icon="plus" label={Constant.ADD_MORE} mr={15} onPress={() => employeeSheet.current?.open()} />
          ) : null}
        </View>
        {employees.length > 0 ? (
          <View style={styles.inner}>
            <SelectedEmployee
              empList={employees}
              onRemoveEmployee={(index) => update((state) => ({ ...state, employees: state.employees.filter((_e, at) => at !== index) }))}
            />
          </View>
        ) : null}
      </View>
    ),
    schedule: (
      <View key="schedule" style={styles.section}>
        <OptionItem testID="job-schedule" label={getScheduleTitle(form.start)} icon="calendar-day" onPress={() => setShowSchedule(true)} />
        {showBoxes ? (
          <View testID="job-schedule-boxes" style={styles.boxes}>
            <DateTime
              testID="job-starts"
              left
              label={Constant.JOB_STARTS}
              date={slotDate(startSlot)}
              time={slotTime(variant === 'update' ? form.startTime : startSlot)}
              style={{ flex: 1 }}
              onPress={() => setPicking({ which: Constant.START })}
            />
            <DateTime
              testID="job-ends"
              label={Constant.JOB_ENDS}
              date={slotDate(endSlot)}
              time={slotTime(variant === 'update' ? form.endTime : endSlot)}
              style={{ flex: 1 }}
              ml={2}
              onPress={() => setPicking({ which: Constant.END })}
            />
          </View>
        ) : null}
      </View>
    ),
    items: (
      <View key="items" style={styles.section}>
        <View style={styles.sectionRow}>
          <View style={{ flex: 1 }}>
            <OptionItem
              testID="job-items"
              label={variant === 'create' ? (lines ? Constant.JOB_ITEMS : Constant.SELECT_ITEMS) : Constant.SERVICES_AND_MATERIALS}
              icon="tools"
              onPress={openPicker}
            />
          </View>
          {lines ? <TouchableIconWithTxt testID="job-items-more" icon="plus" label={Constant.ADD_MORE} mr={15} onPress={openPicker} /> : null}
        </View>
        <View style={styles.inner}>
          <SelectedService
            serviceList={form.services}
            materialList={form.materials}
            totalAmount={totals.subtotal}
            discount={totals.held.discount}
            discountType={totals.held.discountType}
            discountName={totals.held.discountName}
            discountAmount={totals.discountAmount}
            taxRate={totals.held.taxRate}
            taxName={totals.held.taxName}
            taxAmount={totals.taxAmount}
            onEdit={onEditLine}
            onDeleteServiceItem={onDeleteLine}
            onDiscountPress={() => discountSheet.current?.open()}
            onTaxPress={() => setShowTax(true)}
          />
        </View>
      </View>
    ),
    notes: (
      <View key="notes" style={[styles.section, styles.inner]}>
        <MoreDetailNotes
          note={initial.note}
          changeNoteText={(text) => update((state) => ({ ...state, note: text }))}
          attachments={form.attachments}
          addAttachments={(list) => update((state) => ({ ...state, attachments: list }))}
          tags={form.tags}
          onSaveTags={(list) => update((state) => ({ ...state, tags: list }))}
          onFocus={() => scrollToEnd(scroll.current as never)}
        />
      </View>
    ),
  };

  // The value the dialog opens with, for the slot being picked; the present time is a mere filler
  // while the dialog is closed.
  const picked = picking ? pickerStart(form, picking.which) : new Date();
  // Looked up again on each render, so the sheet shows the line with the edits made so far.
  const selectedLine = lineOf(lineAt, form);

  return (
    <View style={[styles.page, bounded]}>
      {variant === 'update' ? (
        <Header3
          label={`${facts.title}${jobId ?? ''}`}
          subLabel={Constant.DRAFT}
          iconLeft="close"
          onBack={() => navigation.goBack()}
          iconRight="ellipsis-v"
          onDone={() => actionSheet.current?.open()}
        />
      ) : (
        <Header2 label={facts.title} iconLeft="close" onBack={() => navigation.goBack()} />
      )}
      <KeyboardAwareScrollView
        ref={scroll}
        testID="job-form"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        enableOnAndroid
      >
        {facts.sections.map((name) => sections[name])}
      </KeyboardAwareScrollView>
      {lines ? (
        <BillingOverview
          totalAmount={totals.subtotal}
          discountAmount={totals.discountAmount}
          taxAmount={totals.taxAmount}
          btnLabel={facts.barLabel}
          onSave={checkValidation}
        />
      ) : null}

      <RBSearchCustomer
        rbRef={customerSheet}
        heading={Constant.SELECT_CUSTOMER}
        list={customerList}
        handleSelection={(entry) => {
          // Choosing a customer also closes the sheet; in the employee sheet a tap toggles a
          // person and the sheet stays open for more.
          takeCustomer(entry);
          customerSheet.current?.close();
        }}
        onSearch={(text) => {
          customerText.current = text;
        }}
        addCusList={setCustomerList}
        onCreate={createCustomer}
        onClose={() => customerSheet.current?.close()}
        onDone={() => customerSheet.current?.close()}
      />
      <RBSearchEmployee
        rbRef={employeeSheet}
        heading={Constant.SELECT_EMPLOYEE}
        list={employeeList}
        selectedEmpList={employees}
        handleEmployeeSelection={toggleEmployee}
        onSearch={(text) => {
          // Kept for `createEmployee`, which passes it on as the search text.
          employeeText.current = text;
        }}
        addEmpList={setEmployeeList}
        onCreate={createEmployee}
        onDone={() => employeeSheet.current?.close()}
      />
      <ScheduleModal showModal={showSchedule} handleSubmit={onScheduleSaved} onClose={() => setShowSchedule(false)} />
      {picking ? (
        <DateTimePickerModal
          showPicker
          date={picked}
          minimumDate={picking.which === Constant.END && facts.endFromNow ? new Date() : null}
          onConfirm={handleDateSelection}
          onCancel={() => setPicking(null)}
        />
      ) : null}
      <CustomerActionModal
        showModal={showCustomerActions}
        handleActionSubmit={(_entry, position) => onCustomerAction(position)}
        onClose={() => setShowCustomerActions(false)}
      />
      <LocationModal showModal={showLocation} onSubmit={onLocation} onClose={() => setShowLocation(false)} />
      <DiscountSheet
        rbRef={discountSheet}
        discount={opening.discount}
        discountType={opening.discountType}
        discountName={opening.discountName}
        onSubmit={onDiscount}
        onClose={() => discountSheet.current?.close()}
      />
      <TaxModal
        showModal={showTax}
        taxName={facts.taxFromHeld ? opening.taxName : ''}
        taxRate={facts.taxFromHeld ? opening.taxRate : ''}
        taxNumber={facts.taxFromHeld ? opening.taxNumber : ''}
        onSubmit={onTax}
        onClose={() => setShowTax(false)}
      />
      {facts.editsInSheet ? (
        <EditUnitPriceSheet
          rbRef={lineSheet}
          item={selectedLine}
          onChange={onLineField}
          onSave={onLineSaved}
          onClose={() => lineSheet.current?.close()}
        />
      ) : null}
      {facts.confirms ? (
        <SaveJobModal
          showModal={showConfirm}
          onSave={() => {
            setShowConfirm(false);
            // Hands over the newest form from the ref, as the path without confirmation does, not
            // the copy held by this render.
            onSave(current.current);
          }}
          onClose={() => setShowConfirm(false)}
        />
      ) : null}
      {jobActions ? <RBJobActions rbRef={actionSheet} actions={jobActions} /> : null}
      <Loader isLoading={saving} changeLoaderVisibility={hideSaving} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.gray100 },
  scroll: { flex: 1 },
  content: { paddingBottom: 30 },
  section: { marginTop: 8, backgroundColor: Colors.white },
  sectionRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  inner: { paddingHorizontal: 15, paddingBottom: 12 },
  boxes: { flexDirection: 'row', paddingHorizontal: 15, paddingBottom: 12 },
});
