/*
 * Edits one assessment as local state and passes the result to the opener through a function in
 * the route params. The state starts from the record in those params, or from an empty list and
 * today's date when there is none. The employee sheet, the create-employee screen and the day
 * picker each write into that state as the user goes. The opener sees none of it until a save
 * passes the employee check and hands over a newly built record.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RBSearchEmployee } from '../../components/employees/RBSearchEmployee';
import { SelectedEmployee } from '../../components/employees/SelectedEmployee';
import { Header2 } from '../../components/headers/Header2';
import { useHandBackOnce } from '../../components/hooks/useHandBackOnce';
import { FormInputMulti } from '../../components/inputs/FormInputMulti';
import { Btn } from '../../components/kit/Btn';
import { BtnBorder } from '../../components/kit/BtnBorder';
import { Line } from '../../components/kit/Line';
import { TouchableIconWithTxt } from '../../components/kit/TouchableIconWithTxt';
import { TxtFormat } from '../../components/kit/TxtFormat';
import { DayPickerModal } from '../../components/modals/DayPickerModal';
import type { SheetHandle } from '../../components/sheets/BottomRBSheet';
import { DateTime } from '../../components/timers/DateTime';
import type { RootScreenProps } from '../../navigation/types';
import { DD_MMM_YYYY } from '../../resources/ApiEndpoints';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import type { EmployeeRecord } from '../../services/types/EmployeeRecord';
import type { Assessment } from '../../services/types/Request';
import { showError } from '../../services/utils/notices';
import { addEmployee, dayText, toggleEmployee, withoutPosition } from '../../services/utils/requestForm';

type DateType = 'Start' | 'End';

/**
 * Reads the clock at each call, in the device's local time zone.
 */
const today = () => dayjs().format(DD_MMM_YYYY);

/**
 * The onsite assessment of a request form, on its own copy: the employees who assess (from the
 * employee sheet, or created on the way), their instructions and the two days. "Save Details"
 * hands the record back once and goes back; closing hands nothing back. The days are not compared.
 */
