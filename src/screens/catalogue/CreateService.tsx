/*
 * Collects one new catalogue item in a form, posts it, and gives the caller a cart line built from
 * the same values. All fields live in a single form object that inputs, sheets and the picture
 * hook patch through one merge function. Saving runs the checks first, then the save task. Its
 * success calls the caller's callback before leaving the screen, while a failure shows a notice
 * and keeps the form as typed.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { UnitSheet } from '../../components/cart/UnitSheet';
import { Header2 } from '../../components/headers/Header2';
import { combinedLoader } from '../../components/hooks/combinedLoader';
import { usePictureField } from '../../components/hooks/usePictureField';
import { useSaveTask } from '../../components/hooks/useSaveTask';
import { DropDown } from '../../components/inputs/DropDown';
import { FormInput2 } from '../../components/inputs/FormInput2';
import { FormInputMulti } from '../../components/inputs/FormInputMulti';
import { RBSheetIndCat } from '../../components/inventory/RBSheetIndCat';
import { Btn } from '../../components/kit/Btn';
import { TxtFormat } from '../../components/kit/TxtFormat';
import { Loader } from '../../components/loaders/Loader';
import type { SheetHandle } from '../../components/sheets/BottomRBSheet';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Dummy } from '../../resources/Dummy';
import { createQuickItem, quickItemLine, type QuickItemForm } from '../../services/api/catalogue';
import type { CatalogueKind, IndustryEntry } from '../../services/types/Catalogue';
import type { LineEntry } from '../../services/types/LineEntry';
import { readDecimal } from '../../services/utils/decimal';
import { showError } from '../../services/utils/notices';
import { industryDisplayName } from '../../services/utils/search';
import { KindRadios, PictureBox } from './FormParts';

/**
 * The unit put into the form when the kind is switched: choosing material sets "Box", choosing
 * service sets "Hours". It replaces whatever unit was picked before, because the two kinds offer
 * different unit lists.
 */
const DEFAULT_UNIT: Record<CatalogueKind, string> = { service: 'Hours', material: 'Box' };

/** The first failed check of the quick form, in the order they are made; null when it passes. */
export function quickItemFailure(form: Pick<QuickItemForm, 'serviceName' | 'price'>): string | null {
  // Only the exact empty string counts as missing here, so a name made of spaces passes this
  // check.
  if (form.serviceName === '') return Constant.PLEASE_ENTER_SERVICE_NAME;
  if (form.price === '') return Constant.PLEASE_ENTER_SERVICE_PRICE;
  // Written as a negated comparison so that NaN is refused as well as zero and negatives; a plain
  // "<= 0" would let NaN through. A price read as 0 gives this message, one read as 0.5 passes.
  if (!(readDecimal(form.price) > 0)) return Constant.SERVICE_PRICE_MUST_BE_GREATER_THAN_ZERO;
  return null;
}

/**
 * A catalogue item created from inside a line-item picker: posted to the service, then handed
 * back to the picker as a line already in the cart.
 */
