import dayjs from 'dayjs';
import { useState } from 'react';
import { DD_MMM_YYYY } from '../../resources/ApiEndpoints';
import { Constant } from '../../resources/Constant';
import { FontScale } from '../../resources/FontScale';
import { AppUtils } from '../../services/AppUtils';
import { Btn, BtnBorder, BtnClose, DateSchedule, Row, TxtFormat } from '../kit';
import { DateTimePickerModal } from './DateTimePickerModal';
import { ModalCard } from './ModalCard';

/** The captions of the two boxes. */
export const JOB_STARTS_AT = 'Job Starts at*';
export const JOB_ENDS_AT = 'Job Ends at*';

/** The hours between the default start and end. */
const DEFAULT_LENGTH_HOURS = 5;
/** The hours by which a new start pushes an earlier end. */
const PUSHED_END_HOURS = 1;

/** "Save" hands over the chosen start and end; "Later" leaves the job unscheduled. */
export type ScheduleMode = typeof Constant.SAVE | typeof Constant.LATER;

export type ScheduleModalProps = {
  showModal?: boolean;
  /** "Save Schedule" passes the start, the end and "Save"; "Schedule later" two empty texts and "Later". */
  handleSubmit?: (start: Date | '', end: Date | '', mode: ScheduleMode) => void;
  /** The close button and the back key. */
  onClose?: () => void;
  /**
   * The job's current schedule, passed by the job updater; the modal starts from the time it was
   * first built and does not read them.
   */
  sDate?: unknown;
  eDate?: unknown;
};

/**
 * The job's start and end, or "Schedule later". Start and end are kept while the owner screen
 * lives: opening the modal again shows the last values.
 */
export function ScheduleModal({ showModal = false, handleSubmit, onClose }: ScheduleModalProps) {
  const [start, setStart] = useState<Date>(() => new Date());
  const [end, setEnd] = useState<Date>(() => dayjs(start).add(DEFAULT_LENGTH_HOURS, 'hour').toDate());
  const [startPickerOpen, setStartPickerOpen] = useState(false);
  const [endPickerOpen, setEndPickerOpen] = useState(false);

  const onPickStart = (picked: Date) => {
    setStartPickerOpen(false);
    const check = AppUtils.checkDateValidation(picked, end, Constant.START);
    setStart(picked);
    if (check.msg === 'Less') setEnd(dayjs(picked).add(PUSHED_END_HOURS, 'hour').toDate());
  };

  const onPickEnd = (picked: Date) => {
    setEndPickerOpen(false);
    const check = AppUtils.checkDateValidation(picked, start, Constant.END);
    if (!check.success) {
      AppUtils.showError(Constant.JOB_END_DATE_MUST_BE_GREATER_THAN_JOB_START_DATE);
      return;
    }
    setEnd(picked);
  };

  return (
    <ModalCard visible={showModal} label={Constant.SELECT_SCHEDULE} onBack={onClose} testID="schedule-modal">
      <Row>
        <TxtFormat flex={1} fontFamily="SemiBold" fs="font16" clr="gray800">
          {Constant.SELECT_SCHEDULE}
        </TxtFormat>
        <BtnClose testID="schedule-close" bg="transparent" iconColor="gray800" onClose={onClose} />
      </Row>
      <DateSchedule
        testID="schedule-start"
        label={JOB_STARTS_AT}
        date={AppUtils.getFormatedDate(start, DD_MMM_YYYY)}
        time={AppUtils.getFormatedTime(start)}
        mt={20}
        onPress={() => setStartPickerOpen(true)}
      />
      <DateSchedule
        testID="schedule-end"
        label={JOB_ENDS_AT}
        date={AppUtils.getFormatedDate(end, DD_MMM_YYYY)}
        time={AppUtils.getFormatedTime(end)}
        mt={20}
        onPress={() => setEndPickerOpen(true)}
      />
      <Row mt={25}>
        <BtnBorder
          label={Constant.SCHEDULE_LATER}
          flex={1}
          pv={11}
          txtStyle={{ fontSize: FontScale.size.font12 }}
          onPress={() => handleSubmit?.('', '', Constant.LATER)}
        />
        <Btn
          label={Constant.SAVE_SCHEDULE}
          icon="check"
          leftIcon
          iconType="Font"
          iconSize={16}
          flex={1}
          ml={10}
          txtStyle={{ fontSize: FontScale.size.font12 }}
          onPress={() => handleSubmit?.(start, end, Constant.SAVE)}
        />
      </Row>
      <DateTimePickerModal
        showPicker={startPickerOpen}
        date={new Date()}
        minimumDate={null}
        onConfirm={onPickStart}
        onCancel={() => setStartPickerOpen(false)}
      />
      <DateTimePickerModal
        showPicker={endPickerOpen}
        date={new Date()}
        minimumDate={new Date()}
        onConfirm={onPickEnd}
        onCancel={() => setEndPickerOpen(false)}
      />
    </ModalCard>
  );
}
