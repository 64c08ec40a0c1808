import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useLoadOnOpen } from '../../components/hooks/useLoadOnOpen';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import type { ChoiceRecord } from '../../components/inventory/IndustryItemChip';
import { Btn, ListView, TxtFormat } from '../../components/kit';
import { Loader } from '../../components/loaders/Loader';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import type { CallOutcome } from '../../services/api/callOutcome';
import { WIZARD_PAGE } from '../../services/api/setUpWizard';
import { toggled } from './wizardChoice';
import { goBackIfAble } from './goBackIfAble';
import { WizardStep, type WizardStepProps } from './WizardStep';

export type ChoiceId = number | string;

/** A choice of the list: pressed, it is chosen or no longer chosen. */
export type ChoiceProps<Item> = { item: Item; selectedList: readonly ChoiceId[]; onPress: (item: Item) => void };

/** The pick steps, with the prefix of their list's and button's testIDs. */
const STEP_IDS = { IndustrySelect: 'industry-select', ServiceSelect: 'service-select' } as const;

export type WizardPickStepProps<Item extends ChoiceRecord> = {
  /** The step's route, which names the screen and its parts for tests. */
  name: keyof typeof STEP_IDS;
  /** The step label ("1 of 3") and the progress line's share of the width. */
  step: Pick<WizardStepProps, 'label' | 'share'>;
  /** The title, the line under it and the room under that line. */
  heading: { title: string; subtitle: string; gap: number };
  /** Two for a grid of chips; each choice then sits in a cell of its own. One when absent. */
  columns?: number;
  /** The first page of records to choose from; one that cannot be loaded shows none, and no notice. */
  load: (limit: number, offset: number) => Promise<CallOutcome<Item[]>>;
  Choice: ComponentType<ChoiceProps<Item>>;
  onContinue: (chosen: ChoiceId[]) => void;
};

/** A set-up step that lists the first records of a kind, loaded once, to choose any number of. */
export function WizardPickStep<Item extends ChoiceRecord>(props: WizardPickStepProps<Item>) {
  const { name, step, heading, columns, Choice, onContinue } = props;
  const navigation = useNavigation();
  const [list, setList] = useState<Item[]>([]);
  const [selectedList, setSelectedList] = useState<ChoiceId[]>([]);

  const load = useServiceTask(() => props.load(WIZARD_PAGE, 0), {
    onSuccess: (loaded) => setList(loaded),
    onFailure: () => setList([]),
  });

  /** A press adds the item's id to the choice, or takes it out when it is there. */
  const selectIndustry = (item: Item) => setSelectedList((chosen) => toggled(chosen, item.id));

  // The list is loaded once, when the screen is created.
  useLoadOnOpen(() => load.run());

  return (
    <View testID={`screen-${name}`} style={styles.screen}>
      <WizardStep {...step} onGoBack={() => goBackIfAble(navigation)} />
      <View style={styles.content}>
        <TxtFormat clr="gray800" style={CommonStyles.txtLogin}>
          {heading.title}
        </TxtFormat>
        <TxtFormat mt={8} fs="font13" clr="gray500" style={{ marginBottom: heading.gap }}>
          {heading.subtitle}
        </TxtFormat>
        <ListView
          testID={`${STEP_IDS[name]}-list`}
          flex={1}
          column={columns}
          data={list}
          renderView={({ item }) => {
            const choice = <Choice item={item} selectedList={selectedList} onPress={selectIndustry} />;
            return columns === undefined ? choice : <View style={styles.cell}>{choice}</View>;
          }}
        />
        <Btn
          testID={`${STEP_IDS[name]}-continue`}
          mt={15}
          label={Constant.CONTINUE_TO_SERVICE_SELECTION}
          onPress={() => onContinue(selectedList)}
        />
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
