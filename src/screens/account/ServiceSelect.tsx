import { ServiceMultiItem } from '../../components/inventory/ServiceMultiItem';
import type { RootScreenProps } from '../../navigation/types';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { listCatalogue } from '../../services/api/catalogue';
import type { CatalogueItem } from '../../services/types/Catalogue';
import { WizardPickStep } from './WizardPickStep';

/** A set-up step that lists the first ten services of the catalogue to choose from; the choice stays here. */
export function ServiceSelect({ navigation }: RootScreenProps<'ServiceSelect'>) {
  return (
    <WizardPickStep<CatalogueItem>
      name="ServiceSelect"
      step={{ label: '2 of 4', share: 0.5 }}
      heading={{ title: Constant.SELECT_SERVICES, subtitle: Constant.ADD_MORE_SERVICES_TO_YOUR_BUSINESS, gap: 10 }}
      onContinue={() => navigation.push(Routes.BusinessDetails)}
      load={listCatalogue}
      Choice={ServiceMultiItem}
    />
  );
}
