import { useState } from 'react';
import { ScrollView } from 'react-native';
import { FormInputMulti } from '../../../components/inputs/FormInputMulti';
import { Btn } from '../../../components/kit/Btn';
import { Routes } from '../../../resources/Routes';
import type { LineEntry } from '../../../services/types/LineEntry';
import { HandedBack } from '../kit/previewText';
import { PreviewStack, type PreviewHostProps } from '../kit/PreviewStack';

const START = JSON.stringify([{ item_name: 'caller line', quantity: 2, unit_price: 5, personnel: 1, unit_of_measure: 'Hours', item_type: 'service' }]);

/** The lines typed as JSON: a list of lines; anything else gives none. */
function linesOf(text: string): LineEntry[] {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed.filter((line) => line && typeof line === 'object') as LineEntry[]) : [];
  } catch {
    return [];
  }
}

/** The caller: its lines as JSON, the three openers, and the last hand-back as text. */
function PreviewHost({ navigation }: PreviewHostProps) {
  const [text, setText] = useState(START);
  const [handedBack, setHandedBack] = useState<string | null>(null);
  const show = (value: unknown) => setHandedBack(JSON.stringify(value));
  const lines = () => linesOf(text);

  return (
    <ScrollView testID="line-items-preview" contentContainerStyle={{ padding: 20 }} keyboardShouldPersistTaps="handled">
      <FormInputMulti testID="preview-lines" hint="Caller lines (JSON)" value={text} onChangeText={setText} minHeight={90} />
      <Btn
        testID="preview-open-picker"
        mt={15}
        label="Open the line-item picker"
        onPress={() => navigation.navigate(Routes.ServiceMaterial, { updateData: show, slist: lines(), mlist: [] })}
      />
      <Btn
        testID="preview-open-industry-picker"
        mt={10}
        label="Open the industry picker"
        onPress={() => navigation.navigate(Routes.SMByIndustry, { updateData: show, slist: lines(), mlist: [], industry: { id: 1, name: 'Plumbing' } })}
      />
      <Btn
        testID="preview-open-editor"
        mt={10}
        label="Open the line editor"
        onPress={() => navigation.navigate(Routes.EditService, { jobData: lines()[0] ?? {}, getEditSM: show })}
      />
      {handedBack !== null ? <HandedBack mt={15} text={handedBack} /> : null}
    </ScrollView>
  );
}

const ROUTES = [Routes.ServiceMaterial, Routes.SMByIndustry, Routes.CreateService, Routes.EditService, Routes.BulkUpload, Routes.Downloads] as const;

/** The line-item pickers, the quick item form, the line editor, the import and the downloads folder on a stack of their own. */
export default function LineItemsPreview() {
  return <PreviewStack host={PreviewHost} routes={ROUTES} />;
}
