/*
 * Loads one customer's jobs into local state when the screen opens and narrows them by search text
 * before drawing them. The filters hook hands its request tail to `reload`, which runs the load
 * task again; either outcome replaces the whole list. A delete edits that same state in place
 * instead of asking for the jobs again. What fills the page (loader, list or empty page) follows
 * from `isLoading` and the number of jobs left after the search.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FloatingBtn } from '../../components/controls/FloatingBtn';
import { NoDataFound } from '../../components/controls/NoDataFound';
import { TopTabBar } from '../../components/controls/TopTabBar';
import { Header, HEADER_TYPE_DASHBOARD } from '../../components/headers/Header';
import { useLoadOnOpen } from '../../components/hooks/useLoadOnOpen';
import { ignoreFailure, useServiceTask } from '../../components/hooks/useServiceTask';
import { JobItem } from '../../components/items/JobItem';
import type { ListRenderItemInfo } from 'react-native';
import { ListView } from '../../components/lists/ListView';
import { DBLoader } from '../../components/loaders/DBLoader';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { refused } from '../../services/api/callOutcome';
import { deleteJob, jobList } from '../../services/api/jobs';
import type { Job, JobPage } from '../../services/types/Job';
import { jobActions } from './jobActions';
import { customerTail } from './jobListTails';
import { useJobFilters, useSearchedJobs } from './useJobFilters';

/**
 * One customer's jobs, all in one request: the same filters, search and job actions as the jobs
 * tab, without paging, swipe or reload on focus. A delete goes at once and in silence.
 */
export function JobsCus({ navigation, route }: RootScreenProps<'JobsCus'>) {
  // Stays undefined when the route carries no customer; `customerTail` then has to decide whether
  // a query can be built.
  const customerId = route.params?.cusData?.customer?.id;
  const [loaded, setLoaded] = useState<Job[]>([]);
  // Starts true so that the first render shows the loader and not the empty page before any answer
  // has come.
  const [isLoading, setIsLoading] = useState(true);

  const load = useServiceTask(
    (tail: string) => {
      // A null query sends no request: the task receives an already resolved `refused()` outcome
      // in place of a reply.
      const query = customerTail(customerId, tail);
      return query === null ? Promise.resolve(refused()) : jobList(query);
    },
    {
      loader: false,
      whileRunning: 'restart',
      onSuccess: (page: JobPage) => {
        setIsLoading(false);
        setLoaded(page.jobs);
      },
      // Emptying the list keeps jobs of the previous filter from standing under a new one whose
      // load failed.
      onFailure: () => {
        setIsLoading(false);
        setLoaded([]);
      },
    },
  );

  // The flag is raised before the request, so the old rows are hidden while the new tail loads.
  const reload = (tail: string) => {
    setIsLoading(true);
    void load.run(tail);
  };

  const removal = useServiceTask((job: Job) => deleteJob(job.id), {
    loader: false,
    // The updater form filters the newest state, so two deletes ending close together cannot bring
    // back each other's job.
    onSuccess: (_done, job) => setLoaded((jobs) => jobs.filter((entry) => entry.id !== job.id)),
    onFailure: ignoreFailure,
  });

  const filters = useJobFilters({
    forCustomer: true,
    reload,
    actionsFor: (job) => jobActions({ navigation, job, remove: () => void removal.run(job) }),
  });

  // The customer's jobs are loaded once, when the screen opens.
  useLoadOnOpen(() => load.run(''));

  // Searching works on the loaded jobs without a request. The tab label and the choice between
  // list and empty page use this result: 3 matches among 8 loaded jobs give a label ending in (3).
  const jobs = useSearchedJobs(filters.searchTxt, loaded);
  const openCreate = () => navigation.navigate(Routes.CreateJob);
  // Taken out of `filters` so that `renderJob` depends on this one function and not on the whole
  // object, and keeps its identity as long as the function does.
  const { openActions } = filters;
  const renderJob = useCallback(
    ({ item }: ListRenderItemInfo<Job>) => (
      <View style={styles.row}>
        <JobItem item={item} onPress={() => navigation.navigate(Routes.JobDetails, { jobData: item })} onAction={openActions} />
      </View>
    ),
    [navigation, openActions],
  );

  return (
    <View testID="screen-JobsCus" style={styles.page}>
      <Header type={HEADER_TYPE_DASHBOARD} typeCross onDrawerPress={() => navigation.goBack()} {...filters.headerProps} />
      {isLoading ? <DBLoader /> : null}
      {!isLoading && jobs.length > 0 ? (
        <View style={styles.list}>
          <View style={styles.tabs}>
            <TopTabBar label={`${Constant.ALL_JOBS} (${jobs.length})`} active ml={15} />
          </View>
          <ListView<Job>
            testID="jobs-cus-list"
            data={jobs}
            flex={1}
            renderView={renderJob}
          />
          <FloatingBtn label={Constant.JOB} onPress={openCreate} />
        </View>
      ) : null}
      {!isLoading && jobs.length === 0 ? (
        <NoDataFound
          title={Constant.NO_JOBS_YET}
          subTitle={Constant.PLEASE_CREATE_A_JOB_TO_TAKE_MORE_ACTIONS}
          btnTitle={Constant.NEW_JOB}
          onPress={openCreate}
        />
      ) : null}
      {filters.overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.gray100 },
  list: { flex: 1 },
  tabs: { backgroundColor: Colors.white },
  row: { paddingHorizontal: 15, paddingTop: 10 },
});
