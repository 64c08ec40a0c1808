/*
 * Keeps two pieces of state side by side: a copy of the opener's line, and the raw texts of its
 * quantity and price. They are joined only when the update button is pressed: the checks run on
 * both, the parsed figures are laid over the copy, and the opener's callback receives the result
 * before the screen pops. Cancel and the back arrow pop without calling it. The rules for figures
 * and checks are plain functions outside the component, so they can be tested without rendering.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Header2 } from '../../components/headers/Header2';
import { usePictureField } from '../../components/hooks/usePictureField';
import { DropDown } from '../../components/inputs/DropDown';
import { FormInput2 } from '../../components/inputs/FormInput2';
import { FormInputMulti } from '../../components/inputs/FormInputMulti';
import { RBSheetIndCat } from '../../components/inventory/RBSheetIndCat';
import { Btn } from '../../components/kit/Btn';
import { BtnBorder } from '../../components/kit/BtnBorder';
import { TxtFormat } from '../../components/kit/TxtFormat';
import { Loader } from '../../components/loaders/Loader';
import type { SheetHandle } from '../../components/sheets/BottomRBSheet';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import type { IndustryEntry } from '../../services/types/Catalogue';
import type { LineEntry } from '../../services/types/LineEntry';
import { readDecimal } from '../../services/utils/decimal';
import { showError } from '../../services/utils/notices';
import { industryDisplayName } from '../../services/utils/search';
import { CatalogueTexts } from './catalogueTexts';
import { KindRadios, PictureBox } from './FormParts';

/**
 * Kept open because a line may carry keys this screen does not know, and they have to survive the
 * edit. Its values are unknown, so they pass through asText before reaching a text field.
 */
type Line = Record<string, unknown>;
/**
 * Texts, not numbers: if "2." were stored as 2, the dot would vanish under the user's fingers
 * before the decimals could be typed.
 */
type Figures = { quantity: string; unit_price: string };

/**
 * Tests for missing values explicitly, so that 0 becomes "0"; a plain truthiness test would blank
 * it.
 */
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A figure as typed, handed back as the decimal it reads; "" stays "", and so does a text that reads no number. */
export function typedFigure(text: string): number | '' {
  // Blank text is settled before parsing, so the result for it does not depend on how readDecimal
  // treats blanks.
  if (text.trim() === '') return '';
  const read = readDecimal(text);
  // A lone "." ends here as an empty text, which keeps NaN out of the line.
  return Number.isFinite(read) ? read : '';
}

/** The line handed back: the edited copy with its quantity and price read from the typed texts. */
export function editedLine(line: Line, figures: Figures): Line {
  // The figures come after the spread so that they win over the old values: a line with quantity 1
  // and the typed text "2." goes back with 2. Both keys are written even if the line had neither.
  return { ...line, quantity: typedFigure(figures.quantity), unit_price: typedFigure(figures.unit_price) };
}

/** The first failed check of the edited line; null when it passes. */
export function editFailure(line: Line, figures: Figures): string | null {
  // A missing or null name is refused like an empty one, since asText turns all three into the
  // same text.
  if (asText(line.item_name) === '') return Constant.SERVICE_NAME_CAN_NOT_BE_EMPTY;
  // Tests the parsed figure, so "." is refused along with the empty text, while "0" parses to 0
  // and passes. The price has no check and may go back empty.
  if (typedFigure(figures.quantity) === '') return Constant.SERVICE_QUANTITY_CAN_NOT_BE_EMPTY;
  return null;
}

/**
 * One line item of the opener's job or invoice, edited on a copy and handed back; nothing is saved
 * to the service. The quantity and price fields keep the text typed.
 */
