import { useState } from 'react';
import { View } from 'react-native';
import { DD_MMM_YYYY } from '../../resources/ApiEndpoints';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Dummy, type DayRow } from '../../resources/Dummy';
import { AppUtils } from '../../services/AppUtils';
import { BorderTitle, Btn, BtnBorder, Icon, Line, RBHeader, Row, Touchable, TxtFormat } from '../kit';
import { DatePickerModal } from './DatePickerModal';
import { ModalCard } from './ModalCard';

/** Which end of the custom range the date dialog sets. */
type RangeEnd = typeof Constant.START | typeof Constant.END;

export type DateFilterModalProps = {
  showDateFilter?: boolean;
  /** The owner's date basis: "Schedule" or "Creation". */
  filterType?: string;
  onChangeType?: (kind: typeof Constant.SCHEDULE | typeof Constant.CREATION) => void;
  /** The owner's day: "Today", "Tomorrow", "Yesterday", "Custom", or "All" for no day. */
  selectedDay?: string;
  onChangeDay?: (entry: DayRow) => void;
  /** "Save" with a day chosen: the range's from and to dates, whatever the day. */
  onSubmit?: (from: Date, to: Date) => void;
  /** "Reset", and "Save" while no day is chosen: the owner drops the day filter. */
  onReset?: () => void;
  /** The header's close glyph and the back key. */
  onClose?: () => void;
};

/**
 * The day filter of the job lists. It keeps the custom range it was last given for as long as
 * the owner screen lives; the owner holds the kind and the day.
 */
export function DateFilterModal({
  showDateFilter = false,
  filterType = Constant.SCHEDULE,
  onChangeType,
  selectedDay = Constant.ALL,
  onChangeDay,
  onSubmit,
  onReset,
  onClose,
}: DateFilterModalProps) {
  const [dialogShown, setDialogShown] = useState(false);
  const [picking, setPicking] = useState<RangeEnd>(Constant.START);
  const [fromDate, setFromDate] = useState<Date>(() => new Date());
  const [toDate, setToDate] = useState<Date>(() => new Date());

  const openDialog = (end: RangeEnd) => {
    setPicking(end);
    setDialogShown(true);
  };

  const onConfirmDate = (date: Date) => {
    setDialogShown(false);
    if (picking === Constant.START) setFromDate(date);
    else setToDate(date);
  };

  const save = () => {
    // With no day chosen there is nothing to filter on: saving drops the day filter.
    if (selectedDay === Constant.ALL) onReset?.();
    else onSubmit?.(fromDate, toDate);
  };

  const kindOption = (kind: typeof Constant.SCHEDULE | typeof Constant.CREATION, label: string, ml?: number) => {
    const chosen = filterType === kind;
    return (
      <Touchable
        testID={`filter-kind-${kind}`}
        accessibilityLabel={label}
        ml={ml}
        style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 5 }}
        onPress={() => onChangeType?.(kind)}
      >
        <Icon
          name={chosen ? 'dot-circle' : 'circle'}
          regular={!chosen}
          size={16}
          color={chosen ? Colors.primary : Colors.gray300}
        />
        <TxtFormat ml={8} clr="gray500">
          {label}
        </TxtFormat>
      </Touchable>
    );
  };

  return (
    <ModalCard visible={showDateFilter} label={Constant.SELECT_DATE} onBack={onClose} testID="date-filter-modal">
      <RBHeader label={Constant.SELECT_DATE} onClose={onClose} />
      <TxtFormat mt={15} clr="gray600">
        {Constant.DISPLAY_ALL_THE_JOBS_BY}
      </TxtFormat>
      <Row mt={5}>
        {kindOption(Constant.SCHEDULE, Constant.SELECT_DATE)}
        {kindOption(Constant.CREATION, Constant.CREATION_DATE, 25)}
      </Row>
      <Line mv={15} />
      <Row>
        {Dummy.dayFilterList.map((entry) => {
          const chosen = entry.day === selectedDay;
          return (
            <Touchable
              key={entry.day}
              testID={`filter-day-${entry.day}`}
              accessibilityLabel={entry.day}
              style={{
                flex: 1,
                marginHorizontal: 3,
                paddingVertical: 8,
                borderRadius: 6,
                alignItems: 'center',
                backgroundColor: chosen ? Colors.primaryLightBg : Colors.gray100,
              }}
              onPress={() => onChangeDay?.(entry)}
            >
              <TxtFormat fs="font12" clr={chosen ? 'primary' : 'gray500'}>
                {entry.day}
              </TxtFormat>
            </Touchable>
          );
        })}
      </Row>
      {selectedDay === Constant.CUSTOM ? (
        <Row mt={10}>
          <Touchable testID="filter-from" style={{ flex: 1 }} onPress={() => openDialog(Constant.START)}>
            <BorderTitle label={Constant.FROM_DATE} subLabel={AppUtils.getFormatedDate(fromDate, DD_MMM_YYYY)} />
          </Touchable>
          <Touchable testID="filter-to" style={{ flex: 1, marginLeft: 10 }} onPress={() => openDialog(Constant.END)}>
            <BorderTitle label={Constant.TO_DATE} subLabel={AppUtils.getFormatedDate(toDate, DD_MMM_YYYY)} />
          </Touchable>
        </Row>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 15 }}>
        <Icon name="info-circle" size={14} color={Colors.gray400} />
        <TxtFormat testID="filter-info" flex={1} ml={8} fs="font12" clr="gray500">
          {`${Constant.DISPLAY_ALL_THE_JOBS_SCHEDULE} ${selectedDay}.`}
        </TxtFormat>
      </View>
      <Row mt={20}>
        <BtnBorder label={Constant.RESET} flex={1} pv={11} onPress={() => onReset?.()} />
        <Btn label={Constant.SAVE} flex={1} ml={10} onPress={save} />
      </Row>
      <DatePickerModal
        showPicker={dialogShown}
        mode="date"
        date={new Date()}
        onConfirm={onConfirmDate}
        onCancel={() => setDialogShown(false)}
      />
    </ModalCard>
  );
}
