/*
 * Holds an editable copy of a job's note, pictures and tags beside two fixed times, and sends them
 * together when the job is ended. A press builds the finish change once, then runs `endJob` with
 * the current form values, that change and the save key. Success leaves for the main screen;
 * failure keeps the form and its state, so that the same button serves as the retry.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Header2 } from '../../components/headers/Header2';
import { useSaveKey } from '../../components/hooks/useSaveKey';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { Btn } from '../../components/kit/Btn';
import { Icon } from '../../components/kit/Icon';
import { TxtFormat } from '../../components/kit/TxtFormat';
import { Loader } from '../../components/loaders/Loader';
import { MoreDetailNotes } from '../../components/notes/MoreDetailNotes';
import { JobDuration } from '../../components/timers/JobDuration';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant, JobState } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { endJob, jobStatePost, type JobEnd, type JobStatePost } from '../../services/api/jobs';
import type { Attachment, Tag } from '../../services/types/Notes';
import { nowMs } from '../../services/utils/clock';
import { getJobTime, getTotalTime, wholeSeconds } from '../../services/utils/jobClock';
import { showError, showSucessMsg } from '../../services/utils/notices';

/**
 * Accepts whatever the job holds: a value that is not an array gives an empty list, and entries
 * that are not strings are dropped, so ['a', null, 3] becomes ['a'].
 */
const textList = (list: unknown): string[] => (Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : []);

/**
 * The end of a job: the commute and work times measured on the job's details, the note, pictures
 * and tags to complete, and "End Job", which writes the finished job with both times and then
 * posts its "finish". Opened with `type` "Summary" it shows a finished job's stored times and has
 * nothing to save.
 */
export function EndJob({ navigation, route }: RootScreenProps<'EndJob'>) {
  const { jobData, type } = route.params;
  // Changes the title and removes the card with the end button; the fields below stay editable,
  // but with no button their edits are not sent.
  const summary = type === Constant.SUMMARY;
  // Taken once from the parameters.
  const [jobTime] = useState(() => wholeSeconds(route.params.jobTime));
  // Rounded here rather than at display, so the times shown and the times sent come from the same
  // whole numbers.
  const [navTime] = useState(() => wholeSeconds(route.params.navTime));
  // Only the first entry of `notes` is edited. A missing list or an entry that is not text gives
  // null, which is kept apart from a typed text.
  const [note, setNote] = useState<string | null>(() => {
    const first: unknown = Array.isArray(jobData.notes) ? jobData.notes[0] : null;
    return typeof first === 'string' ? first : null;
  });
  // Pictures and tags start as new arrays made by the filter, so replacing them leaves the job in
  // the route parameters as it was.
  const [attachments, setAttachments] = useState<Attachment[]>(() => textList(jobData.attachments));
  const [tags, setTags] = useState<Tag[]>(() => textList(jobData.tags));

  // Passed to each run of `endJob`, so a repeated state post goes out under the key of the first.
  const endKey = useSaveKey();
  // The "finish" change of the first "End Job" tap; each retry sends the same one.
  const finish = useRef<JobStatePost | null>(null);
  // The callbacks cover both requests as one task, so a refused state post counts as a failure
  // even if the job itself was already written.
  const ending = useServiceTask((end: JobEnd, post: JobStatePost) => endJob(jobData.id, end, post, endKey), {
    onSuccess: () => {
      navigation.navigate(Routes.Dashboard);
      showSucessMsg(Constant.JOB_STATUS_UPDATED_SUCCESS);
    },
    onFailure: () => showError(Constant.JOB_STATUS_UPDATED_FAILED),
  });

  const onEnd = () => {
    // `??=` fills the ref on the first press only. If that press is at 10:00 and fails, a retry at
    // 10:05 still sends 10:00 as the time of the finish.
    finish.current ??= jobStatePost(JobState.FINISH, new Date(nowMs()));
    // The form values are read anew at each press, so a note changed between two tries is in the
    // second PUT, while the finish change stays the same.
    void ending.run({ jobTime, navTime, note, attachments, tags }, finish.current);
  };

  return (
    <View testID="screen-EndJob" style={styles.screen}>
      <Header2 label={summary ? Constant.SUMMARY : Constant.END_JOB} iconLeft="arrow-back" onBack={() => navigation.goBack()} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.durations}>
          <JobDuration label={Constant.TOTAL_COMMUTE_TIME} color="yellow" duration={getTotalTime(navTime)} />
          <JobDuration label={Constant.TIME_TAKEN_FOR_THE_JOB} color="violet" duration={getJobTime(jobTime)} />
        </View>
        <MoreDetailNotes
          note={note}
          changeNoteText={setNote}
          attachments={attachments}
          addAttachments={setAttachments}
          tags={tags}
          onSaveTags={setTags}
          mt={10}
        />
      </ScrollView>
      {summary ? null : (
        <View testID="end-job-card" style={styles.card}>
          <View style={styles.warning}>
            <Icon name="exclamation-circle" size={18} color={Colors.red} regular />
            <TxtFormat fs="font12" clr="red" ml={10} flex={1}>
              {Constant.YOU_WONT_BE_ABLE_TO_REOPEN_JOB_AFTER_ENDING}
            </TxtFormat>
          </View>
          <Btn testID="end-job-button" label={Constant.END_JOB} bg="red" mt={15} onPress={onEnd} />
        </View>
      )}
      <Loader
        isLoading={ending.loading}
        changeLoaderVisibility={(visible) => {
          // Only a request to hide is passed on; showing the loader is decided by
          // `ending.loading`.
          if (!visible) ending.hideLoader();
        }}
      />
    </View>
  );
}

/**
 * The card needs both kinds of shadow: `elevation` works on Android, the `shadow` properties on
 * iOS. The negative offset height throws the shadow upwards, over the scrolled content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, backgroundColor: Colors.white },
  durations: { flexDirection: 'row' },
  card: {
    padding: 20,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    elevation: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  warning: { flexDirection: 'row', alignItems: 'center' },
});
