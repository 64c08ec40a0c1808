import { useMemo, useRef, useState } from 'react';
import { CUSTOMER_SHOW_TYPE, FilterSheet } from '../../components/filter/FilterSheet';
import type { ActionHandlers } from '../../components/actions/RBNamedActions';
import { useStableCallback } from '../../components/hooks/useStableCallback';
import { RBJobActions } from '../../components/jobs/RBJobActions';
import { DateFilterModal } from '../../components/modals/DateFilterModal';
import type { SheetHandle } from '../../components/sheets/BottomRBSheet';
import { Constant } from '../../resources/Constant';
import type { JobActionId, StatusRow } from '../../resources/Dummy';
import type { CustomerEntry } from '../../services/types/Customer';
import type { EmployeeRecord } from '../../services/types/EmployeeRecord';
import type { Job } from '../../services/types/Job';
import { getFilterDate } from '../../services/utils/dates';
import { searchCustomer } from '../../services/utils/search';
import { jobActionsBy } from './jobActions';
import { sheetTail } from './jobListTails';

export type JobFiltersOptions = {
  /** The list's own customer filter is left out (a customer's jobs). */
  forCustomer: boolean;
  /** Keeps this filter tail (the day filter's or the sheet's) and loads the list again from its start with it. */
  reload: (filterUrl: string) => void;
  /** The job actions of a row's job, which the action sheet does for the job it was opened for. */
  actionsFor: (job: Job) => ActionHandlers<JobActionId>;
};

/** The loaded jobs that the search text shows; the same list until the jobs or the text change. */
export function useSearchedJobs(searchTxt: string, loaded: readonly Job[]): Job[] {
  return useMemo(() => searchCustomer(searchTxt, loaded), [searchTxt, loaded]);
}

/**
 * What the two job lists share: the day filter and the filter sheet (each replacing the other's
 * tail), the search over the loaded jobs, and the job action sheet.
 */
export function useJobFilters({ forCustomer, reload, actionsFor }: JobFiltersOptions) {
  const [filterType, setFilterType] = useState<string>(Constant.SCHEDULE);
  const [selectedDay, setSelectedDay] = useState<string>(Constant.ALL);
  const [filterDay, setFilterDay] = useState<string>(Constant.ALL);
  const [showDateFilter, setShowDateFilter] = useState(false);
  const [searchFlag, setSearchFlag] = useState(false);
  const [searchTxt, setSearchTxt] = useState('');
  const filterSheet = useRef<SheetHandle>(null);
  const actionSheet = useRef<SheetHandle>(null);
  const selectedJob = useRef<Job | null>(null);
  // A day filter asked for later than another wins, whichever answers first.
  const dayAsks = useRef(0);

  const keep = (tail: string) => reload(tail);

  const handleDateFilter = async (from: Date, to: Date) => {
    setShowDateFilter(false);
    dayAsks.current += 1;
    const mine = dayAsks.current;
    const { filterDay: label, filterUrl: tail } = await getFilterDate(selectedDay, filterType, from, to);
    if (mine !== dayAsks.current) return;
    setFilterDay(label);
    keep(tail);
  };

  const onResetDateFilter = () => {
    dayAsks.current += 1;
    setShowDateFilter(false);
    setFilterDay(Constant.ALL);
    keep('');
  };

  const applyFilter = (customers: CustomerEntry[], employees: EmployeeRecord[], from: string, to: string, status: StatusRow) => {
    filterSheet.current?.close();
    keep(sheetTail(customers, employees, from, to, status, !forCustomer));
  };

  const onResetFilter = () => {
    filterSheet.current?.close();
    keep('');
  };

  const closeSearch = () => {
    setSearchFlag(false);
    setSearchTxt('');
  };

  // Stable, so that the job cards need not draw again when the list's owner does.
  const openActions = useStableCallback((job: Job) => {
    selectedJob.current = job;
    actionSheet.current?.open();
  });
  /** A row of the action sheet: that action of the job the sheet was opened for. */
  const actForChosen = useStableCallback((action: JobActionId) => {
    const job = selectedJob.current;
    if (job) actionsFor(job)[action]();
  });

  const headerProps = {
    label: Constant.JOBS_SCHEDULED_FOR,
    date: filterDay,
    onDateFilter: () => setShowDateFilter(true),
    onSearchPress: () => setSearchFlag(true),
    onFilterPress: () => filterSheet.current?.open(),
    searchFlag,
    searchTxt,
    searchTask: setSearchTxt,
    searchClose: closeSearch,
    onClearSearch: () => setSearchTxt(''),
  };

  const overlays = (
    <>
      <DateFilterModal
        showDateFilter={showDateFilter}
        filterType={filterType}
        onChangeType={setFilterType}
        selectedDay={selectedDay}
        onChangeDay={(entry) => setSelectedDay(entry.day)}
        onSubmit={(from, to) => void handleDateFilter(from, to)}
        onReset={onResetDateFilter}
        onClose={() => setShowDateFilter(false)}
      />
      <FilterSheet
        rbRef={filterSheet}
        showType={forCustomer ? CUSTOMER_SHOW_TYPE : undefined}
        onApply={applyFilter}
        onReset={onResetFilter}
        onClose={() => filterSheet.current?.close()}
      />
      <RBJobActions rbRef={actionSheet} actions={jobActionsBy(actForChosen)} />
    </>
  );

  return { filterDay, searchTxt, closeSearch, openActions, headerProps, overlays };
}