export function AddUpdateAssessment({ navigation, route }: RootScreenProps<'AddUpdateAssessment'>) {
  const { assessmentData, getAssessmentData } = route.params;
  // The spread gives the form its own array, so adding or removing here leaves the caller's list
  // as it was; the employee records inside are still shared. The initialiser runs on the first
  // render only, so later changes to the route params do not reset the form.
  const [selectedEmpList, setSelectedEmpList] = useState<EmployeeRecord[]>(() => [...(assessmentData?.selectedEmpList ?? [])]);
  const [instruction, setInstruction] = useState(() => assessmentData?.instruction ?? '');
  // Today is the default only when no record came in. An existing record goes through `dayText`
  // whatever its day holds, so a reopened assessment is not moved to today here.
  const [startDate, setStartDate] = useState(() => (assessmentData ? dayText(assessmentData.startDate) : today()));
  const [endDate, setEndDate] = useState(() => (assessmentData ? dayText(assessmentData.endDate) : today()));
  // Only an exact `true` counts; a missing record or value becomes false. There is no setter, so
  // the save hands this value on as read here.
  const [scheduleLater] = useState(() => assessmentData?.scheduleLater === true);
  const [employeeList, setEmployeeList] = useState<EmployeeRecord[]>([]);
  // Kept here rather than only in the sheet, because the create-employee screen receives the text
  // searched for.
  const [txtSearchEmp, setTxtSearchEmp] = useState('');
  // Null means the picker is closed. A value both opens it and decides which of the two days the
  // pick is written to.
  const [dateType, setDateType] = useState<DateType | null>(null);
  const handBackOnce = useHandBackOnce(navigation);
  const sheet = useRef<SheetHandle>(null);

  const openSheet = () => sheet.current?.open();
  const openCreateEmployee = () => {
    // The sheet is closed before the new screen opens, so it does not stay up over this form.
    sheet.current?.close();
    navigation.navigate(Routes.CreateEmployee, {
      page: '',
      searchTxt: txtSearchEmp,
      // This runs later, when the other screen reports its result. The updater form works on the
      // list as it is then, not on the one captured when the button was pressed.
      getEmployeeData: (created) => setSelectedEmpList((list) => addEmployee(list, created?.user)),
    });
  };

  const saveData = () => {
    // The only check before saving: with nobody selected the error shows, nothing is handed back
    // and the form stays open with its values.
    if (selectedEmpList.length === 0) {
      showError(Constant.PLEASE_SELECT_ATLEAST_ONE_EMPLOYEE);
      return;
    }
    // The list is copied again, so the receiver does not hold the array that is this form's state.
    const assessment: Assessment = { selectedEmpList: [...selectedEmpList], instruction, startDate, endDate, scheduleLater };
    handBackOnce(() => getAssessmentData(assessment));
  };

  // Switches the caption and the employee area together; removing the last employee brings the
  // select button back.
  const chosen = selectedEmpList.length > 0;
  // With 'End' the picker opens on `endDate`. The null case also yields `startDate`, but no picker
  // is rendered then.
  const pickerDay = dateType === 'End' ? endDate : startDate;

  // The day picker is mounted only while a day is being chosen, whereas the employee sheet is
  // always rendered because it is opened through its ref. Choosing an employee changes the
  // selection at once, so the sheet's done action only closes it.
  return (
    <View testID="screen-AddUpdateAssessment" style={styles.screen}>
      <Header2 label={Constant.ONLINE_ASSESSMENT} iconLeft="close" onBack={() => navigation.goBack()} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.caption}>
          <TxtFormat fontFamily="Medium" flex={1}>
            {chosen ? Constant.EMPLOYEES_FOR_ASSESSMENT : `${Constant.SELECT} ${Constant.EMPLOYEES_FOR_ASSESSMENT}`}
          </TxtFormat>
          {chosen ? <TouchableIconWithTxt icon="plus" iconSize={10} solidIcon label={Constant.ADD_MORE} onPress={openSheet} /> : null}
        </View>
        {chosen ? (
          <SelectedEmployee empList={selectedEmpList} onRemoveEmployee={(position) => setSelectedEmpList((list) => withoutPosition(list, position))} />
        ) : (
          <BtnBorder testID="assessment-select-employee" label={Constant.SELECT_OR_ADD_EMPLOYEE} icon="person" pv={10} mt={10} onPress={openSheet} />
        )}
        <FormInputMulti
          testID="assessment-instructions"
          hint={Constant.ADD_INSTRUCTIONS}
          value={instruction}
          onChangeText={setInstruction}
          minHeight={90}
          mt={20}
        />
        <TxtFormat fs="font10" clr="gray500" mt={4}>
          {Constant.PROVIDE_INSTRUCTIONS_REGARDING_THE_ASSESSMENT_FOR_THE_EMPLOYEE.trim()}
        </TxtFormat>
        <View style={{ marginTop: 20 }}>
          <Line />
        </View>
        <View style={[styles.caption, { marginTop: 15 }]}>
          <TxtFormat fontFamily="Medium" flex={1}>
            {Constant.SELECT_DATE_AND_TIME}
          </TxtFormat>
          <View style={styles.square} />
          <TxtFormat fs="font12" clr="gray600" ml={6}>
            {Constant.SCHEDULE_LATER}
          </TxtFormat>
        </View>
        <View style={{ flexDirection: 'row', marginTop: 12 }}>
          <DateTime testID="assessment-start-day" label={Constant.ASSESSMENT_START_AT} date={startDate} left onPress={() => setDateType('Start')} />
          <DateTime testID="assessment-end-day" label={Constant.ASSESSMENT_END_AT} date={endDate} ml={2} onPress={() => setDateType('End')} />
        </View>
        <Btn testID="assessment-save" label={Constant.SAVE_DETAILS} mt={30} onPress={saveData} />
      </ScrollView>
      {dateType !== null ? (
        <DayPickerModal
          day={pickerDay}
          onPick={(day) => (dateType === 'End' ? setEndDate(day) : setStartDate(day))}
          onClose={() => setDateType(null)}
        />
      ) : null}
      <RBSearchEmployee
        rbRef={sheet}
        heading={Constant.SELECT_EMPLOYEE}
        list={employeeList}
        addEmpList={setEmployeeList}
        selectedEmpList={selectedEmpList}
        handleEmployeeSelection={(employee) => setSelectedEmpList((list) => toggleEmployee(list, employee))}
        onSearch={setTxtSearchEmp}
        onCreate={openCreateEmployee}
        onDone={() => sheet.current?.close()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A zero basis keeps a long form inside the window: in a browser the stack's card grows with its content.
  scroll: { flexGrow: 1, flexBasis: 0 },
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15, paddingBottom: 40 },
  caption: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 14, height: 14, borderWidth: 1, borderColor: Colors.gray400, borderRadius: 2 },
});
