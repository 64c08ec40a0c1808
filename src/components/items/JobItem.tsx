/*
 * Draws a job as a card that can be pressed as a whole, with a separate action button inside it.
 * The record is first reduced to a customer, a street, a user list and a state badge, each with a
 * fallback, so a sparse job still draws. The top row then shows either a fixed unscheduled mark or
 * the text built by scheduleText, and the people go to ImageByCount.
 */
import { View } from 'react-native';
import { DD_MMM } from '../../resources/ApiEndpoints';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { getFormatedDate, getFormatedTime } from '../../services/utils/dates';
import { getState } from '../../services/utils/statusTables';
import type { Job } from '../../services/types/Job';
import { Dot } from '../kit/Dot';
import { Icon } from '../kit/Icon';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';
import { ImageByCount } from './ImageByCount';

export type JobItemProps = {
  item: Job;
  onPress?: () => void;
  /**
   * Receives the job as it was passed in. The card's own press carries no job, so the caller has
   * to bind it.
   */
  onAction?: (job: Job) => void;
};

/** The schedule line: "DD MMM", two blanks, the start and end times. */
export function scheduleText(job: Job): string {
  // The day comes from the start date alone; an end on another day would not show in the line.
  const day = getFormatedDate(job.schedule_start_date, DD_MMM);
  // A start at 09:30 and an end at 14:15 on 5 March read "05 Mar  09:30 - 02:15": hours run to
  // twelve, with no morning or afternoon mark. The two blanks after the day are part of the text.
  return `${day}  ${getFormatedTime(job.schedule_start_time)} - ${getFormatedTime(job.schedule_end_time)}`;
}

/** The job card of the job lists: number, schedule, customer, service street, people and state. */
export function JobItem({ item, onPress, onAction }: JobItemProps) {
  const job: Job = item ?? ({} as Job);
  const customer = job.customer ?? null;
  // Null means no customer or no address, and the street line is left out. An address without a
  // street gives an empty string instead, and the line is drawn blank.
  const street = customer?.address ? (customer.address.street ?? '') : null;
  // A null or malformed user list becomes empty, which skips the avatar row.
  const users = Array.isArray(job.users) ? job.users : [];
  // One lookup supplies the badge's background, icon, text and colour, so they stay in step.
  const badge = getState(job);
  return (
    <View style={{ backgroundColor: Colors.gray100 }}>
      <Tap
        testID={`job-item-${job.id}`}
        accessibilityLabel={`Job #${job.id}`}
        onPress={onPress}
        pressedOpacity={0.9}
        style={[CommonStyles.cvJobMain, { borderRadius: 8, elevation: 0.5 }]}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <TxtFormat fontFamily="Medium" clr="gray500" fs="font12">{`#${job.id}`}</TxtFormat>
          <Dot mr={10} />
          {job.state === 'created' ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', flex: 1 }}>
              <Icon name="calendar-times" size={12} color={Colors.gray400} />
              <TxtFormat fs="font12" clr="gray400" ml={5}>
                UNSCHEDULED
              </TxtFormat>
            </View>
          ) : (
            <TxtFormat style={[CommonStyles.txtJobTime, { flex: 1 }]}>{scheduleText(job)}</TxtFormat>
          )}
          <Tap
            testID="job-item-action"
            accessibilityLabel={`Actions of job #${job.id}`}
            onPress={() => onAction?.(item)}
            pressedOpacity={0.9}
            style={{ width: 40, height: 30, alignItems: 'flex-end', justifyContent: 'center' }}
          >
            <Icon name="ellipsis-vertical" family="Ionicons" size={18} color={Colors.gray500} />
          </Tap>
        </View>
        <TxtFormat style={CommonStyles.txtCusName} mt={6}>
          {customer?.first_name ?? ''}
        </TxtFormat>
        {street !== null ? (
          <TxtFormat style={CommonStyles.txtJobAddress} numberOfLines={2}>
            {street}
          </TxtFormat>
        ) : null}
        <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
          <View style={{ flex: 1 }}>{users.length > 0 ? <ImageByCount item={users} /> : null}</View>
          <View
            testID="job-item-state"
            style={[CommonStyles.btnJobStatus, { backgroundColor: badge.bg, marginTop: 10 }]}
          >
            <Icon name={badge.icon} size={12} color={badge.iconColor} />
            <TxtFormat style={[CommonStyles.txtJobStatus, { color: badge.iconColor, marginLeft: 5 }]}>{badge.state}</TxtFormat>
          </View>
        </View>
      </Tap>
    </View>
  );
}
