import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSaveTask } from '../../components/hooks/useSaveTask';
import { Btn, TxtFormat } from '../../components/kit';
import { Loader } from '../../components/loaders/Loader';
import { resetToDashboard } from '../../navigation/navigationRef';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { setUpCompanyOfSize } from '../../services/api/setUpWizard';
import type { SaveKey } from '../../services/SaveKey';
import { WizardStep } from './WizardStep';

/** The three company sizes, left to right; the first is chosen at first. */
export const COMPANY_SIZES = ['Just Me', '2-10', '10+'] as const;
export type CompanySizeText = (typeof COMPANY_SIZES)[number];
const JUST_ME = 'Just Me' satisfies CompanySizeText;
const SKIP = 'Skip';

/** How the step ends: "Just Me" and "Skip" on the main screen, no kind (a larger company) with the first employee. */
type FinishKind = typeof JUST_ME | typeof SKIP | undefined;

/** The set-up step that asks how many people work at the company, then creates the company. */
export function CompanySize({ navigation, route }: RootScreenProps<'CompanySize'>) {
  const industryList = route.params?.industryList ?? [];
  const image = route.params?.image ?? '';
  const businessName = route.params?.businessName ?? '';
  const [size, setSize] = useState<CompanySizeText>(JUST_ME);

  const onGoBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const _navigate = (kind: FinishKind) => {
    if (kind === JUST_ME || kind === SKIP) resetToDashboard();
    else navigation.push(Routes.AddEmployee);
  };

  // The industries first, then the company, under one loader; a refusal of either shows its
  // message (the general text without one) and the choice stays, to be sent again.
  const save = useSaveTask((kind: FinishKind, key: SaveKey) =>
    setUpCompanyOfSize({ industryIds: industryList, companySize: kind === SKIP ? '' : size, image, businessName }, key),
  {
    onSuccess: (_done, kind) => _navigate(kind),
  });
  const addIndustry = (kind: FinishKind) => save.run(kind);

  const checkValidation = () => void addIndustry(size === JUST_ME ? JUST_ME : undefined);
  const onSkip = () => void addIndustry(SKIP);

  return (
    <View testID="screen-CompanySize" style={styles.screen}>
      <WizardStep label="3 of 3" share={1} onGoBack={onGoBack} onSkip={onSkip} />
      <View style={styles.content}>
        <TxtFormat clr="gray800" style={CommonStyles.txtLogin}>
          {Constant.COMPANY_SIZE}
        </TxtFormat>
        <TxtFormat mt={8} fs="font13" clr="gray500">
          {Constant.HOW_MANY_PEOPLE_WORK_AT_YOUR_COMPANY}
        </TxtFormat>
        <View accessibilityRole="radiogroup" accessibilityLabel={Constant.COMPANY_SIZE} style={styles.sizes}>
          {COMPANY_SIZES.map((option) => {
            const chosen = option === size;
            return (
              <Pressable
                key={option}
                testID={`company-size-${option}`}
                accessibilityRole="radio"
                accessibilityLabel={option}
                accessibilityState={{ checked: chosen }}
                // The phone reads the state above, a browser aria-checked.
                aria-checked={chosen}
                onPress={() => setSize(option)}
                style={[styles.size, chosen ? styles.sizeChosen : null]}
              >
                <TxtFormat fs="font13" fontFamily="Medium" clr={chosen ? 'white' : 'gray500'}>
                  {option}
                </TxtFormat>
              </Pressable>
            );
          })}
        </View>
        <Btn
          testID="company-size-finish"
          mt={30}
          label={size === JUST_ME ? Constant.FINISH : Constant.ADD_EMPLOYEE_MANUALLY}
          onPress={checkValidation}
        />
      </View>
      <Loader isLoading={save.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  sizes: { flexDirection: 'row', marginTop: 25, borderWidth: 1, borderColor: Colors.gray300, borderRadius: 8, overflow: 'hidden' },
  size: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  sizeChosen: { backgroundColor: Colors.primary },
});
