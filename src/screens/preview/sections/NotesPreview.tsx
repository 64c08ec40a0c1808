/*
 * Brings together a note block and three sheets, for a reminder, materials and sharing, and prints
 * what each one hands back. Note, attachments and tags are controlled values that the block
 * changes through setters. The sheets open and close through refs, and their results are kept in
 * state when a callback delivers them. Materials pass through two states: a working selection that
 * each tick changes, and a saved list that follows on save.
 */
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { AddReminderSheet } from '../../../components/reminders';
import { SelectMaterialSheet, ShareSheet } from '../../../components/choices';
import { ItemViews } from '../../../components/items';
import type { SheetHandle } from '../../../components/kit';
import { MoreDetailNotes, type Attachment, type Tag } from '../../../components/notes';
import type { QuoteLine } from '../../../services/types/Assignment';
import { ReportLine } from '../kit/previewText';

const { OptionItem } = ItemViews;

/**
 * The ids must differ, because the selection compares materials by id alone.
 */
const MATERIALS: QuoteLine[] = [
  { id: 501, item_name: 'Copper pipe', quantity: 2, unit_price: 12.5, unit_of_measure: 'Metre', quote_item_type: 'material' },
  { id: 502, item_name: 'Sealant', quantity: 1, unit_price: 4, unit_of_measure: 'Tube', quote_item_type: 'material' },
];

/**
 * The label doubles as the end of the test id, spaces included, so the sharing line is found as
 * "preview-notes-Shared via".
 */
const ResultLine = ({ label, value }: { label: string; value: string }) => <ReportLine testID={`preview-notes-${label}`} label={label} value={value} />;

/**
 * The note block with its attachment and tag sheets, and the reminder, material and share sheets,
 * owned as the job and invoice forms own them; what each hands back is shown as text.
 */
export default function NotesPreview() {
  const reminderSheet = useRef<SheetHandle>(null);
  const materialSheet = useRef<SheetHandle>(null);
  const shareSheet = useRef<SheetHandle>(null);
  const [note, setNote] = useState('');
  const [attachments, setAttachments] = useState<Attachment[]>([]);
  const [tags, setTags] = useState<Tag[]>([]);
  const [reminder, setReminder] = useState<{ days: string; label: string } | null>(null);
  // The working selection survives closing the sheet without saving, so reopening it shows the
  // same ticks.
  const [chosen, setChosen] = useState<QuoteLine[]>([]);
  // Null until the first save, which prints as an empty text. Saving with nothing selected stores
  // an empty list and prints the same.
  const [savedMaterials, setSavedMaterials] = useState<QuoteLine[] | null>(null);
  const [shared, setShared] = useState('');

  // Adds the item at the end or removes it if its id is already there. Starting from none,
  // pressing 501, 502 and 501 again leaves just 502. A new array is returned each time, so a list
  // saved earlier does not change.
  const toggleMaterial = (item: QuoteLine) =>
    setChosen((current) => (current.some((m) => m.id === item.id) ? current.filter((m) => m.id !== item.id) : [...current, item]));

  return (
    <ScrollView testID="notes-preview" contentContainerStyle={{ paddingBottom: 40 }}>
      <MoreDetailNotes
        note={note}
        changeNoteText={setNote}
        attachments={attachments}
        addAttachments={setAttachments}
        tags={tags}
        onSaveTags={setTags}
      />
      <View testID="preview-notes-result" style={{ padding: 15 }}>
        <ResultLine label="Note" value={note} />
        <ResultLine label="Attachments" value={attachments.join(' ')} />
        <ResultLine label="Tags" value={tags.join(', ')} />
        <ResultLine label="Reminder" value={reminder ? `${reminder.days} / ${reminder.label}` : ''} />
        <ResultLine label="Materials" value={savedMaterials ? savedMaterials.map((m) => m.item_name ?? '').join(', ') : ''} />
        <ResultLine label="Shared via" value={shared} />
      </View>
      <OptionItem testID="preview-open-reminder" label="Reminder rule" icon="bell" onPress={() => reminderSheet.current?.open()} />
      <OptionItem testID="preview-open-materials" label="Materials" icon="box" onPress={() => materialSheet.current?.open()} />
      <OptionItem testID="preview-open-share" label="Share quote" icon="share-alt" onPress={() => shareSheet.current?.open()} />

      <AddReminderSheet
        rbRef={reminderSheet}
        onClose={() => reminderSheet.current?.close()}
        onSave={(days, label) => {
          // Both values are stored as one object, so the days and the label shown always come from
          // the same save.
          setReminder({ days, label });
          reminderSheet.current?.close();
        }}
      />
      <SelectMaterialSheet
        rbRef={materialSheet}
        materialList={MATERIALS}
        selectedMList={chosen}
        onCheckPress={toggleMaterial}
        selectAll={() => setChosen([...MATERIALS])}
        onSave={() => {
          // Takes the selection as it stood at the last render. Ticks made after this save do not
          // reach the result line until the next one.
          setSavedMaterials(chosen);
          materialSheet.current?.close();
        }}
        onClose={() => materialSheet.current?.close()}
      />
      <ShareSheet
        rbRef={shareSheet}
        title="Quote"
        hideBottom
        onPress={(target) => {
          // Keeps the id and label of the last target as text; no sharing is done here.
          setShared(`${target.id} ${target.label}`);
          shareSheet.current?.close();
        }}
      />
    </ScrollView>
  );
}
