import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { IndustryItemChip } from '../../components/inventory/IndustryItemChip';
import { Btn, ListView, TxtFormat } from '../../components/kit';
import { Loader } from '../../components/loaders/Loader';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { industryPage, WIZARD_PAGE } from '../../services/api/setUpWizard';
import { AppUtils } from '../../services/AppUtils';
import type { Industry } from '../../services/types/Catalogue';
import { toggled } from './wizardChoice';
import { WizardStep } from './WizardStep';

export const PLEASE_SELECT_ATLEAST_ONE_INDUSTRY = 'Please select atleast one industry';

/** The first set-up step: the industries the business works in, chosen from the first ten. */
export function IndustrySelect({ navigation }: RootScreenProps<'IndustrySelect'>) {
  const [industryList, setIndustryList] = useState<Industry[]>([]);
  const [selectedList, setSelectedList] = useState<(number | string)[]>([]);
  const limit = WIZARD_PAGE;
  const offset = 0;

  const onGoBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // A list that cannot be loaded shows no chips, and no notice.
  const load = useServiceTask(() => industryPage(limit, offset), {
    onSuccess: (list) => setIndustryList(list),
    onFailure: () => setIndustryList([]),
  });
  const getAllIndustry = () => load.run();

  const selectIndustry = (item: Industry) => setSelectedList((chosen) => toggled(chosen, item.id));

  const checkValidation = () => {
    if (selectedList.length === 0) {
      AppUtils.showError(PLEASE_SELECT_ATLEAST_ONE_INDUSTRY);
      return;
    }
    navigation.push(Routes.BusinessDetails, { industryList: selectedList });
  };

  useEffect(() => {
    void getAllIndustry();
    // The list is loaded once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="screen-IndustrySelect" style={styles.screen}>
      <WizardStep label="1 of 3" share={0.33} onGoBack={onGoBack} />
      <View style={styles.content}>
        <TxtFormat clr="gray800" style={CommonStyles.txtLogin}>
          {Constant.SELECT_INDUSTRY}
        </TxtFormat>
        <TxtFormat mt={8} fs="font13" clr="gray500" style={{ marginBottom: 15 }}>
          {Constant.WHAT_INDUSTRY_DOES_YOUR_OPERATE_IN}
        </TxtFormat>
        <ListView
          testID="industry-select-list"
          flex={1}
          column={2}
          data={industryList}
          renderView={({ item }) => (
            <View style={styles.cell}>
              <IndustryItemChip item={item} selectedList={selectedList} onPress={selectIndustry} />
            </View>
          )}
        />
        <Btn testID="industry-select-continue" mt={15} label={Constant.CONTINUE_TO_SERVICE_SELECTION} onPress={checkValidation} />
      </View>
      <Loader isLoading={load.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  cell: { flex: 1, padding: 4 },
});
