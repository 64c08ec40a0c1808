/*
 * Edits the request information on a private copy held in component state, one state variable per
 * field, filled from the route's record when the screen mounts. Inputs, day rows and time chips
 * write to that state; dateType decides whether the day picker is open and which of the two days
 * it edits. Saving first passes the title and arrival day through requestInfoFailure, then builds
 * a new record and gives it to the route's callback through handBackOnce. The header's close
 * button goes back without calling that callback.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Header2 } from '../../components/headers/Header2';
import { useHandBackOnce } from '../../components/hooks/useHandBackOnce';
import { FormInput2 } from '../../components/inputs/FormInput2';
import { FormInputMulti } from '../../components/inputs/FormInputMulti';
import { Btn } from '../../components/kit/Btn';
import { OptionWithIcon } from '../../components/kit/OptionWithIcon';
import { TxtFormat } from '../../components/kit/TxtFormat';
import { DayPickerModal } from '../../components/modals/DayPickerModal';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { ARRIVAL_TIMES, type RequestInfo } from '../../services/types/Request';
import { showError } from '../../services/utils/notices';
import { toggleTime } from '../../services/utils/requestForm';

/**
 * Names the day field being edited; the two day rows share one picker and differ by this value.
 */
type DateType = 'Arrival' | 'Alternate';

/** The first failed check of "Save Details", or null. A title of blanks passes. */
export function requestInfoFailure(title: string, arrivalDay: string): string | null {
  // The title is tested before the day, so with both empty the user is told about the title first.
  // The comparison is exact: " " is not '' and goes through.
  if (title === '') return Constant.PLEASE_ENTER_REQUEST_TITLE;
  // The arrival day is the second required field. The alternate day, description and times are not
  // checked, so they may be handed back empty.
  if (arrivalDay === '') return Constant.PLEASE_SELECT_ARRIVAL_DAY;
  return null;
}

/** A day row: the caption alone while unset, else the caption over the day. */
function DayRow({ testID, caption, day, onPress }: { testID: string; caption: string; day: string; onPress: () => void }) {
  // A required caption carries its star only while it serves as the label. With the caption "Day*"
  // and no day, the heading is '' and the label "Day*"; once a day is set, the regex strips the
  // trailing star and the heading reads "Day". A caption without a star passes through unchanged.
  return (
    <OptionWithIcon
      testID={testID}
      iconLeft="calendar-alt"
      heading={day === '' ? '' : caption.replace(/\*$/, '')}
      label={day === '' ? caption : day}
      mt={15}
      onPress={onPress}
    />
  );
}

/**
 * The request information of a request form, on its own copy: title, description, the arrival
 * days and the preferred arrival times. "Save Details" hands the record back once and goes back;
 * closing hands nothing back.
 */
