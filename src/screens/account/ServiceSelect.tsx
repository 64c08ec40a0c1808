import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { ServiceMultiItem } from '../../components/inventory/ServiceMultiItem';
import { Btn, ListView, TxtFormat } from '../../components/kit';
import { Loader } from '../../components/loaders/Loader';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { listCatalogue } from '../../services/api/catalogue';
import { WIZARD_PAGE } from '../../services/api/setUpWizard';
import type { CatalogueItem } from '../../services/types/Catalogue';
import { toggled } from './wizardChoice';
import { WizardStep } from './WizardStep';

/** A set-up step that lists the first ten services of the catalogue to choose from; the choice stays here. */
export function ServiceSelect({ navigation }: RootScreenProps<'ServiceSelect'>) {
  const [serviceList, setServiceList] = useState<CatalogueItem[]>([]);
  const [selectedList, setSelectedList] = useState<(number | string)[]>([]);
  const limit = WIZARD_PAGE;
  const offset = 0;

  const onGoBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const load = useServiceTask(() => listCatalogue(limit, offset), {
    onSuccess: (list) => setServiceList(list),
    onFailure: () => setServiceList([]),
  });
  // Named as the industry step's loader: it loads the services.
  const getAllIndustry = () => load.run();

  const selectIndustry = (item: CatalogueItem) => setSelectedList((chosen) => toggled(chosen, item.id));

  const checkValidation = () => navigation.push(Routes.BusinessDetails);

  useEffect(() => {
    void getAllIndustry();
    // The list is loaded once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="screen-ServiceSelect" style={styles.screen}>
      <WizardStep label="2 of 4" share={0.5} onGoBack={onGoBack} />
      <View style={styles.content}>
        <TxtFormat clr="gray800" style={CommonStyles.txtLogin}>
          {Constant.SELECT_SERVICES}
        </TxtFormat>
        <TxtFormat mt={8} fs="font13" clr="gray500" style={{ marginBottom: 10 }}>
          {Constant.ADD_MORE_SERVICES_TO_YOUR_BUSINESS}
        </TxtFormat>
        <ListView
          testID="service-select-list"
          flex={1}
          data={serviceList}
          renderView={({ item }) => <ServiceMultiItem item={item} selectedList={selectedList} onPress={selectIndustry} />}
        />
        <Btn testID="service-select-continue" mt={15} label={Constant.CONTINUE_TO_SERVICE_SELECTION} onPress={checkValidation} />
      </View>
      <Loader isLoading={load.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
});
