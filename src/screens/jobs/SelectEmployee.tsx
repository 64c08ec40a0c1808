/*
 * Loads the team when the step mounts, lets the user tick employees, and hands them on together
 * with the quote and the services chosen in the step before. The loaded team and the ticked
 * employees are two separate lists: the service task fills the first, taps change the second. The
 * continue button reads the ticked list, refuses an empty one and otherwise opens the material
 * step. The loader follows the task's loading flag.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AssignEmpItem } from '../../components/assign/AssignEmpItem';
import { Header2 } from '../../components/headers/Header2';
import { ignoreFailure, useServiceTask } from '../../components/hooks/useServiceTask';
import { BtnBorder } from '../../components/kit/BtnBorder';
import { Icon } from '../../components/kit/Icon';
import { TxtFormat } from '../../components/kit/TxtFormat';
import { Loader } from '../../components/loaders/Loader';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { wizardEmployees } from '../../services/api/assignment';
import type { EmployeeRecord } from '../../services/types/EmployeeRecord';
import { toggleById } from '../../services/utils/assignment';
import { showError } from '../../services/utils/notices';
import { AssignTexts } from './assignTexts';

/** The employee step of the assignment wizard: the team, loaded each time the step opens. */
export function SelectEmployee({ navigation, route }: RootScreenProps<'SelectEmployee'>) {
  // The defaults apply to undefined only, so a null in either place would pass through as null.
  // The services arrive here as selectedList and leave as serviceList.
  const { quoteData = {}, selectedList = [] } = route.params ?? {};
  const [employees, setEmployees] = useState<EmployeeRecord[]>([]);
  // Whole records are kept, not ids, because the next step is given the employees themselves. The
  // list starts empty at each mount, so ticks do not outlive the step.
  const [selectedEmpList, setSelectedEmpList] = useState<EmployeeRecord[]>([]);

  // A refused or failed load leaves the list empty, without a notice.
  const load = useServiceTask(wizardEmployees, { onSuccess: setEmployees, onFailure: ignoreFailure });
  // Only the function goes into the effect's dependencies. The effect loads again whenever this
  // identity changes, so it has to stay the same between renders for one request per opening.
  const getAllEmployee = load.run;
  useEffect(() => {
    // The promise is dropped on purpose: the outcome arrives through the task's callbacks.
    void getAllEmployee();
  }, [getAllEmployee]);

  // The updater form works on the latest list, so two taps before the next render both count.
  const onSelectEmp = (employee: EmployeeRecord) => setSelectedEmpList((list) => toggleById(list, employee));
  const checkValidation = () => {
    // This also catches a load that failed, since without employees nothing can be ticked. The
    // return keeps the step open for another try.
    if (selectedEmpList.length === 0) {
      showError(Constant.PLEASE_SELECT_ATLEAST_ONE_EMPLOYEE);
      return;
    }
    // The array is copied, so the next step does not hold this screen's state array; the employee
    // records in it are still shared.
    navigation.navigate(Routes.AssignMaterial, { quoteData, serviceList: selectedList, selectedEmpList: [...selectedEmpList] });
  };

  return (
    <View testID="screen-SelectEmployee" style={CommonStyles.container}>
      <Header2 label={Constant.SELECT_EMPLOYEE} iconLeft="arrow-back" onBack={() => navigation.goBack()} />
      <View style={styles.area}>
        <View style={styles.titleRow}>
          <TxtFormat fontFamily="SemiBold" fs="font16" clr="gray800" flex={1}>
            {Constant.EMPLOYEES}
          </TxtFormat>
          {/* A caption only: nothing chooses every employee here. */}
          <TxtFormat fontFamily="Medium" clr="primary">
            {Constant.SELECT_ALL}
          </TxtFormat>
        </View>
        <FlatList
          testID="select-employee-list"
          data={employees}
          keyExtractor={(item, index) => `${String(item?.id ?? '')}-${index}`}
          renderItem={({ item }) => <AssignEmpItem item={item} selectedEmpList={selectedEmpList} onSelectEmp={onSelectEmp} />}
          contentContainerStyle={styles.list}
        />
        {/* Drawn as on the phone; adding an employee is not offered from this step. */}
        <View testID="select-employee-plus" style={[CommonStyles.viewFabRound, styles.plus]}>
          <Icon name="plus" size={18} color={Colors.white} />
        </View>
      </View>
      <View style={styles.foot}>
        <TxtFormat testID="select-employee-required" fs="font12" clr="gray600">
          {Constant.REQUIRED}
          <TxtFormat fontFamily="SemiBold" fs="font12" clr="gray800">
            {AssignTexts.REQUIRED_COUNT}
          </TxtFormat>
          {Constant.EMPLOYEE_TO_CONTINUE_TO_THIS_JOB}
        </TxtFormat>
        <BtnBorder
          testID="select-employee-continue"
          label={`${Constant.CONTINUE_WITH} ${selectedEmpList.length} ${Constant.EMPLOYEE}`}
          mt={10}
          pv={12}
          style={{ alignSelf: 'stretch', borderColor: Colors.primary }}
          txtStyle={{ color: Colors.primary }}
          onPress={checkValidation}
        />
      </View>
      <Loader isLoading={load.loading} changeLoaderVisibility={(visible) => (visible ? undefined : load.hideLoader())} />
    </View>
  );
}

/**
 * The list's bottom padding of 80 lets its last row scroll up past the round plus, which floats 20
 * above the area's lower edge.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 15, paddingTop: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  list: { paddingBottom: 80 },
  plus: { position: 'absolute', right: 20, bottom: 20 },
  foot: {
    padding: 15,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    elevation: 8,
    boxShadow: '0px -2px 8px rgba(20, 20, 20, 0.12)',
  },
});
