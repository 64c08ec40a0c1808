/*
 * Shows a form for one catalogue item and keeps what is entered in a single `record` state, which
 * the fields display, the save check inspects and the save sends. Opening the screen loads the
 * business's industries, and the service's global list after them when that answer is empty. One
 * bottom sheet serves both industry and category: the mode set on opening decides which rows it
 * lists and how a chosen row is handled. Category rows come from the industry chosen, so an
 * industry has to be chosen first.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CountInfo } from '../../components/customers/CountInfo';
import { Header2 } from '../../components/headers';
import { combinedLoader } from '../../components/hooks/combinedLoader';
import { useLoadOnOpen } from '../../components/hooks/useLoadOnOpen';
import { usePictureField } from '../../components/hooks/usePictureField';
import { useMountedRef } from '../../components/hooks/useMountedRef';
import { useSaveTask } from '../../components/hooks/useSaveTask';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { RBSheetIndCat } from '../../components/inventory';
import {
  Btn,
  BtnBorder,
  DropDown,
  FormInput2,
  FormInputMulti,
  Icon,
  ImgBorder,
  Line,
  Touchable,
  TxtFormat,
  type SheetHandle,
} from '../../components/kit';
import { isWebAddress } from '../../components/kit/webAddress';
import { Loader } from '../../components/loaders';
import { ConfirmationModal } from '../../components/modals';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { getIndustryInformation, isStoredItem, saveCatalogueItem } from '../../services/api/catalogue';
import { getIndustries, takeUpIndustry } from '../../services/api/industry';
import { AppUtils } from '../../services/AppUtils';
import type { CatalogueItem, CatalogueKind, Industry, UserCategory, UserIndustry } from '../../services/types/Catalogue';
import type { MarkupResult } from '../../services/types/Money';

/** What the choice sheet lists: the business's industries, or the chosen industry's categories. */
type ChoiceMode = 'industry' | 'category';
type Choice = UserIndustry | UserCategory | Industry;
/** The subject of the information modal. */
type InfoSubject = typeof Constant.MARKUP | typeof Constant.GROSS_MARGIN;

/** The picture control's accessible name: its caption on one line. */
const PICTURE_LABEL = Constant.ADD_ITEM_IMAGE.replace('\n', ' ');

const NO_FIGURES: MarkupResult = { markup: '0', grossMargin: '0', grossMarginPercent: '0' };

/**
 * Zero is not empty here: a price of 0 or '0' passes, while undefined, null and '' do not.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Ids are compared as text, so 7 and '7' match. A missing id matches nothing, not even another
 * missing one, so the first industry chosen for a record without one counts as a change.
 */
const sameId = (a: unknown, b: unknown) => !isEmpty(a) && !isEmpty(b) && String(a) === String(b);