export function EditService({ navigation, route }: RootScreenProps<'EditService'>) {
  const { getEditSM } = route.params;
  // The copy is one level deep, so nested values are still shared with the opener's line. Replace
  // a key as a whole; changing something inside it would reach the opener before the update is
  // pressed.
  const [jobData, setJobData] = useState<Line>(() => ({ ...(route.params.jobData as Line) }));
  // From here on the fields show these texts. The copy's own quantity and price stay at their
  // opening values until editedLine overrides them.
  const [figures, setFigures] = useState<Figures>(() => ({
    quantity: asText((route.params.jobData as Line).quantity),
    unit_price: asText((route.params.jobData as Line).unit_price),
  }));
  // Holds only a choice made on this screen. Until there is one, the line's own industry keys go
  // back as they came.
  const [industry, setIndustry] = useState<IndustryEntry | null>(null);
  const industrySheet = useRef<SheetHandle>(null);
  const handedBack = useRef(false);

  // Works from the current copy, so an address arriving from the picture field keeps the edits
  // made while it was being fetched.
  const updateValueTask = (key: string, value: unknown) => setJobData((current) => ({ ...current, [key]: value }));
  const picture = usePictureField((address) => updateValueTask('img_url', address));

  const handleIndCat = (entry: IndustryEntry) => {
    setIndustry(entry);
    // The id and the name are set in one update, so the line cannot pair one industry's id with
    // another's name.
    setJobData((current) => ({ ...current, industry_id: entry.id, industry_name: industryDisplayName(entry) }));
    industrySheet.current?.close();
  };

  const checkValidation = () => {
    const failure = editFailure(jobData, figures);
    if (failure) {
      showError(failure);
      return;
    }
    // Placed after the checks so that a refused attempt does not use up the single hand-back. A
    // quick second press stops here, before it could call the opener again or pop another screen.
    if (handedBack.current) return;
    handedBack.current = true;
    // The line is complete only now: jobData alone still has the old figures.
    getEditSM(editedLine(jobData, figures) as LineEntry);
    navigation.goBack();
  };

  return (
    <View testID="screen-EditService" style={styles.screen}>
      <Header2 label={Constant.EDIT_ITEM} iconLeft="arrow-back" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FormInput2 testID="edit-name" hint={`${Constant.NAME}*`} value={asText(jobData.item_name)} onChangeText={(text) => updateValueTask('item_name', text)} />
        <FormInputMulti
          testID="edit-description"
          mt={15}
          minHeight={90}
          hint={Constant.DESCRIPTION}
          value={asText(jobData.description)}
          onChangeText={(text) => updateValueTask('description', text)}
        />
        <TxtFormat fs="font11" clr="gray500" mt={5}>
          {Constant.EX_YOU_CAN_PROVIDE_STEPS_TO_COMPLETE_THIS_SERVICES}
        </TxtFormat>
        <View style={styles.row}>
          <FormInput2
            testID="edit-quantity"
            flex={1}
            hint={`${Constant.QUANTITY}*`}
            type="numeric"
            value={figures.quantity}
            onChangeText={(text) => setFigures((current) => ({ ...current, quantity: text }))}
          />
          <FormInput2
            testID="edit-price"
            flex={1}
            ml={10}
            hint={`${Constant.PRICE}*`}
            type="numeric"
            value={figures.unit_price}
            onChangeText={(text) => setFigures((current) => ({ ...current, unit_price: text }))}
          />
        </View>
        <DropDown
          testID="edit-industry"
          mt={15}
          label={CatalogueTexts.INDUSTRY}
          value={industry ? industryDisplayName(industry) : Constant.SERVICE_INDUSTRY}
          onPress={() => industrySheet.current?.open()}
        />
        <View style={styles.typeRow}>
          <KindRadios chosen={jobData.job_item_type} onChoose={(kind) => updateValueTask('job_item_type', kind)} />
          <PictureBox address={jobData.img_url} onPress={() => void picture.pick()} />
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <BtnBorder testID="edit-cancel" flex={1} label={Constant.CANCEL} onPress={() => navigation.goBack()} />
        <Btn testID="edit-update" flex={1} ml={10} label={Constant.UPDATE_ITEM} onPress={checkValidation} />
      </View>
      <RBSheetIndCat
        rbRef={industrySheet}
        label={Constant.SELECT_INDUSTRY}
        industry={industry}
        handleSelection={handleIndCat}
        onClose={() => industrySheet.current?.close()}
      />
      <Loader
        isLoading={picture.loading}
        changeLoaderVisibility={(visible) => {
          // Only the picture can raise this loader, since updating the line makes no request.
          if (!visible) picture.hideLoader();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 15, paddingBottom: 30 },
  row: { flexDirection: 'row', marginTop: 15 },
  typeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  foot: { flexDirection: 'row', padding: 15, borderTopWidth: 1, borderTopColor: Colors.gray100, backgroundColor: Colors.white },
});
