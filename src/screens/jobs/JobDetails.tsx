/*
 * Shows one job from the record in the route and drives its state in the field. The opening read
 * supplies just the stored state and history; a tap on the strip opens the start modal, posts a
 * state or opens the end screen, depending on the clock's phase. A post the service has taken is
 * appended to `localEntries`, and from that list and the read both the header label and the clock
 * marks are worked out again. Customer, lines, totals and the finished times stay those of the
 * route's record.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { dialPhone } from '../../components/controls/telLink';
import { CustomerDetails } from '../../components/customers/CustomerDetails';
import { SelectedEmployee } from '../../components/employees/SelectedEmployee';
import { Header3 } from '../../components/headers/Header3';
import { combinedLoader } from '../../components/hooks/combinedLoader';
import { useLoadOnOpen } from '../../components/hooks/useLoadOnOpen';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { RBJobActions } from '../../components/jobs/RBJobActions';
import { SelectedService } from '../../components/jobs/SelectedService';
import type { SheetHandle } from '../../components/kit';
import { TxtFormat } from '../../components/kit/TxtFormat';
import { Loader } from '../../components/loaders/Loader';
import { StartJobModal, type StartJobMode } from '../../components/modals/StartJobModal';
import { MoreDetailNotes } from '../../components/notes/MoreDetailNotes';
import { DateTime } from '../../components/timers/DateTime';
import { TimerSummary } from '../../components/timers/TimerSummary';
import { SliderBottom } from '../../components/invoices/SliderBottom';
import type { RootScreenProps } from '../../navigation/types';
import { openMapNavigation } from '../../platform/mapNavigation';
import { DD_MMM_YYYY } from '../../resources/ApiEndpoints';
import { Colors } from '../../resources/Colors';
import { Constant, IconType, JobState } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { deleteJob, getJobDetails, jobStatePost, postJobState, type JobStatePost, type PostedJobState } from '../../services/api/jobs';
import type { EmployeeRecord } from '../../services/types/EmployeeRecord';
import type { Job, JobStateEntry } from '../../services/types/Job';
import type { LineEntry } from '../../services/types/LineEntry';
import { nowMs } from '../../services/utils/clock';
import { getFormatedUnscheduleDate, getFormatedUnscheduleTime } from '../../services/utils/dates';
import { clockMarks, clockReading, getJobTimeCalculation, wholeSeconds } from '../../services/utils/jobClock';
import { showError, showSucessMsg } from '../../services/utils/notices';
import { getEmployeeTitle } from '../../services/utils/emptinessAndTitles';
import { getState } from '../../services/utils/statusTables';
import { jobDetailsTotals } from '../../services/utils/totals';
import { JobClockStrip } from './JobClockStrip';
import { jobActions } from './jobActions';

/** State labels of a job that is over: no clock, no editing, the summary strip instead. */
const FINISHED_LABELS: readonly string[] = [Constant.COMPLETED, Constant.INVOICED, Constant.PAID];

/** A coordinate given as a number or a numeric text; null when there is none. */
function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Blank text is turned away first because `Number(' ')` is 0, which would pass for a real
  // coordinate. "12.5" gives 12.5 and "abc" gives null.
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** The history of a fetched job, when it is still running; a job in any other state restores no clock. */
function runningStates(job: Job): unknown {
  // The returned value is passed on unchecked as `unknown`. A finished job gives null even when it
  // has a history, so its old entries cannot set a clock going.
  return job.state === JobState.ON_MY_WAY || job.state === JobState.START ? job.states : null;
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <TxtFormat fontFamily="Medium" fs="font14" style={styles.sectionTitle}>
        {title}
      </TxtFormat>
      {children}
    </View>
  );
}

/**
 * One job, read-only, and its life cycle in the field: en route (the commute clock), at work (the
 * work clock) and its end. The clocks are worked out from the job's stored state changes and the
 * ones posted here, so that they survive leaving the screen or the app.
 */
