/*
 * Lets the user edit a record's note, pictures and tags in one block while the record itself stays
 * with the owner. The note is held in local state and reported on each change. Pictures and tags
 * are edited in two sheets, opened from the tiles through refs, and reach the owner only when a
 * sheet hands over its list. The tile counts come from the owner's props, so they change once the
 * owner stores that list and passes it back.
 */
import { useRef, useState } from 'react';
import { Pressable, TextInput, View, type DimensionValue } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { FONT_FAMILY } from '../../resources/Fonts';
import type { Attachment, Tag } from '../../services/types/Notes';
import { Icon } from '../kit/Icon';
import { Row } from '../kit/Row';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';
import type { SheetHandle } from '../sheets/BottomRBSheet';
import { AttachmentSheet } from './AttachmentSheet';
import { TagSheet } from './TagSheet';

export type MoreDetailNotesProps = {
  /** The note shown when the block is created; later values are not shown. */
  note?: string | null;
  /** The whole note after every change. */
  changeNoteText?: (text: string) => void;
  /** The empty note's placeholder; "Write notes" when absent. */
  hint?: string;
  /** The record's pictures. */
  attachments?: readonly Attachment[] | null;
  /** The attachment sheet's list, on its "Done". */
  addAttachments?: (list: Attachment[]) => void;
  /** The record's tags. */
  tags?: readonly Tag[] | null;
  /** The tag sheet's list, on its "Save Tags". */
  onSaveTags?: (list: Tag[]) => void;
  /** The note field took the focus. */
  onFocus?: () => void;
  /** "Preview" makes the block read-only. */
  type?: string;
  /**
   * Leaves out the tag tile, the divider and the tag sheet itself, so `tags` and `onSaveTags` have
   * no effect then.
   */
  hideTag?: boolean;
  showNotesLabel?: boolean;
  padding?: DimensionValue;
  mt?: DimensionValue;
};