/** The first failed check of a record about to be saved, in the order they are made; null when it passes. */
export function itemCheckFailure(record: CatalogueItem): string | null {
  // Each pair holds whether the check failed and the message for it. The order of the rows is the
  // order of precedence: a record lacking both name and price reports the name, and the price only
  // on the next attempt.
  const checks: [boolean, string][] = [
    [isEmpty(record.name), Constant.SERVICE_NAME_CAN_NOT_BE_EMPTY],
    [isEmpty(record.price), Constant.SERVICE_PRICE_CAN_NOT_BE_EMPTY],
    [isEmpty(record.unit_of_measure), Constant.SERVICE_UNIT_CAN_NOT_BE_EMPTY],
    [!record.industry_name, Constant.PLEASE_SELECT_INDUSTRY],
    [!record.category_name, Constant.PLEASE_SELECT_CATEGORY],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/**
 * The record after a choice in the sheet. Another industry than the record's drops the category,
 * which lies under the former one; choosing the same industry again keeps it.
 */
export function withChoice(record: CatalogueItem, mode: ChoiceMode, entry: Choice): CatalogueItem {
  if (mode === 'category') {
    const category = entry as UserCategory;
    return { ...record, user_category_id: category.id, category_name: category.name };
  }
  const industry = entry as UserIndustry;
  // A fresh copy, so the deletes below leave the record passed in untouched; the screen passes its
  // live React state, which must not be mutated.
  const next: CatalogueItem = { ...record, user_industry_id: industry.id, industry_name: industry.industry_name };
  // With industry 3 and category 8 on the record, choosing industry '3' keeps category 8, while
  // choosing 5 removes both category fields. The save check then fails on the category until a new
  // one is chosen.
  if (!sameId(industry.id, record.user_industry_id)) {
    delete next.user_category_id;
    delete next.category_name;
  }
  return next;
}

type KindOptionProps = { label: string; kind: CatalogueKind; chosen: boolean; onPress: (kind: CatalogueKind) => void };

/** One of the two kind radio options. */
function KindOption({ label, kind, chosen, onPress }: KindOptionProps) {
  // The option holds no state of its own: `chosen` is derived from the record, so choosing one
  // kind unchecks the other on the next render.
  return (
    <Pressable
      testID={`item-kind-${kind}`}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      // The phone reads the state above, a browser aria-checked.
      aria-checked={chosen}
      onPress={() => onPress(kind)}
      style={styles.kind}
    >
      <Icon name={chosen ? 'dot-circle' : 'circle'} regular={!chosen} size={16} color={chosen ? Colors.primary : Colors.gray500} />
      <TxtFormat fs="font13" clr="gray700" ml={8}>
        {label}
      </TxtFormat>
    </Pressable>
  );
}

/**
 * Creates a catalogue item (POST, then back) or edits one (PUT, staying open), on its own copy of
 * the record, with the markup and gross margin figured while the price or the cost is typed. While
 * the business has no industries of its own, the industry sheet offers the service's list and
 * takes the chosen one up, so that the item is filed under the business's record of it.
 */
export function AddInventory({ navigation, route }: RootScreenProps<'AddInventory'>) {
  // A shallow copy taken once, on the first render: field edits stay off the object in the route
  // params, and later changes to the params do not reach the form. Without params the record
  // starts empty.
  const [record, setRecord] = useState<CatalogueItem>(() => ({ ...(route.params?.inventoryData ?? {}) }));
  const [industries, setIndustries] = useState<UserIndustry[]>([]);
  // The service's global industries, offered instead while the business has none of its own; the
  // row chosen there carries the check.
  const [globalList, setGlobalList] = useState<Industry[] | null>(null);
  const [chosenListed, setChosenListed] = useState<Industry | null>(null);
  // Guards the global list, which arrives through a plain promise and may resolve after the screen
  // has closed.
  const mounted = useMountedRef();
  // The categories of the industry chosen during this visit; none before a choice.
  const [categories, setCategories] = useState<UserCategory[]>([]);
  const [mode, setMode] = useState<ChoiceMode>('industry');
  const [figures, setFigures] = useState<MarkupResult>(NO_FIGURES);
  const [info, setInfo] = useState<InfoSubject | null>(null);
  const sheet = useRef<SheetHandle>(null);
  const existing = isStoredItem(record);

  const industryLoad = useServiceTask(() => getIndustryInformation(), {
    onSuccess: (list) => {
      setIndustries(list);
      // With at least one industry of its own the business needs no global list, so `globalList`
      // stays null and the sheet lists these rows.
      if (list.length > 0) return;
      // A business without industries yet chooses from the service's list and takes one up.
      void getIndustries().then((listed) => {
        if (mounted.current) setGlobalList(listed);
      });
    },
    // A failed load does not ask for the global list, since only a successful empty answer shows
    // that the business has no industries.
    onFailure: () => setIndustries([]),
  });

  // Loaded once, when the editor opens.
  useLoadOnOpen(() => industryLoad.run());

  const updateValueTask = (key: keyof CatalogueItem, value: unknown) => {
    setRecord((current) => ({ ...current, [key]: value }));
    // The new text is passed on its own because `record` is still the one of the current render,
    // without the edit queued above. Typing a cost of 40 sends 'cost', '40' and a record that
    // still holds the former cost.
    if (key === 'price' || key === 'cost') setFigures(AppUtils.calculateMarkup(key, value as string, record));
  };

  // Only the address is stored, and the preview follows from it; the picture becomes part of the
  // item when the record is saved.
  const picture = usePictureField((address) => setRecord((current) => ({ ...current, img_url: address })));

  const openSheet = (next: ChoiceMode) => {
    // Set in the same press that opens the sheet, so it appears with the rows and heading of the
    // requested mode rather than those of its last use.
    setMode(next);
    sheet.current?.open();
  };

  // Both ways of choosing an industry end here: directly from the business's list, or after a
  // global one has been taken up. It gets the business's own record in both cases, so the id of a
  // global row is not written to the item.
  const chooseIndustry = (chosen: UserIndustry) => {
    setRecord((current) => withChoice(current, 'industry', chosen));
    // The rows of a category show its `name`, whatever else the record carries.
    const offered = Array.isArray(chosen.user_categories) ? chosen.user_categories : [];
    // The list is replaced, not merged, so categories of the former industry cannot be chosen
    // under the new one. An industry without a category array leaves the sheet without rows.
    setCategories(offered.map(({ id, name }) => ({ id, name })));
    sheet.current?.close();
  };

  // A global industry becomes the business's own before the item is filed under it; a refusal
  // shows its message and leaves the sheet open.
  const takeUp = useServiceTask((listed: Industry) => takeUpIndustry(listed, industries), {
    onSuccess: (held, listed) => {
      // `includes` compares by object identity, so an industry that is already an element of the
      // list is not added again; a new one goes to the end.
      setIndustries((current) => (current.includes(held) ? current : [...current, held]));
      setChosenListed(listed);
      chooseIndustry(held);
    },
  });

  // Tests for null, not for length, so a global list that arrived empty still counts as offered.
  // It is not cleared after an industry is taken up: the sheet goes on showing the global rows,
  // with `chosenListed` marking the one in use.
  const offersGlobal = mode === 'industry' && globalList !== null;

  // `offersGlobal` implies industry mode, so it has to be tested first; otherwise a global row
  // would be filed without being taken up. The casts rest on these tests, as the rows themselves
  // are not inspected.
  const handleIndCat = (entry: Choice) => {
    if (offersGlobal) {
      void takeUp.run(entry as Industry);
    } else if (mode === 'industry') {
      chooseIndustry(entry as UserIndustry);
    } else {
      setRecord((current) => withChoice(current, 'category', entry));
      sheet.current?.close();
    }
  };

  // After a failed save the form stays open with the record unchanged, so the user can press the
  // button again.
  const save = useSaveTask(saveCatalogueItem, {
    onSuccess: () => {
      if (existing) AppUtils.showSucessMsg(Constant.ITEM_UPDATED_SUCCESSFULLY);
      else navigation.goBack();
    },
    onFailure: () => AppUtils.showError(Constant.SOMETHING_WENT_WRONG),
  });

  // The object that passed the checks is the very one sent, because both calls use the record of
  // the same render. A failed check ends here, before any request is made.
  const checkValidation = () => {
    const failure = itemCheckFailure(record);
    if (failure) {
      AppUtils.showError(failure);
      return;
    }
    void save.run(record);
  };

  const loader = combinedLoader(industryLoad, takeUp, save, picture);

  // Null unless `img_url` is a web address, in which case the bordered placeholder is shown
  // instead. The address is trimmed for display only; the record keeps its text as it is.
  const picked = isWebAddress(record.img_url) ? record.img_url.trim() : null;

  // The sheet's rows and its checked entry have to come from the same source: global rows go with
  // `chosenListed`, the business's rows with an object holding just the record's id for the
  // current mode, where null becomes undefined. In the modal, `info` serves as visibility, title
  // and choice of explanation, so the title needs a fallback while it is null.
  return (
    <View testID="screen-AddInventory" style={styles.screen}>
      <Header2
        label={existing ? Constant.EDIT_ITEM : Constant.NEW_SERVICE_ITEM}
        iconLeft="arrow-back"
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Touchable
          testID="item-picture"
          accessibilityLabel={PICTURE_LABEL}
          style={styles.picture}
          onPress={() => void picture.pick()}
        >
          {picked ? <Image testID="item-picture-image" source={{ uri: picked }} style={styles.image} /> : <ImgBorder label={Constant.ADD_ITEM_IMAGE} />}
        </Touchable>
        <View accessibilityRole="radiogroup" style={styles.row}>
          <KindOption label={Constant.SERVICE} kind="service" chosen={record.job_item_type === 'service'} onPress={(kind) => updateValueTask('job_item_type', kind)} />
          <KindOption label={Constant.MATERIAL} kind="material" chosen={record.job_item_type === 'material'} onPress={(kind) => updateValueTask('job_item_type', kind)} />
        </View>
        <FormInput2
          testID="item-name"
          mt={15}
          hint={`${Constant.ITEM_NAME}*`}
          value={record.name ?? ''}
          onChangeText={(text) => updateValueTask('name', text)}
          capitalize="words"
        />
        <FormInputMulti
          testID="item-description"
          mt={15}
          minHeight={100}
          hint={Constant.DESCRIPTION}
          value={record.description ?? ''}
          onChangeText={(text) => updateValueTask('description', text)}
        />
        <TxtFormat fs="font11" clr="gray500" mt={5}>
          {Constant.EX_YOU_CAN_PROVIDE_STEPS_TO_COMPLETE_THIS_SERVICES}
        </TxtFormat>
        <Line mv={15} />
        <View style={styles.row}>
          <FormInput2
            testID="item-price"
            flex={1}
            hint={`${Constant.SELLING_PRICE}*`}
            type="numeric"
            value={record.price ?? ''}
            onChangeText={(text) => updateValueTask('price', text)}
          />
          <FormInput2
            testID="item-cost"
            flex={1}
            ml={10}
            hint={Constant.COST}
            type="numeric"
            value={record.cost ?? ''}
            onChangeText={(text) => updateValueTask('cost', text)}
          />
        </View>
        <FormInput2
          testID="item-unit"
          mt={15}
          hint={`${Constant.UNIT}*`}
          value={record.unit_of_measure ?? ''}
          onChangeText={(text) => updateValueTask('unit_of_measure', text)}
        />
        <View style={[styles.row, styles.mt15]}>
          <CountInfo
            flex={1}
            label={Constant.MARKUP}
            icon="info-circle"
            count={`${figures.markup}%`}
            onPress={() => setInfo(Constant.MARKUP)}
          />
          <CountInfo
            flex={1}
            ml={10}
            label={Constant.GROSS_MARGIN}
            icon="info-circle"
            count={`$${figures.grossMargin} (${figures.grossMarginPercent}%)`}
            onPress={() => setInfo(Constant.GROSS_MARGIN)}
          />
        </View>
        <View style={[styles.row, styles.mt15]}>
          <DropDown
            testID="item-industry"
            flex={1}
            value={record.industry_name || Constant.SELECT_INDUSTRY}
            onPress={() => openSheet('industry')}
          />
          <DropDown
            testID="item-category"
            flex={1}
            ml={10}
            value={record.category_name || Constant.SELECT_CATEGORY}
            onPress={() => openSheet('category')}
          />
        </View>
        <Line mv={15} />
        <View style={styles.hint}>
          <Icon name="info-circle" size={14} color={Colors.gray500} />
          <TxtFormat fs="font12" clr="gray600" ml={8}>
            {Constant.A_SERVICE_LIES_UNDER_A_SPECIFIC_INDUSTRY_CATEGORY}
          </TxtFormat>
        </View>
        <TxtFormat fs="font12" clr="gray600" mt={5}>
          <TxtFormat fs="font12" clr="primary">
            {Constant.CLICK_HERE}
          </TxtFormat>
          {` ${Constant.TO_LEARN_MORE}`}
        </TxtFormat>
      </ScrollView>
      <View style={styles.foot}>
        <BtnBorder testID="item-cancel" flex={1} label={Constant.CANCEL} onPress={() => navigation.goBack()} />
        <Btn testID="item-save" flex={1} ml={10} label={existing ? Constant.UPDATE_ITEM : Constant.ADD_ITEM} onPress={checkValidation} />
      </View>
      <Loader isLoading={loader.loading} changeLoaderVisibility={loader.hideLoader} />
      <RBSheetIndCat<Choice>
        rbRef={sheet}
        label={mode === 'industry' ? Constant.SELECT_INDUSTRY : Constant.SELECT_CATEGORY}
        industryList={offersGlobal ? globalList : mode === 'industry' ? industries : categories}
        industry={offersGlobal ? chosenListed : { id: (mode === 'industry' ? record.user_industry_id : record.user_category_id) ?? undefined }}
        handleSelection={handleIndCat}
        onClose={() => sheet.current?.close()}
      />
      <ConfirmationModal
        showModal={info !== null}
        icon="info"
        title={info ?? ''}
        subTitle={info === Constant.GROSS_MARGIN ? Constant.GROSS_MARGIN_SUB_TITLE : Constant.MARKUP_SUB_TITLE}
        onSubmit={() => setInfo(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 15, paddingBottom: 30 },
  picture: { alignSelf: 'center', marginBottom: 15 },
  image: { width: 110, height: 110, borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  kind: { flexDirection: 'row', alignItems: 'center', marginRight: 30, paddingVertical: 6 },
  mt15: { marginTop: 15 },
  hint: { flexDirection: 'row', alignItems: 'center' },
  foot: {
    flexDirection: 'row',
    padding: 15,
    borderTopWidth: 1,
    borderTopColor: Colors.gray100,
    backgroundColor: Colors.white,
  },
});
