/*
 * Keeps an invoice's reminders in local state, starting from the invoice in the route, and draws a
 * row for each. Adding and switching change only that state until a save sends the whole list with
 * the message and time zone. The save's reply can then replace the list, which gives new reminders
 * the ids that a delete needs. Deleting takes one of two ways, depending on whether the entry has
 * an id yet.
 */
import { useRef, useState } from 'react';
import type { SaveKey } from '../../services/SaveKey';
import { useLoadOnOpen } from '../../components/hooks/useLoadOnOpen';
import { useSaveTask } from '../../components/hooks/useSaveTask';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SwitchWithTxt } from '../../components/controls/SwitchWithTxt';
import { Header2 } from '../../components/headers/Header2';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { FormInputMulti } from '../../components/inputs/FormInputMulti';
import { Btn } from '../../components/kit/Btn';
import { TouchableTxt } from '../../components/kit/TouchableTxt';
import { TxtFormat } from '../../components/kit/TxtFormat';
import { AddReminderSheet } from '../../components/reminders/AddReminderSheet';
import type { SheetHandle } from '../../components/sheets/BottomRBSheet';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { deleteReminder, saveReminders } from '../../services/api/billingLists';
import { Logger } from '../../platform/Logger';
import type { ReminderMail } from '../../services/types/Reminders';
import { UserData } from '../../services/UserData';
import { showError, showSucessMsg } from '../../services/utils/notices';
import { newReminder, reminderLabel, reminderTimezone, sameReminderDay } from '../../services/utils/reminderEntries';

export const PLEASE_SCHEDULE_A_REMINDER = 'Please schedule a reminder';
const ADD_REMINDER_LINK = '+ Add Reminder';

/**
 * The automatic payment reminders of one invoice: the list to add to, switch and delete from, and
 * the message, all sent to the service as one list by "Save". A delete of a stored reminder goes
 * out at once.
 */
export function AutoReminder({ navigation, route }: RootScreenProps<'AutoReminder'>) {
  const invoice = route.params.invoiceData;
  // Anything but an array, such as a missing invoice or field, gives an empty list. The array is
  // copied, so the list is not the route's own, and it is read on the first render only: later
  // changes come from this screen.
  const [list, setList] = useState<ReminderMail[]>(() => (Array.isArray(invoice?.invoice_reminder_mail) ? [...invoice.invoice_reminder_mail] : []));
  const [message, setMessage] = useState('');
  const [emailOn, setEmailOn] = useState(true);
  const addSheet = useRef<SheetHandle>(null);

  // Once, when the screen opens.
  useLoadOnOpen(() => Logger.log('invoiceData', invoice));

  // A function and not a value, so that the user's time zone is read when a reminder is added or
  // saved.
  const timezone = () => reminderTimezone(UserData.User?.timezone);

  // One rule per day: a second tap on the sheet's Save while it closes, or a rule already listed,
  // adds nothing, so that the customer never gets the same mail twice.
  const onAdd = (days: string, option: string) => {
    addSheet.current?.close();
    const added = newReminder(invoice, days, option, message, timezone());
    // The check runs inside the updater, on the newest list. Two quick taps may both come before a
    // render; the second still sees the first one's entry and returns the same list.
    setList((current) => (current.some((mail) => sameReminderDay(mail, added)) ? current : [...current, added]));
  };

  // An entry without `active` counts as off, as its row shows it, so the first switch turns it on.
  // The entry is copied rather than changed, since it may still be the invoice's own object.
  const toggle = (index: number) =>
    setList((current) => current.map((mail, at) => (at === index ? { ...mail, active: !(mail.active ?? false) } : mail)));

  // The full list is sent, entries switched off included, and not just what changed. A press while
  // a save is out starts no second one.
  const save = useSaveTask((key: SaveKey) => saveReminders(invoice, list, message, timezone(), key), {
    loader: false,
    // A reply without a list leaves the rows as they are, and the service's own message is shown
    // either way.
    onSuccess: (saved) => {
      // The stored list carries the new reminders' ids, so that a later delete reaches the service.
      if (saved.list) setList(saved.list);
      showSucessMsg(saved.message);
    },
    // The list and message stay as they were, so the user can press Save again.
    onFailure: () => showError(Constant.SOMETHING_WENT_WRONG),
  });

  const onSave = () => {
    if (list.length === 0) {
      showError(PLEASE_SCHEDULE_A_REMINDER);
      return;
    }
    void save.run();
  };

  // The row stays until the service confirms. The `mail` given to `run` comes back in `onSuccess`,
  // so the entry removed is the one asked for, even if its position has changed meanwhile.
  const remove = useServiceTask((mail: ReminderMail) => deleteReminder(invoice?.id, mail.id), {
    loader: false,
    onSuccess: (_done, mail) => {
      setList((current) => current.filter((entry) => entry !== mail));
      showSucessMsg(Constant.INVOICE_REMINDER_DELETED_SUCCESSFULLY);
    },
    onFailure: () => showError(Constant.SOMETHING_WENT_WRONG),
  });

  const onDelete = (mail: ReminderMail) => {
    // A reminder added here and never saved is not on the service: it only leaves the list.
    if (mail.id === undefined || mail.id === null) {
      // Matched by object and not by id: unsaved reminders all lack an id, so comparing ids would
      // remove every one of them.
      setList((current) => current.filter((entry) => entry !== mail));
      return;
    }
    // Any other id goes to the service, 0 included, because the test above is for undefined and
    // null and not for falsy values.
    void remove.run(mail);
  };

  // A stored row is keyed by its id, as in `id-9`, and keeps that key when rows above it go. A new
  // one has only its position, as in `new-1`, so its key moves with the list; the switch takes its
  // state from the entry and not from the row.
  return (
    <View testID="screen-AutoReminder" style={styles.screen}>
      <Header2 label={Constant.AUTO_REMINDER} iconLeft="close" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TxtFormat fontFamily="SemiBold" clr="gray800">
          {Constant.SEND_REMINDER_VIA}
        </TxtFormat>
        <SwitchWithTxt testID="reminder-email" label={Constant.EMAIL} isOn={emailOn} onToggle={() => setEmailOn((on) => !on)} mt={10} />
        <View style={styles.scheduleRow}>
          <TxtFormat fontFamily="SemiBold" clr="gray800" flex={1}>
            {Constant.SCHEDULE_REMINDER}
          </TxtFormat>
          <TouchableTxt testID="reminder-add" label={ADD_REMINDER_LINK} color="primary" pv={6} onPress={() => addSheet.current?.open()} />
        </View>
        {list.map((mail, index) => (
          <SwitchWithTxt
            key={mail.id !== undefined && mail.id !== null ? `id-${String(mail.id)}` : `new-${index}`}
            testID="reminder-row"
            label={reminderLabel(mail)}
            isOn={mail.active === true}
            onToggle={() => toggle(index)}
            showTrash
            onDelete={() => onDelete(mail)}
            mt={12}
          />
        ))}
        <TxtFormat fontFamily="SemiBold" clr="gray800" mt={25}>
          {Constant.MESSAGE}
        </TxtFormat>
        <FormInputMulti testID="reminder-message" hint={Constant.WRITE_MESSAGE} value={message} onChangeText={setMessage} minHeight={110} mt={10} />
        <Btn testID="reminder-screen-save" label={Constant.SAVE} mt={30} onPress={onSave} />
      </ScrollView>
      <AddReminderSheet rbRef={addSheet} onClose={() => addSheet.current?.close()} onSave={onAdd} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 40 },
  scheduleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 25 },
});