export function CreateService({ navigation, route }: RootScreenProps<'CreateService'>) {
  // The callback travels in the route params, so the screen that opened this one receives the line
  // without any shared store.
  const { name, smtype: openedOn, updateData } = route.params;
  // The initializer runs on the first render only, so the opener's name and kind are starting
  // values and later edits are kept. Any kind other than "material" starts as a service.
  const [form, setForm] = useState<QuickItemForm>(() => ({
    serviceName: name ?? '',
    smtype: openedOn === 'material' ? 'material' : 'service',
    description: '',
    price: '',
    unit: 'Hours',
    industry: null,
    imageUrl: null,
  }));
  const industrySheet = useRef<SheetHandle>(null);
  const unitSheet = useRef<SheetHandle>(null);
  // A ref and not state, so it reads true at once, without waiting for a render. It guards the
  // hand-back, which must happen once per visit.
  const handedBack = useRef(false);

  // Merges into the current form rather than the one this render saw, so a picture address
  // arriving late does not undo text typed in the meantime.
  const set = (change: Partial<QuickItemForm>) => setForm((current) => ({ ...current, ...change }));
  const picture = usePictureField((address) => set({ imageUrl: address }));

  // The success handler also gets the form that was sent. The cart line is built from that form
  // and not from the service's reply, so edits made while the save was running do not reach the
  // line.
  const save = useSaveTask(createQuickItem, {
    onSuccess: (_saved, sent) => {
      // A second success would otherwise add the line twice and go back one screen too far.
      if (handedBack.current) return;
      handedBack.current = true;
      // The kind goes along with the line so the picker can tell which of its two lists receives
      // it. The call comes before going back, while the picker is still beneath this screen.
      updateData({ list: quickItemLine(sent) as LineEntry, smtype: sent.smtype });
      navigation.goBack();
    },
    onFailure: () => showError(Constant.SOMETHING_WENT_WRONG),
  });

  // Shows just the first failure and stops, so nothing is posted until every check passes. With
  // both name and price empty, only the name message appears.
  const checkValidation = () => {
    const failure = quickItemFailure(form);
    if (failure) {
      showError(failure);
      return;
    }
    void save.run(form);
  };

  // The whole entry is stored, not just its name; the field derives its label from it on each
  // render.
  const handleIndCat = (entry: IndustryEntry) => {
    set({ industry: entry });
    industrySheet.current?.close();
  };
  const handleUnitSelection = (unit: string) => {
    set({ unit });
    unitSheet.current?.close();
  };
  // Picks both the unit list and the sheet height below, so the two must change together.
  const isService = form.smtype === 'service';

  // Joins the save and the picture task into one loader state, so a single overlay serves both.
  const loader = combinedLoader(save, picture);

  return (
    <View testID="screen-CreateService" style={styles.screen}>
      <Header2 label={Constant.NEW_SERVICE_ITEM} iconLeft="arrow-back" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FormInput2 testID="quick-name" hint={`${Constant.ITEM_NAME}*`} value={form.serviceName} onChangeText={(text) => set({ serviceName: text })} />
        <FormInputMulti
          testID="quick-description"
          mt={15}
          minHeight={90}
          hint={Constant.DESCRIPTION}
          value={form.description}
          onChangeText={(text) => set({ description: text })}
        />
        <TxtFormat fs="font11" clr="gray500" mt={5}>
          {Constant.EX_YOU_CAN_PROVIDE_STEPS_TO_COMPLETE_THIS_SERVICES}
        </TxtFormat>
        <DropDown
          testID="quick-industry"
          mt={15}
          value={form.industry ? industryDisplayName(form.industry) : Constant.SERVICE_INDUSTRY}
          onPress={() => industrySheet.current?.open()}
        />
        <View style={styles.typeRow}>
          <KindRadios chosen={form.smtype} onChoose={(kind) => set({ smtype: kind, unit: DEFAULT_UNIT[kind] })} />
          <PictureBox address={form.imageUrl} onPress={() => void picture.pick()} />
        </View>
        <DropDown testID="quick-unit" mt={15} label={Constant.UNIT} value={form.unit} onPress={() => unitSheet.current?.open()} />
        <FormInput2
          testID="quick-price"
          mt={15}
          hint={`${Constant.ITEM_PRICE}*`}
          type="numeric"
          value={form.price}
          onChangeText={(text) => set({ price: text })}
        />
        <Btn testID="quick-save" label={Constant.SAVE_TO_LINE_ITEMS} mt={25} onPress={checkValidation} />
      </ScrollView>
      <RBSheetIndCat
        rbRef={industrySheet}
        label={Constant.SELECT_INDUSTRY}
        industry={form.industry}
        handleSelection={handleIndCat}
        onClose={() => industrySheet.current?.close()}
      />
      <UnitSheet
        rbRef={unitSheet}
        height={isService ? 260 : 360}
        unitList={isService ? Dummy.serviceUnitList : Dummy.materialUnitList}
        selectedUnit={form.unit}
        handleSelection={handleUnitSelection}
        onClose={() => unitSheet.current?.close()}
      />
      <Loader isLoading={loader.loading} changeLoaderVisibility={loader.hideLoader} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 15, paddingBottom: 30 },
  typeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
});