export function AddUpdateRequestInfo({ navigation, route }: RootScreenProps<'AddUpdateRequestInfo'>) {
  // The record is optional, as the fallbacks below show, but the callback is called without a
  // check and so must be passed by the opener.
  const { requestInfoData, getRequestInfoData } = route.params;
  // The initialisers run on the first render only, so a later change of the route's record does
  // not overwrite what the user has typed. A null or missing field starts as '', which is also the
  // value the checks and the day rows treat as unset.
  const [title, setTitle] = useState(() => requestInfoData?.title ?? '');
  const [description, setDescription] = useState(() => requestInfoData?.description ?? '');
  const [arrivalDay, setArrivalDay] = useState(() => requestInfoData?.arrivalDay ?? '');
  const [alternateArrivalDay, setAlternateArrivalDay] = useState(() => requestInfoData?.alternateArrivalDay ?? '');
  // The array is spread into a new one so that the state never shares the opener's list; a missing
  // list starts empty.
  const [selectedTimeList, setSelectedTimeList] = useState<string[]>(() => [...(requestInfoData?.selectedTimeList ?? [])]);
  // Null means the picker is closed. A day row sets the value to open it, and the picker's onClose
  // sets it back.
  const [dateType, setDateType] = useState<DateType | null>(null);
  const handBackOnce = useHandBackOnce(navigation);

  const saveData = () => {
    // On a failure the notice is shown and the function returns before handBackOnce, so the screen
    // stays open and the user can correct the field and save again.
    const failure = requestInfoFailure(title, arrivalDay);
    if (failure !== null) {
      showError(failure);
      return;
    }
    // The text fields are passed on as typed, without trimming. The time list is copied once more
    // so that the receiver does not hold the array kept in this screen's state.
    const info: RequestInfo = { title, description, arrivalDay, alternateArrivalDay, selectedTimeList: [...selectedTimeList] };
    handBackOnce(() => getRequestInfoData(info));
  };

  // With dateType null this falls to the arrival day, which has no effect because the picker is
  // not rendered then.
  const pickerDay = dateType === 'Alternate' ? alternateArrivalDay : arrivalDay;

  // Picking a day only stores it in the field dateType names; the modal is unmounted when onClose
  // runs. Mounting it per opening means each opening begins with the day currently stored in the
  // chosen field.
  return (
    <View testID="screen-AddUpdateRequestInfo" style={styles.screen}>
      <Header2 label={Constant.REQUEST_INFORMATION} iconLeft="close" onBack={() => navigation.goBack()} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormInput2 testID="request-title" hint={`${Constant.REQUEST_TITLE}*`} value={title} onChangeText={setTitle} />
        <FormInputMulti
          testID="request-description"
          hint={Constant.REQUEST_DESCRIPTION}
          value={description}
          onChangeText={setDescription}
          minHeight={100}
          mt={15}
        />
        <TxtFormat fs="font10" clr="gray500" mt={4}>
          {Constant.PROVIDE_AS_MUCH_INFORMATION_ABOUT_THE_REQUEST_AS_YOU_CAN}
        </TxtFormat>
        <DayRow testID="request-arrival-day" caption={`${Constant.PREFERRED_ARRIVAL_DAY}*`} day={arrivalDay} onPress={() => setDateType('Arrival')} />
        <DayRow testID="request-alternate-day" caption={Constant.ALTERNATE_ARRIVAL_DAY} day={alternateArrivalDay} onPress={() => setDateType('Alternate')} />
        <TxtFormat fontFamily="Medium" fs="font12" mt={20}>
          {Constant.WHAT_ARE_YOUR_PREFERRED_ARRIVAL_TIMES}
        </TxtFormat>
        <View style={styles.chips}>
          {ARRIVAL_TIMES.map((label) => {
            // Selection is matched by the label text itself, so a stored time that is not among
            // ARRIVAL_TIMES lights no chip, yet stays in the list that this component starts from.
            const chosen = selectedTimeList.includes(label);
            return (
              <Pressable
                key={label}
                testID={`arrival-time-${label}`}
                accessibilityRole="checkbox"
                accessibilityLabel={label}
                accessibilityState={{ checked: chosen }}
                // The phone reads the state above, a browser aria-checked.
                aria-checked={chosen}
                onPress={() => setSelectedTimeList((list) => toggleTime(list, label))}
                style={[styles.chip, { backgroundColor: chosen ? Colors.primaryLightBg : Colors.gray100 }]}
              >
                <TxtFormat fs="font12" fontFamily="Medium" style={{ color: chosen ? Colors.primary : Colors.gray600 }}>
                  {label}
                </TxtFormat>
              </Pressable>
            );
          })}
        </View>
        <Btn testID="request-info-save" label={Constant.SAVE_DETAILS} mt={30} onPress={saveData} />
      </ScrollView>
      {dateType !== null ? (
        <DayPickerModal
          day={pickerDay}
          onPick={(day) => (dateType === 'Alternate' ? setAlternateArrivalDay(day) : setArrivalDay(day))}
          onClose={() => setDateType(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * The chips share one row equally through flex: 1.
 */
const styles = StyleSheet.create({
  // A zero basis keeps a long form inside the window: in a browser the stack's card grows with its content.
  scroll: { flexGrow: 1, flexBasis: 0 },
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15, paddingBottom: 40 },
  chips: { flexDirection: 'row', marginTop: 10 },
  chip: { flex: 1, marginHorizontal: 2, paddingVertical: 8, borderRadius: 6, alignItems: 'center' },
});
