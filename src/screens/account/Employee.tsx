import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { dialPhone, FloatingBtn, NoDataFound } from '../../components/controls';
import { EmployeeItemCard } from '../../components/employees';
import { Header, HEADER_TYPE_CUSTOMERS } from '../../components/headers/Header';
import { useHeaderSearch } from '../../components/headers/useHeaderSearch';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { SwipeList, type RowEntry } from '../../components/kit';
import { useSwipeDelete } from '../../components/lists/useSwipeDelete';
import { LoaderImg } from '../../components/loaders/LoaderImg';
import { DeleteModal } from '../../components/modals/DeleteModal';
import type { DrawerPageProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { deleteEmployee, employeePage } from '../../services/api/employees';
import { AppUtils } from '../../services/AppUtils';
import { UserData } from '../../services/UserData';
import type { EmployeePage, EmployeeRecord } from '../../services/types/EmployeeRecord';
import { applyPage, hasMore } from '../../services/utils/pagedList';

/** How many employees one page holds. */
export const PAGE_LIMIT = 10;
/** The least height of a row's delete action. */
const DELETE_MIN_HEIGHT = 90;

const isSignedInUser = (employee: EmployeeRecord) => String(employee.id) === String(UserData.User.id);

/**
 * The team page of the main screen: the business's employees ten at a time, searched by first name
 * over those loaded, called, deleted after a question (never the signed-in user), and the way to an
 * employee's details and to the employee form. Each time it comes into view it starts again from
 * the first ten.
 */
export function Employee({ navigation }: DrawerPageProps<'Employee'>) {
  const [initialEmpList, setInitialEmpList] = useState<EmployeeRecord[]>([]);
  const [employeeCount, setEmployeeCount] = useState(0);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefresh, setIsRefresh] = useState(false);
  const [searchTxt, setSearchTxt] = useState('');
  const search = useHeaderSearch({ text: searchTxt, onText: setSearchTxt });

  // The shown list is always the search over the full list, also right after a page arrived.
  const employeeList = useMemo(() => AppUtils.searchEmployee(searchTxt, initialEmpList), [searchTxt, initialEmpList]);

  // One load at a time: a newer first-page load replaces one that is out (its reply is dropped),
  // and a next page is not asked for while any load is out.
  const loadOut = useRef(false);
  const loads = useRef(0);
  const pageLoad = useServiceTask((offset: number) => employeePage(PAGE_LIMIT, offset), {
    loader: false,
    whileRunning: 'restart',
    onSuccess: (page: EmployeePage, offset) => {
      setIsLoading(false);
      setIsRefresh(false);
      setInitialEmpList((loaded) => applyPage(loaded, page.employees, offset));
      setEmployeeCount(page.total);
    },
    // A refused or failed load keeps the lists and the total, in silence.
    onFailure: () => {
      setIsLoading(false);
      setIsRefresh(false);
    },
  });
  const runPageLoad = pageLoad.run;

  const getAllEmployee = useCallback(
    async (offset: number) => {
      setIsRefresh(true);
      loads.current += 1;
      const mine = loads.current;
      loadOut.current = true;
      try {
        await runPageLoad(offset);
      } finally {
        if (mine === loads.current) loadOut.current = false;
      }
    },
    [runPageLoad],
  );

  useFocusEffect(
    useCallback(() => {
      void getAllEmployee(0);
    }, [getAllEmployee]),
  );

  const loadMoreData = () => {
    if (loadOut.current || !hasMore(initialEmpList.length, employeeCount)) return undefined;
    return getAllEmployee(initialEmpList.length);
  };

  // The signed-in user's own row asks too, and then says it cannot go.
  const removal = useSwipeDelete<EmployeeRecord>({
    remove: (employee) => deleteEmployee(employee.id),
    onRemoved: (removed) => {
      setInitialEmpList((loaded) => loaded.filter((employee) => employee.id !== removed.id));
      setEmployeeCount((count) => Math.max(0, count - 1));
    },
    canRemove: (employee) => !isSignedInUser(employee),
  });

  const openCreate = () => navigation.navigate(Routes.CreateEmployee, { searchTxt: '', page: Constant.SAVE });
  const ownRow = removal.chosen !== null && isSignedInUser(removal.chosen);
  const renderEmployee = useCallback(
    ({ item }: RowEntry<EmployeeRecord>) => (
      <View style={styles.row}>
        <EmployeeItemCard
          item={item}
          onPress={(employee) => navigation.navigate(Routes.EmployeeDetails, { empData: employee })}
          onCall={() => void dialPhone(item.phone)}
        />
      </View>
    ),
    [navigation],
  );

  return (
    <View testID="main-page-Employee" style={styles.page}>
      <Header
        label={Constant.EMPLOYEES}
        type={HEADER_TYPE_CUSTOMERS}
        onDrawerPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        onSearchPress={search.open}
        {...search.props}
      />
      {employeeList.length > 0 ? (
        <View style={styles.list}>
          <SwipeList<EmployeeRecord>
            testID="employee-list"
            data={employeeList}
            minHeight={DELETE_MIN_HEIGHT}
            renderItem={renderEmployee}
            onDelete={removal.ask}
            loadMoreData={loadMoreData}
            isRefresh={isRefresh}
            onRefresh={() => void getAllEmployee(0)}
          />
        </View>
      ) : null}
      {isLoading ? <LoaderImg /> : null}
      {!isLoading && employeeList.length === 0 ? (
        <NoDataFound
          title={Constant.NO_EMPLOYEE_FOUND}
          subTitle={Constant.PLEASE_ADD_AN_EMPLOYEE_TO_TAKE_MORE_ACTIONS}
          btnTitle={Constant.NEW_EMPLOYEE}
          onPress={openCreate}
        />
      ) : null}
      {!isLoading && employeeList.length > 0 ? <FloatingBtn label={Constant.EMPLOYEE} onPress={openCreate} /> : null}
      <DeleteModal
        label={ownRow ? Constant.CANT_DELETE : Constant.DELETE_EMPLOYEE}
        subLabel={
          ownRow
            ? Constant.YOU_ARE_LOGGED_IN_WITH_THIS_ACCOUNT_SO_YOU_CANT_DELETE_THIS_EMPLOYEE
            : Constant.ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_EMPLOYEE
        }
        {...removal.modal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.gray100 },
  list: { flex: 1 },
  row: { paddingHorizontal: 15, paddingTop: 10, backgroundColor: Colors.gray100 },
});
