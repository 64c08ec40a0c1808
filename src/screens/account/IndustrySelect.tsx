/*
 * Configures the shared picking step for industries and supplies the rule for moving on. The step
 * loads the choices through industryPage and hands the chosen ids to checkValidation, which either
 * shows an error or opens the business details with them.
 */
import { IndustryItemChip } from '../../components/inventory/IndustryItemChip';
import type { RootScreenProps } from '../../navigation/types';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { industryPage } from '../../services/api/setUpWizard';
import { AppUtils } from '../../services/AppUtils';
import type { Industry } from '../../services/types/Catalogue';
import { WizardPickStep, type ChoiceId } from './WizardPickStep';

export const PLEASE_SELECT_ATLEAST_ONE_INDUSTRY = 'Please select atleast one industry';

/** The first set-up step: the industries the business works in, chosen from the first ten, two a row. */
export function IndustrySelect({ navigation }: RootScreenProps<'IndustrySelect'>) {
  // Nothing is saved at this point: the ids travel only as a route parameter, so choosing 3 and 7
  // opens the next page with industryList [3, 7]. An empty choice shows the error and stays.
  const checkValidation = (selectedList: ChoiceId[]) => {
    if (selectedList.length === 0) {
      AppUtils.showError(PLEASE_SELECT_ATLEAST_ONE_INDUSTRY);
      return;
    }
    navigation.push(Routes.BusinessDetails, { industryList: selectedList });
  };

  return (
    <WizardPickStep<Industry>
      name="IndustrySelect"
      step={{ label: '1 of 3', share: 0.33 }}
      heading={{ title: Constant.SELECT_INDUSTRY, subtitle: Constant.WHAT_INDUSTRY_DOES_YOUR_OPERATE_IN, gap: 15 }}
      load={industryPage}
      Choice={IndustryItemChip}
      columns={2}
      onContinue={checkValidation}
    />
  );
}
