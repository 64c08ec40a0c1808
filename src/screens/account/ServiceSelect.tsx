import { ServiceMultiItem } from '../../components/inventory/ServiceMultiItem';
import type { RootScreenProps } from '../../navigation/types';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { listCatalogue } from '../../services/api/catalogue';
import type { CatalogueItem } from '../../services/types/Catalogue';
import { goBackIfAble } from './goBackIfAble';
import { WizardPickStep } from './WizardPickStep';

/** A set-up step that lists the first ten services of the catalogue to choose from; the choice stays here. */
export function ServiceSelect({ navigation }: RootScreenProps<'ServiceSelect'>) {
  return (
    <WizardPickStep<CatalogueItem>
      testID="screen-ServiceSelect"
      idPrefix="service-select"
      step="2 of 4"
      share={0.5}
      title={Constant.SELECT_SERVICES}
      subtitle={Constant.ADD_MORE_SERVICES_TO_YOUR_BUSINESS}
      subtitleGap={10}
      load={listCatalogue}
      Choice={ServiceMultiItem}
      onContinue={() => navigation.push(Routes.BusinessDetails)}
      onGoBack={() => goBackIfAble(navigation)}
    />
  );
}
