/*
 * Splits the quote's lines into those still to assign and those already assigned, and keeps the
 * ticked ones in local state. Ticking, selecting all and the main button work on that one list,
 * whereas a line's own assign action bypasses it. Both ways of going on end in the same navigation
 * call, which carries the chosen lines together with the quote. The assigned lines are shown as a
 * count and cannot be picked here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { JobAssignItem } from '../../components/assign/JobAssignItem';
import { Header2 } from '../../components/headers/Header2';
import { Btn } from '../../components/kit/Btn';
import { TouchableTxt } from '../../components/kit/TouchableTxt';
import { TxtFormat } from '../../components/kit/TxtFormat';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import type { AssignmentLine } from '../../services/types/Assignment';
import { splitQuoteLines, toggleById } from '../../services/utils/assignment';
import { assignButtonLabel, AssignTexts } from './assignTexts';

/**
 * Shows a number handed in by the caller; both uses below pass the length of a split list, so
 * ticking a line does not change it.
 */
function CountBadge({ count, grey, testID }: { count: number; grey?: boolean; testID: string }) {
  return (
    <View style={[CommonStyles.viewCount, grey ? { backgroundColor: Colors.gray200 } : null]}>
      <TxtFormat testID={testID} fontFamily="SemiBold" fs="font12" clr={grey ? 'gray600' : 'primary'}>
        {count}
      </TxtFormat>
    </View>
  );
}

/**
 * The first step of the assignment wizard: the approved quote's services still to assign, to tick
 * and hand on to the employee step. Nothing is saved.
 */
export function JobAssign({ navigation, route }: RootScreenProps<'JobAssign'>) {
  // Without parameters or a quote an empty object stands in, so reading `quote_items` does not
  // throw and the next step still receives an object.
  const quoteData = route.params?.quoteData ?? {};
  // The lines are split once, when the step opens.
  const [{ unassigned, assigned }] = useState(() => splitQuoteLines(quoteData.quote_items));
  // Holds the line objects themselves, not their ids, because the list is handed to the employee
  // step as it is.
  const [selectedList, setSelectedList] = useState<AssignmentLine[]>([]);

  // The single way out to the employee step, so the quote goes along whichever button was pressed.
  const openEmployees = (lines: AssignmentLine[]) =>
    navigation.navigate(Routes.SelectEmployee, { selectedList: lines, quoteData });
  // No tick means all: with three unassigned lines and none ticked, three are handed on; with one
  // ticked, just that one. If nothing is left to assign, the step opens with an empty list. The
  // spread gives the next screen its own array, though the line objects stay shared.
  const checkValidation = () => openEmployees(selectedList.length > 0 ? [...selectedList] : [...unassigned]);
  // Replaces the selection, so pressing it twice still selects everything and does not clear the
  // ticks.
  const selectAll = () => setSelectedList([...unassigned]);
  // Uses the updater form, so two ticks handled before a redraw both count; with a plain value the
  // second would overwrite the first.
  const onCheckPress = (item: AssignmentLine) => setSelectedList((list) => toggleById(list, item));

  return (
    <View testID="screen-JobAssign" style={CommonStyles.container}>
      <Header2 label={AssignTexts.ASSIGN_JOB} iconLeft="arrow-back" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <TxtFormat fontFamily="SemiBold" fs="font16" clr="gray800">
              {AssignTexts.UNASSIGNED}
            </TxtFormat>
            <CountBadge testID="job-assign-unassigned-count" count={unassigned.length} />
          </View>
          <View style={styles.actions}>
            <Btn testID="job-assign-main" label={assignButtonLabel(selectedList.length)} flex={1} onPress={checkValidation} />
            <TouchableTxt testID="job-assign-select-all" label={Constant.SELECT_ALL} color="primary" ml={15} pv={10} onPress={selectAll} />
          </View>
        </View>
        {unassigned.map((item, index) => (
          <JobAssignItem
            key={`${String(item.id ?? '')}-${index}`}
            item={item}
            selectedList={selectedList}
            onCheckPress={onCheckPress}
            onAssign={(line) => openEmployees([line])}
          />
        ))}
        <View style={[styles.card, styles.assigned]}>
          <View style={styles.titleRow}>
            <TxtFormat fontFamily="SemiBold" fs="font16" clr="gray800">
              {AssignTexts.ASSIGNED}
            </TxtFormat>
            <CountBadge testID="job-assign-assigned-count" count={assigned.length} grey />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 30 },
  card: { padding: 15, backgroundColor: Colors.white, marginBottom: 2 },
  assigned: { marginTop: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
});