type TileProps = {
  icon: string;
  /**
   * Chooses the caption and also hides the count line, so a tile never shows a count of zero.
   */
  empty: boolean;
  emptyLabel: string;
  label: string;
  /**
   * The finished text, number and words together, not a bare number.
   */
  count: string;
  readOnly: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * One of the buttons under the note. It holds no state: the caption, which is also its
 * accessibility label, and the count follow from the props. When read-only it is disabled and gets
 * no press handler, so its sheet cannot be opened from it.
 */
function Tile({ icon, empty, emptyLabel, label, count, readOnly, onPress, testID }: TileProps) {
  const caption = empty ? emptyLabel : label;
  return (
    <Tap
      testID={testID}
      accessibilityLabel={caption}
      disabled={readOnly}
      onPress={readOnly ? undefined : onPress}
      pressedOpacity={0.8}
      style={{ flex: 1, alignItems: 'center', paddingVertical: 5 }}
    >
      <Icon name={icon} regular size={20} color={Colors.primary} />
      <TxtFormat fontFamily="Medium" fs="font12" clr="primary" mt={8} style={{ textAlign: 'center' }}>
        {caption}
      </TxtFormat>
      {empty ? null : (
        <TxtFormat fs="font11" clr="gray500" mt={2} style={{ textAlign: 'center' }}>
          {count}
        </TxtFormat>
      )}
    </Tap>
  );
}

/**
 * The block that ends every editor: a free-text note, the record's pictures and its tags. It owns
 * the attachment and tag sheets and hands each change back to its owner, who keeps the record.
 */
export function MoreDetailNotes({
  note,
  changeNoteText,
  hint = Constant.WRITE_NOTES,
  attachments,
  addAttachments,
  tags,
  onSaveTags,
  onFocus,
  type,
  hideTag = false,
  showNotesLabel = true,
  padding = 15,
  mt = 0,
}: MoreDetailNotesProps) {
  // The initializer runs on the first render only, and a null or absent note becomes empty text.
  // To show the note of another record, the owner has to mount the block anew, for example with a
  // different `key`.
  const [text, setText] = useState(() => note ?? '');
  const field = useRef<TextInput>(null);
  const attachmentSheet = useRef<SheetHandle>(null);
  const tagSheet = useRef<SheetHandle>(null);
  // Only this exact value locks the block; an absent or different `type` leaves it editable. The
  // sheets stay mounted either way, but the tiles no longer open them.
  const readOnly = type === Constant.PREVIEW;
  // Counts what the owner holds, not the working list of the sheet: with two pictures stored and a
  // third just uploaded, the tile says 2 until "Done" is pressed and the owner passes three back.
  const pictureCount = attachments?.length ?? 0;
  const tagCount = tags?.length ?? 0;

  // The field shows `text`, so the local state must be set for typing to appear, whether or not
  // the owner listens.
  const changeText = (typed: string) => {
    setText(typed);
    changeNoteText?.(typed);
  };

  return (
    <View testID="more-detail-notes" style={{ minHeight: 200, padding, marginTop: mt, backgroundColor: Colors.white }}>
      {showNotesLabel ? (
        <Row mb={10}>
          <Icon name="comment" family="MaterialIcons" size={20} color={Colors.primary} />
          <TxtFormat fontFamily="SemiBold" ml={8}>
            {Constant.NOTES}
          </TxtFormat>
        </Row>
      ) : null}
      <Pressable
        testID="notes-box"
        accessible={false}
        onPress={() => {
          // The box is at least 90 high and the field in it only 70, so a press beside the field
          // still puts the cursor into it.
          if (!readOnly) field.current?.focus();
        }}
        style={[CommonStyles.notesInputView, { minHeight: 90, maxHeight: 150 }]}
      >
        <TextInput
          ref={field}
          testID="notes-input"
          accessibilityLabel={hint}
          value={text}
          placeholder={hint}
          placeholderTextColor={Colors.gray450}
          onChangeText={changeText}
          onFocus={() => onFocus?.()}
          editable={!readOnly}
          multiline
          underlineColorAndroid="transparent"
          style={[CommonStyles.txtNotesInput, { minHeight: 70, maxHeight: 130, fontFamily: FONT_FAMILY.Regular }]}
        />
      </Pressable>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 30 }}>
        <Tile
          testID="notes-attachments"
          icon="paperclip"
          empty={pictureCount === 0}
          emptyLabel={Constant.UPLOAD_FILE}
          label={Constant.VIEW_UPLOAD_FILE}
          count={`${pictureCount} ${Constant.FILES_ATTACHED}`}
          readOnly={readOnly}
          onPress={() => attachmentSheet.current?.open()}
        />
        {hideTag ? null : (
          <>
            <View testID="notes-divider" style={{ width: 1, alignSelf: 'stretch', backgroundColor: Colors.gray200 }} />
            <Tile
              testID="notes-tags"
              icon="tag"
              empty={tagCount === 0}
              emptyLabel={Constant.ADD_TAG}
              label={Constant.VIEW_ADD_TAG}
              count={`${tagCount} ${Constant.TAGS_ADDED}`}
              readOnly={readOnly}
              onPress={() => tagSheet.current?.open()}
            />
          </>
        )}
      </View>
      <AttachmentSheet
        rbRef={attachmentSheet}
        attachments={attachments}
        onClose={() => attachmentSheet.current?.close()}
        onAddAttachments={(list) => {
          // The sheet is told to close before the owner gets the list. Its working list outlives
          // the closing, so opening it again shows the same pictures.
          attachmentSheet.current?.close();
          addAttachments?.(list);
        }}
      />
      {hideTag ? null : (
        <TagSheet
          rbRef={tagSheet}
          tags={tags}
          onClose={() => tagSheet.current?.close()}
          onSaveTags={(list) => {
            // Here the owner is called first, unlike with the pictures: if `onSaveTags` throws,
            // the sheet is not told to close.
            onSaveTags?.(list);
            tagSheet.current?.close();
          }}
        />
      )}
    </View>
  );
}
