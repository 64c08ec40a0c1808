/*
 * Keeps a paged, filterable list of jobs in component state and drives it through one load
 * function. Focus, a filter change, a pull to refresh and a request for more rows all go through
 * getAllJobs, which notes the offset, raises a spinner flag and runs the load task; the task's
 * handlers then write the rows and the count. What is drawn is the searched subset of the loaded
 * rows. The filter tail, the offset and the load-out flag live in refs, so callbacks read their
 * current values without a re-render. Deletes run in a task of their own, which takes the job out
 * of the loaded rows on success.
 */
import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FeatureDataView } from '../../components/controls/FeatureDataView';
import { Header, HEADER_TYPE_DASHBOARD } from '../../components/headers/Header';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { JobItem } from '../../components/items/JobItem';
import { useStableCallback } from '../../components/hooks/useStableCallback';
import { closeOpenRow, SwipeList, type OpenRowMap, type RowEntry } from '../../components/lists/SwipeList';
import { DBLoader } from '../../components/loaders/DBLoader';
import { DeleteModal } from '../../components/modals/DeleteModal';
import type { TabPageProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Dummy } from '../../resources/Dummy';
import { Routes } from '../../resources/Routes';
import { deleteJob, jobList } from '../../services/api/jobs';
import type { Job, JobPage } from '../../services/types/Job';
import { showError, showSucessMsg } from '../../services/utils/notices';
import { applyPage, hasMore } from '../../services/utils/pagedList';
import { jobActions } from './jobActions';
import { JOB_PAGE_LIMIT, tabTail } from './jobListTails';
import { useJobFilters, useSearchedJobs } from './useJobFilters';

/** The least height of a row's delete action. */
const DELETE_MIN_HEIGHT = 90;

/**
 * The offset travels with the load, so the success handler can place the page by the offset it was
 * asked for.
 */
type Load = { offset: number; tail: string; refresh: boolean };
/** A job to delete: from the action sheet, or from a swiped row (which is closed after). */
type Removal = { job: Job; row?: { entry: RowEntry<Job>; rowMap: OpenRowMap } };

/**
 * The jobs tab of the main screen: the business's jobs ten at a time, filtered by a day or the
 * filter sheet, searched by customer name over the loaded jobs, deleted by swipe (after a question)
 * or from the action sheet (at once). Each time it comes into view it loads the first page again,
 * with the filter it keeps.
 */
