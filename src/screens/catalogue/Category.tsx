import { useRef, useState } from 'react';
import type { SaveKey } from '../../services/SaveKey';
import { useLoadOnOpen } from '../../components/hooks/useLoadOnOpen';
import { useSaveTask } from '../../components/hooks/useSaveTask';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FloatingBtn, NoDataFound } from '../../components/controls';
import { Header2 } from '../../components/headers';
import { useHeaderSearch } from '../../components/headers/useHeaderSearch';
import { useSearchedRecords } from '../../components/hooks/useSearchedRecords';
import { ignoreFailure, useServiceTask } from '../../components/hooks/useServiceTask';
import { CategoryItem, RBSheetAddCat, RBSheetIndCat } from '../../components/inventory';
import type { SheetHandle } from '../../components/kit';
import { Loader, LoaderImg } from '../../components/loaders';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { createCategory, getIndustryInformation } from '../../services/api/catalogue';
import { takeUpIndustry } from '../../services/api/industry';
import { AppUtils } from '../../services/AppUtils';
import type { Industry, UserCategory, UserIndustry } from '../../services/types/Catalogue';

/** The add sheet's height on this screen. */
export const ADD_CATEGORY_SHEET_HEIGHT = 320;

/** A card of the grid: a category with the industry it lies under. */
type CategoryCard = { category: UserCategory; industry: UserIndustry };

/** The add sheet's industry: the row chosen in the service's list, and the business's own record of it. */
type IndustryChoice = { listed: Industry; held: UserIndustry };

function cardsOf(industries: readonly UserIndustry[]): CategoryCard[] {
  return industries.flatMap((industry) =>
    (Array.isArray(industry.user_categories) ? industry.user_categories : []).map((category) => ({ category, industry })),
  );
}

/**
 * The business's categories as a grid of cards, industry after industry, searched by industry name;
 * new categories are added from a sheet. Its industry is chosen from the service's whole list: one
 * the business has not taken up yet is taken up on the choice, and the category is filed under the
 * business's own record of it. The industries are loaded once per visit.
 */
export function Category({ navigation }: RootScreenProps<'Category'>) {
  // The shown industries, and all loaded (the base of the search).
  const records = useSearchedRecords<UserIndustry>(AppUtils.searchIndustryName);
  const { shown: industries, loaded } = records;
  const search = useHeaderSearch({ text: records.searchTxt, onText: records.search, onClear: records.clear });
  // Categories added during the visit: cards at the end of the grid until the next load.
  const [added, setAdded] = useState<CategoryCard[]>([]);
  const [choice, setChoice] = useState<IndustryChoice | null>(null);
  const [loading, setLoading] = useState(true);
  const addSheet = useRef<SheetHandle>(null);
  const industrySheet = useRef<SheetHandle>(null);

  const load = useServiceTask(() => getIndustryInformation(), {
    loader: false,
    whileRunning: 'restart',
    onSuccess: (list) => {
      setLoading(false);
      records.take(list);
      // The new load holds the categories added so far.
      setAdded([]);
    },
    onFailure: () => {
      setLoading(false);
      records.showNone();
    },
  });

  const getAllCategory = () => {
    setLoading(true);
    void load.run();
  };

  // Loaded once, when the screen opens; the skeleton shows from the start.
  useLoadOnOpen(() => load.run());

  // A refused creation changes nothing and says nothing.
  const create = useSaveTask((name: string, chosen: UserIndustry, key: SaveKey) => createCategory(name, chosen.id, key), {
    loader: false,
    onSuccess: (created, name, chosen) => {
      // Without the new category's id its card could not open its items: load them all again.
      if (created.id === undefined) {
        getAllCategory();
        return;
      }
      setAdded((current) => [...current, { category: { id: created.id, name, user_services: [] }, industry: chosen }]);
    },
    onFailure: ignoreFailure,
  });

  const addCategory = (name: string) => {
    if (name === '' || !choice) return;
    addSheet.current?.close();
    void create.run(name, choice.held);
  };

  // A refusal shows its message and leaves the industry sheet open.
  const takeUp = useServiceTask((listed: Industry) => takeUpIndustry(listed, loaded), {
    onSuccess: (held, listed) => {
      // An industry taken up now joins the loaded ones, so that its new categories show.
      if (!loaded.includes(held)) records.change((current) => [...current, held]);
      setChoice({ listed, held });
      industrySheet.current?.close();
    },
  });

  const handleIndCat = (entry: Industry) => void takeUp.run(entry);

  const openAddSheet = () => addSheet.current?.open();
  const openIndustrySheet = () => industrySheet.current?.open();

  // An added card stays with its industry: it shows while the search shows that industry.
  const cards = [...cardsOf(industries), ...added.filter((card) => industries.includes(card.industry))];

  const body = () => {
    if (loading) return <LoaderImg />;
    if (industries.length === 0) {
      return (
        <NoDataFound
          title={Constant.NO_CATEGORY_YET}
          subTitle={Constant.PLEASE_ADD_A_CATEGORY_TO_TAKE_MORE_ACTIONS}
          btnTitle={Constant.NEW_CATEGORY}
          onPress={openAddSheet}
        />
      );
    }
    return (
      <>
        <ScrollView testID="category-grid" contentContainerStyle={styles.grid}>
          {cards.map(({ category, industry: owner }, index) => (
            <View key={`${String(owner.id)}-${String(category.id)}-${index}`} style={styles.card}>
              <CategoryItem
                item={category}
                industryItem={owner}
                onPress={(item) => navigation.navigate(Routes.InventoryByCategory, { catData: item })}
              />
            </View>
          ))}
        </ScrollView>
        <FloatingBtn label={Constant.CATEGORY} onPress={openAddSheet} />
      </>
    );
  };

  return (
    <View testID="screen-Category" style={styles.screen}>
      <Header2
        label={Constant.CATEGORIES}
        iconLeft="arrow-back"
        onBack={() => navigation.goBack()}
        iconRight="search"
        iconRightColor={Colors.white}
        onDone={search.open}
        searchLabel={Constant.SEARCH_SERVICES}
        {...search.props}
      />
      {body()}
      <RBSheetAddCat
        rbRef={addSheet}
        height={ADD_CATEGORY_SHEET_HEIGHT}
        label={Constant.ADD_CATEGORY}
        hint1={Constant.SELECT_INDUSTRY}
        input1={choice?.held.industry_name ?? choice?.listed.name ?? ''}
        openIndustrySheet={openIndustrySheet}
        hint2={Constant.CATEGORY_NAME}
        btnLabel={Constant.ADD_CATEGORY}
        onSave={addCategory}
        chooseIndustry={openIndustrySheet}
        onClose={() => addSheet.current?.close()}
      />
      <RBSheetIndCat<Industry>
        rbRef={industrySheet}
        label={Constant.SELECT_INDUSTRY}
        industry={choice?.listed ?? null}
        handleSelection={handleIndCat}
        onClose={() => industrySheet.current?.close()}
      />
      <Loader isLoading={takeUp.loading} changeLoaderVisibility={takeUp.hideLoader} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // Cards fill each row and wrap to the next; room under the last row for the floating button.
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10, paddingBottom: 90 },
  card: { flexGrow: 1, minWidth: '45%', marginHorizontal: 5 },
});
