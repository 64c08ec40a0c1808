/*
 * Shows one employee as the header of a list whose rows are that person's jobs. The employee comes
 * in through the route parameters and is never fetched here; only the jobs are requested, by the
 * employee's id. The loading flag of that request decides between loader, rows and empty notice,
 * and a refresh on focus picks up changes made to the shared record elsewhere.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useReducer, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { dialPhone, NoDataFound, openMail, TopTabBar } from '../../components/controls';
import { ContactEmpInfo, EmpInfo } from '../../components/employees';
import { Header2 } from '../../components/headers';
import { useLoadOnOpen } from '../../components/hooks/useLoadOnOpen';
import { ignoreFailure, useServiceTask } from '../../components/hooks/useServiceTask';
import { JobItem } from '../../components/items';
import { Btn, Line } from '../../components/kit';
import { Loader } from '../../components/loaders/Loader';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { employeeJobs } from '../../services/api/jobs';
import type { Job } from '../../services/types/Job';

/**
 * The index keeps keys unique when ids repeat or are absent: a job with id 7 in third place gives
 * "7-2", and one without an id gives "job-2".
 */
const keyOf = (job: Job, index: number) => `${job?.id ?? 'job'}-${index}`;

/**
 * One employee of the team: role and last sign-in, contact numbers and e-mail with their actions,
 * and the jobs assigned to the person, loaded once. The record is drawn as it stands each time the
 * page comes into view, so the editor's changes show on return.
 */
export function EmployeeDetails({ navigation, route }: RootScreenProps<'EmployeeDetails'>) {
  // This object is handed on to the editor by reference, and an accepted save there writes into
  // it. Copying it here would cut that link and leave the old values on screen.
  const empData = route.params.empData;
  const [jobs, setJobs] = useState<Job[]>([]);
  // The count itself is never read; raising it merely forces a render. That is needed because the
  // editor changes the record in place, which React cannot notice.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // A failed load leaves the list empty and raises no message, so the page then looks the same as
  // for an employee without jobs.
  const load = useServiceTask(employeeJobs, { onSuccess: setJobs, onFailure: ignoreFailure });

  // The jobs are loaded once, when the page opens.
  useLoadOnOpen(() => load.run(empData.id));

  // The empty dependency list keeps the callback the same between renders. A new function each
  // time would run the effect again after its own redraw, without end.
  useFocusEffect(useCallback(() => redraw(), []));

  const isLoading = load.loading;
  // Used by both the empty notice and the bottom button, which never appear together: one needs an
  // empty list, the other at least one job.
  const createJob = () => navigation.navigate(Routes.CreateJob, { empData });

  // Built as an element, not as an inline component, so a render updates the header in place
  // instead of mounting it again. The tab with the job count waits until loading has ended with at
  // least one job.
  const header = (
    <View>
      <EmpInfo empData={empData} onEdit={() => navigation.navigate(Routes.EditEmployeeInfo, { empData })} />
      <Line />
      <ContactEmpInfo
        empData={empData}
        padding={15}
        onCallPrimary={() => void dialPhone(empData.phone)}
        onCallSec={() => void dialPhone(empData.secondary_phone)}
        onEmail={() => void openMail(empData.email)}
      />
      <Line />
      {!isLoading && jobs.length > 0 ? (
        <View style={styles.tab}>
          <TopTabBar label={`${Constant.ALL_JOBS} (${jobs.length})`} active />
        </View>
      ) : null}
    </View>
  );

  // While loading, the list gets no rows and no empty notice, so "no jobs" cannot flash up before
  // the answer is in. The header with the employee's data is drawn all the same.
  return (
    <View testID="screen-EmployeeDetails" style={styles.screen}>
      <Header2 label={Constant.EMPLOYEE_INFO} iconLeft="close" onBack={() => navigation.goBack()} />
      <FlatList
        style={styles.list}
        data={isLoading ? [] : jobs}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        ListHeaderComponentStyle={styles.headerBlock}
        renderItem={({ item }) => (
          <View style={styles.job}>
            <JobItem item={item} onPress={() => navigation.navigate(Routes.JobDetails, { jobData: item })} />
          </View>
        )}
        ListEmptyComponent={
          isLoading ? null : (
            <NoDataFound
              title={Constant.NO_JOBS_YET}
              subTitle={Constant.PLEASE_CREATE_A_JOB_TO_TAKE_MORE_ACTIONS}
              btnTitle={Constant.NEW_JOB}
              onPress={createJob}
            />
          )
        }
      />
      {!isLoading && jobs.length > 0 ? (
        <Btn
          testID="employee-add-job"
          label={Constant.ADD_JOB}
          icon="user-check"
          leftIcon
          iconType="Font"
          iconSize={15}
          style={styles.addJob}
          onPress={createJob}
        />
      ) : null}
      <Loader
        isLoading={isLoading}
        changeLoaderVisibility={(visible) => {
          // Only a request to hide is passed on; showing the loader is left to the running load.
          if (!visible) load.hideLoader();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, backgroundColor: Colors.gray100 },
  headerBlock: { backgroundColor: Colors.white },
  tab: { paddingHorizontal: 15, paddingTop: 12, backgroundColor: Colors.gray100 },
  job: { paddingHorizontal: 15, paddingTop: 10 },
  addJob: { marginHorizontal: 20, marginVertical: 15 },
});