export function JobsTab({ navigation }: TabPageProps<'Dashboard'>) {
  const [loaded, setLoaded] = useState<Job[]>([]);
  const [jobCount, setJobCount] = useState(0);
  // Starts true, so the skeleton is already drawn in the first render, before the focus effect has
  // begun a load.
  const [isLoading, setIsLoading] = useState(true);
  // Handed to the list as its refresh flag; later pages and running deletes raise it too, not just
  // a pull.
  const [isRefresh, setIsRefresh] = useState(false);
  // Doubles as the question's visibility: null means the delete modal is closed.
  const [pending, setPending] = useState<Removal | null>(null);
  const offset = useRef(0);
  // The kept filter tail: every load sends it, the focus reload included.
  const filterUrl = useRef('');
  // True from the start of a load until its handler runs. As a ref it changes at once, so a second
  // request for more rows in the same render already sees it; state would still read false there.
  const loadOut = useRef(false);

  const pageLoad = useServiceTask((load: Load) => jobList(tabTail(load.tail, load.offset)), {
    loader: false,
    whileRunning: 'restart',
    onSuccess: (page: JobPage, load) => {
      loadOut.current = false;
      setIsLoading(false);
      setIsRefresh(false);
      // Uses the offset of the load that answered, not offset.current, to tell applyPage where
      // these rows belong.
      setLoaded((jobs) => applyPage(jobs, page.jobs, load.offset));
      setJobCount(page.count);
    },
    // A refused load empties the list, in silence; the filter stays for the next one.
    onFailure: () => {
      loadOut.current = false;
      setIsLoading(false);
      setIsRefresh(false);
      setLoaded([]);
    },
  });
  const runLoad = pageLoad.run;

  const getAllJobs = useCallback(
    (tail: string, refresh: boolean, from = 0) => {
      // Set before the request goes out, because loadMoreData counts the next page from it. A load
      // without a third argument starts again at 0.
      offset.current = from;
      loadOut.current = true;
      // One of two flags goes up: isRefresh for a pull or a further page, isLoading for a focus or
      // filter load. Both handlers lower both, so they need not know which it was.
      if (refresh) setIsRefresh(true);
      else setIsLoading(true);
      void runLoad({ offset: from, tail, refresh });
    },
    [runLoad],
  );

  const removal = useServiceTask((target: Removal) => deleteJob(target.job.id), {
    loader: false,
    onSuccess: (_done, target) => {
      setIsRefresh(false);
      // Only a swiped row carries its entry and row map; a delete from the action sheet has no row
      // to close.
      if (target.row) closeOpenRow(target.row.rowMap, target.row.entry);
      // The job is dropped locally instead of loading again: with ids 1, 2 and 3 loaded, deleting
      // 2 leaves 1 and 3 in their order.
      setLoaded((jobs) => jobs.filter((job) => job.id !== target.job.id));
      showSucessMsg(Constant.JOB_DELETED_SUCCESSFULLY);
    },
    onFailure: () => {
      setIsRefresh(false);
      showError(Constant.SOMETHING_WENT_WRONG);
    },
  });

  const deleteJobTask = (target: Removal) => {
    setIsRefresh(true);
    void removal.run(target);
  };

  const filters = useJobFilters({
    forCustomer: false,
    reload: (tail) => {
      // The tail is kept before loading, so later focus loads, pulls and further pages ask with
      // the same filter.
      filterUrl.current = tail;
      getAllJobs(tail, false);
    },
    // The sheet deletes directly, without setting pending. The beforeLeave arrow reads filters
    // when it is called; reading it straight in this argument would throw, as the constant is not
    // assigned until useJobFilters returns.
    actionsFor: (job) => jobActions({ navigation, job, remove: () => deleteJobTask({ job }), beforeLeave: () => filters.closeSearch() }),
  });

  useFocusEffect(
    useCallback(() => {
      // The callback must stay the same between renders: a new one would run the effect again
      // while the tab is in view, and each load sets state, which renders again. getAllJobs
      // therefore depends on runLoad alone.
      getAllJobs(filterUrl.current, false);
    }, [getAllJobs]),
  );

  const loadMoreData = () => {
    // Compares the loaded rows with the server's count, not the searched ones, so a narrow search
    // does not pass for a short list.
    if (loadOut.current || !hasMore(loaded.length, jobCount)) return;
    // With pages of ten, the first load asks from 0, this one from 10 and the following one from
    // 20.
    getAllJobs(filterUrl.current, true, offset.current + JOB_PAGE_LIMIT);
  };

  /** Opens the job's details, or the job editor without a job. */
  const go = useStableCallback((job?: Job) => {
    filters.closeSearch();
    if (job) navigation.navigate(Routes.JobDetails, { jobData: job });
    else navigation.navigate(Routes.CreateJob);
  });

  const jobs = useSearchedJobs(filters.searchTxt, loaded);
  // A reload with rows on screen keeps them there; the skeleton is for an empty list.
  const showSkeleton = isLoading && jobs.length === 0;
  const { openActions } = filters;
  const renderJob = useCallback(
    ({ item }: RowEntry<Job>) => (
      <View style={styles.row}>
        <JobItem item={item} onPress={() => go(item)} onAction={openActions} />
      </View>
    ),
    [go, openActions],
  );
  // Only records the row and job; the delete itself starts when the modal is confirmed.
  const askDelete = useCallback((entry: RowEntry<Job>, rowMap: OpenRowMap) => setPending({ job: entry.item, row: { entry, rowMap } }), []);

  return (
    <View testID="main-page-Dashboard" style={styles.page}>
      <Header type={HEADER_TYPE_DASHBOARD} onDrawerPress={() => navigation.dispatch(DrawerActions.openDrawer())} {...filters.headerProps} />
      {jobs.length > 0 ? (
        <View style={styles.list}>
          <SwipeList<Job>
            testID="jobs-list"
            data={jobs}
            minHeight={DELETE_MIN_HEIGHT}
            renderItem={renderJob}
            onDelete={askDelete}
            loadMoreData={loadMoreData}
            isRefresh={isRefresh}
            onRefresh={() => getAllJobs(filterUrl.current, true)}
          />
        </View>
      ) : null}
      {showSkeleton ? <DBLoader /> : null}
      {jobs.length === 0 && filters.searchTxt === '' ? (
        <FeatureDataView label={Constant.JOBS} featureList={Dummy.jobFeatureList} btnLabel={Constant.CREATE_FIRST_JOB} onPress={() => go()} />
      ) : null}
      <DeleteModal
        showDeleteModal={pending !== null}
        label={Constant.DELETE_JOB}
        subLabel={Constant.ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_JOB}
        onSave={() => {
          // Taken from this render before the state is cleared, so closing the modal does not lose
          // the job. A null target deletes nothing.
          const target = pending;
          setPending(null);
          if (target) deleteJobTask(target);
        }}
        onClose={() => setPending(null)}
      />
      {filters.overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.gray100 },
  list: { flex: 1 },
  row: { paddingHorizontal: 15, paddingTop: 10, backgroundColor: Colors.gray100 },
});
