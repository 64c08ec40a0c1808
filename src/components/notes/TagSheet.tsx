import { useState, type Ref } from 'react';
import { ScrollView, View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Layout } from '../../resources/Layout';
import type { Tag } from '../../services/types/Notes';
import { FormInput } from '../inputs/FormInput';
import { TagItem } from '../items/TagItem';
import { Btn } from '../kit/Btn';
import { Icon } from '../kit/Icon';
import { Tap } from '../kit/Tap';
import { BottomRBSheet, type SheetHandle } from '../sheets/BottomRBSheet';
import { RBHeader } from '../sheets/RBHeader';

export type TagSheetProps = {
  rbRef?: Ref<SheetHandle>;
  /** The owner's tags; they seed the working list once, when the sheet is created. */
  tags?: readonly Tag[] | null;
  /** "Save Tags": the working list, possibly empty. */
  onSaveTags?: (list: Tag[]) => void;
  onClose?: () => void;
};

/**
 * The sheet that edits a job's tags. The typed text and the working list live here, outside the
 * frame, so they survive closing and opening; "Save Tags" clears neither.
 */
export function TagSheet({ rbRef, tags, onSaveTags, onClose }: TagSheetProps) {
  const [text, setText] = useState('');
  const [list, setList] = useState<Tag[]>(() => [...(tags ?? [])]);

  // The text goes in as typed, blanks and repeats included.
  const addTag = () => {
    if (text === '') return;
    setList((current) => [...current, text]);
    setText('');
  };
  const removeTag = (at: number) => setList((current) => current.filter((_, index) => index !== at));

  return (
    <BottomRBSheet rbRef={rbRef} height={Layout.height * 0.55} label={Constant.ADD_TAG}>
      <View style={{ flex: 1, padding: 20 }}>
        <RBHeader label={Constant.ADD_TAG} onClose={onClose} />
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 15 }}>
          <FormInput
            testID="tag-input"
            hint={Constant.TYPE_AND_SELECT_TO_ADD_TAG}
            fs="font12"
            value={text}
            onChangeText={setText}
            onDone={addTag}
            style={{ flex: 1 }}
          />
          {text !== '' ? (
            <Tap
              testID="tag-add"
              accessibilityLabel="Add tag"
              onPress={addTag}
              pressedOpacity={0.8}
              style={{ width: 40, height: 40, borderRadius: 20, marginLeft: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary }}
            >
              <Icon name="checkmark-sharp" family="Ionicons" size={22} color={Colors.white} />
            </Tap>
          ) : null}
        </View>
        <ScrollView style={{ flex: 1, marginTop: 20 }} keyboardShouldPersistTaps="handled">
          <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
            {list.map((tag, index) => (
              <View key={`${index}-${tag}`} style={{ width: '50%', paddingRight: 8, marginBottom: 8 }}>
                <TagItem item={tag} index={index} onRemove={removeTag} />
              </View>
            ))}
          </View>
        </ScrollView>
        <Btn testID="tag-save" label={Constant.SAVE_TAGS} icon="checkmark-sharp" leftIcon mt={10} onPress={() => onSaveTags?.([...list])} />
      </View>
    </BottomRBSheet>
  );
}
