import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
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
import { WizardStep } from './WizardStep';

export type ChoiceId = number | string;

/** A choice of the list: pressed, it is chosen or no longer chosen. */
export type ChoiceProps<Item> = { item: Item; selectedList: readonly ChoiceId[]; onPress: (item: Item) => void };

export type WizardPickStepProps<Item extends ChoiceRecord> = {
  /** The screen's testID; `idPrefix` names its list (`-list`) and its button (`-continue`). */
  testID: string;
  idPrefix: string;
  /** The step label ("1 of 3") and the progress line's share of the width. */
  step: string;
  share: number;
  title: string;
  subtitle: string;
  /** The room under the subtitle. */
  subtitleGap: number;
  /** Two for a grid of chips; each choice then sits in a cell of its own. One when absent. */
  columns?: number;
  /** The first page of records to choose from; one that cannot be loaded shows none, and no notice. */
  load: (limit: number, offset: number) => Promise<CallOutcome<Item[]>>;
  Choice: ComponentType<ChoiceProps<Item>>;
  onContinue: (chosen: ChoiceId[]) => void;
  onGoBack: () => void;
};

/** A set-up step that lists the first records of a kind, loaded once, to choose any number of. */
export function WizardPickStep<Item extends ChoiceRecord>(props: WizardPickStepProps<Item>) {
  const { testID, idPrefix, step, share, title, subtitle, subtitleGap, columns, Choice, onContinue, onGoBack } = props;
  const [list, setList] = useState<Item[]>([]);
  const [selectedList, setSelectedList] = useState<ChoiceId[]>([]);

  const load = useServiceTask(() => props.load(WIZARD_PAGE, 0), {
    onSuccess: (loaded) => setList(loaded),
    onFailure: () => setList([]),
  });

  const toggle = (item: Item) => setSelectedList((chosen) => toggled(chosen, item.id));

  useEffect(() => {
    void load.run();
    // The list is loaded once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID={testID} style={styles.screen}>
      <WizardStep label={step} share={share} onGoBack={onGoBack} />
      <View style={styles.content}>
        <TxtFormat clr="gray800" style={CommonStyles.txtLogin}>
          {title}
        </TxtFormat>
        <TxtFormat mt={8} fs="font13" clr="gray500" style={{ marginBottom: subtitleGap }}>
          {subtitle}
        </TxtFormat>
        <ListView
          testID={`${idPrefix}-list`}
          flex={1}
          column={columns}
          data={list}
          renderView={({ item }) => {
            const choice = <Choice item={item} selectedList={selectedList} onPress={toggle} />;
            return columns === undefined ? choice : <View style={styles.cell}>{choice}</View>;
          }}
        />
        <Btn
          testID={`${idPrefix}-continue`}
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