export function JobDetails({ navigation, route }: RootScreenProps<'JobDetails'>) {
  // The opening read does not replace this record, so the fields shown from it stay as they were
  // when the screen was opened.
  const jobData = route.params.jobData;

  // The history from the opening read, and the entries this screen posted (kept whatever that read says).
  const [fetchedStates, setFetchedStates] = useState<unknown>(null);
  // Stays undefined until the read has answered, and after a failed read; the record's own state
  // then counts.
  const [fetchedState, setFetchedState] = useState<unknown>(undefined);
  // Grows only at the end, in the order the posts succeeded, so the last entry is the newest state
  // stored from here.
  const [localEntries, setLocalEntries] = useState<JobStateEntry[]>([]);
  // The state the service holds: the last one stored from here, else the opening read's, else the record's.
  const storedState = localEntries.length > 0 ? localEntries[localEntries.length - 1].state : (fetchedState ?? jobData.state);
  const label = getState({ state: storedState }).state;
  // Compared by label, not by raw state, so the list must hold the same constants that `getState`
  // returns.
  const finished = FINISHED_LABELS.includes(label);
  // An unscheduled job gets neither the clock strip nor the summary strip.
  const showClock = !finished && label !== Constant.UNSCHEDULED_STATE;
  // A new object only when the history or the posted entries change. The memoised strip and the
  // callbacks below depend on that; the strip's own ticks do not redraw this screen.
  const marks = useMemo(() => clockMarks(fetchedStates, localEntries), [fetchedStates, localEntries]);
  const [startModal, setStartModal] = useState(false);
  const actionSheet = useRef<SheetHandle>(null);

  // The figures of the lines block and the total bar, worked out once.
  const [totals] = useState(() => jobDetailsTotals(jobData));
  // Services and materials together in one list; anything but an array counts as no lines, which
  // also hides the total bar.
  const lines = useMemo(() => (Array.isArray(jobData.job_items) ? (jobData.job_items as LineEntry[]) : []), [jobData.job_items]);

  const load = useServiceTask(getJobDetails, {
    loader: false,
    onSuccess: (job) => {
      // `localEntries` is left alone here, so a change posted while the read was still under way
      // keeps its place beside the fetched history.
      setFetchedStates(runningStates(job));
      setFetchedState(job.state);
    },
    onFailure: () => showError(Constant.SOMETHING_WENT_WRONG),
  });

  // Builds on the list as it is when the update is applied, so two entries arriving close together
  // are both kept.
  const addEntry = (entry: JobStateEntry) => setLocalEntries((list) => [...list, entry]);

  // A clock starts, switches or stops only once the service holds its state. A change the service
  // has not taken stays pending: the next tap for it sends the same change (time and key) again.
  const pending = useRef<JobStatePost | null>(null);
  const stateTask = useServiceTask((post: JobStatePost) => postJobState(jobData.id, post), {
    onSuccess: (entry, post) => {
      // Compared by identity: a late reply for an earlier change must not drop a newer one that is
      // still waiting. If 'on_my_way' is answered after 'start' became pending, 'start' stays.
      if (pending.current === post) pending.current = null;
      addEntry(entry);
      showSucessMsg(Constant.JOB_STATUS_UPDATED_SUCCESS);
    },
    onFailure: () => showError(Constant.JOB_STATUS_UPDATED_FAILED),
  });

  const sendState = useCallback(
    (state: PostedJobState) => {
      // A new change is stamped with the present time when nothing is pending or another state is
      // asked for. Asking for the pending state again reuses the object, so a tap at 10:00:31 that
      // failed is sent at 10:00:34 still saying 10:00:31.
      if (pending.current?.entry.state !== state) pending.current = jobStatePost(state, new Date(nowMs()));
      void stateTask.run(pending.current);
    },
    [stateTask],
  );

  const removeTask = useServiceTask(deleteJob, {
    onSuccess: () => {
      showSucessMsg(Constant.JOB_DELETED_SUCCESSFULLY);
      // Leaves only after the service has deleted the job; on a failure the screen stays open.
      navigation.goBack();
    },
    onFailure: () => showError(Constant.SOMETHING_WENT_WRONG),
  });

  // The job is read once, when the screen opens.
  useLoadOnOpen(() => load.run(jobData.id));

  /** The two clocks in whole seconds at this instant, as the screens opened from here take them. */
  const timerParams = useCallback(() => {
    const reading = clockReading(marks, nowMs());
    return { jobData, jobTime: Math.floor(reading.workSeconds), navTime: Math.floor(reading.commuteSeconds) };
  }, [jobData, marks]);

  // The phase is read at the tap. At rest the modal asks how to begin, en route the start is
  // posted at once, and at work the end screen opens with both clocks; nothing is posted for the
  // end here.
  const handleJobStartup = useCallback(() => {
    const { phase } = clockReading(marks, nowMs());
    if (phase === '') setStartModal(true);
    else if (phase === Constant.NAVIGATE) sendState(JobState.START);
    else navigation.navigate(Routes.EndJob, timerParams());
  }, [marks, navigation, sendState, timerParams]);

  // Starting at the service location posts 'start' without a commute before it; the other choice
  // posts 'on_my_way'.
  const onHandleJobStatus = (mode: StartJobMode) => {
    setStartModal(false);
    sendState(mode === Constant.START ? JobState.START : JobState.ON_MY_WAY);
  };

  const actions = jobActions({
    navigation,
    job: jobData,
    remove: () => void removeTask.run(jobData.id),
    // Passed as a function so that the clocks are read when it is called, not at the last render.
    duplicateParams: () => ({ ...timerParams(), type: '' }),
  });

  const moveToMap = () => {
    const address = jobData.customer?.address;
    const latitude = coordinate(address?.latitude);
    const longitude = coordinate(address?.longitude);
    // Tested against null and not for falsiness, since 0 is a valid latitude and longitude.
    if (latitude === null || longitude === null) showError(Constant.YOUR_ADDRESS_DOES_NOT_CONTAIN_LATITUDE_AND_LONGITUDE);
    else void openMapNavigation(latitude, longitude);
  };

  // Uses the times stored in the record, not the marks. The total includes the commute, so 5400
  // and 600 give 4800 s of work.
  const openSummary = () =>
    navigation.navigate(Routes.EndJob, {
      jobData,
      jobTime: getJobTimeCalculation(jobData.total_time_taken, jobData.total_commute_time),
      navTime: wholeSeconds(jobData.total_commute_time),
      type: Constant.SUMMARY,
    });

  const users = Array.isArray(jobData.users) ? (jobData.users as EmployeeRecord[]) : [];
  // The opening read is left out, so the job can be read while it runs; posting a state and
  // deleting do bring up the loader.
  const loader = combinedLoader(stateTask, removeTask);

  return (
    <View testID="screen-JobDetails" style={styles.screen}>
      <Header3
        label={`Job #${jobData.id}`}
        subLabel={label}
        iconLeft="close"
        onBack={() => navigation.goBack()}
        iconM={finished ? '' : 'pencil-alt'}
        iconMType={IconType.FontAwesome5}
        onEdit={() => navigation.navigate(Routes.UpdateJob, timerParams())}
        iconRight="ellipsis-v"
        onDone={() => actionSheet.current?.open()}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {showClock ? <JobClockStrip marks={marks} onPress={handleJobStartup} /> : null}
        {finished ? (
          <TimerSummary
            commuteTime={jobData.total_commute_time}
            jobTime={getJobTimeCalculation(jobData.total_time_taken, jobData.total_commute_time)}
            label={Constant.SUMMARY}
            onPress={openSummary}
          />
        ) : null}
        <Section title={Constant.CUSTOMER}>
          <CustomerDetails data={jobData.customer} onCall={() => void dialPhone(jobData.customer?.phone)} onOpenMap={moveToMap} />
        </Section>
        <Section title={Constant.SCHEDULE}>
          <View style={styles.schedule}>
            <DateTime
              left
              label={Constant.JOB_STARTS}
              date={getFormatedUnscheduleDate(jobData.schedule_start_date ?? jobData.schedule_start_time, DD_MMM_YYYY)}
              time={getFormatedUnscheduleTime(jobData.schedule_start_time)}
            />
            <DateTime
              ml={2}
              label={Constant.JOB_ENDS}
              date={getFormatedUnscheduleDate(jobData.schedule_end_date ?? jobData.schedule_end_time, DD_MMM_YYYY)}
              time={getFormatedUnscheduleTime(jobData.schedule_end_time)}
            />
          </View>
        </Section>
        <Section title={getEmployeeTitle(users)}>
          {users.length > 0 ? <SelectedEmployee empList={users} call onCall={(employee) => void dialPhone(employee.phone)} /> : null}
        </Section>
        <Section title={Constant.SERVICES_AND_MATERIALS}>
          <SelectedService
            type={Constant.PREVIEW}
            serviceList={lines}
            materialList={[]}
            totalAmount={totals.subtotal}
            discount={totals.discount}
            discountType={totals.discountType}
            discountName={totals.discountName}
            discountAmount={totals.discountAmount}
            taxRate={totals.taxRate}
            taxName={totals.taxName}
            taxAmount={totals.taxAmount}
          />
        </Section>
        <MoreDetailNotes
          type={Constant.PREVIEW}
          note={Array.isArray(jobData.notes) ? jobData.notes[0] : null}
          attachments={jobData.attachments}
          tags={jobData.tags}
          mt={10}
        />
      </ScrollView>
      {lines.length > 0 ? (
        <SliderBottom totalAmount={totals.subtotal} discountAmount={totals.discountAmount} taxAmount={totals.taxAmount} />
      ) : null}
      <RBJobActions rbRef={actionSheet} actions={actions} />
      <StartJobModal showStartModal={startModal} onSubmit={onHandleJobStatus} onClose={() => setStartModal(false)} />
      <Loader isLoading={loader.loading} changeLoaderVisibility={loader.hideLoader} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 20 },
  section: { paddingHorizontal: 15, paddingTop: 15 },
  sectionTitle: { marginBottom: 8 },
  schedule: { flexDirection: 'row' },
});
