/*
 * Lets the user attach the quote's materials to each service and passes the result on to the
 * scheduling step. Opening the sheet records the position of its service in `openFor`; saving or
 * selecting all writes the materials to the service at that position and then closes the sheet.
 * The ticks, the services and their expanded state live here until the user continues, and the
 * route's parameters are only read.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AssignMaterialItem } from '../../components/assign/AssignMaterialItem';
import { SelectMaterialSheet } from '../../components/choices/SelectMaterialSheet';
import { Header2 } from '../../components/headers/Header2';
import { Btn } from '../../components/kit/Btn';
import type { SheetHandle } from '../../components/sheets/BottomRBSheet';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import type { AssignmentLine, WizardServiceLine } from '../../services/types/Assignment';
import { quoteMaterials, toggleById, wizardServices } from '../../services/utils/assignment';

/**
 * The material step of the assignment wizard: the quote's materials attached to each chosen
 * service through the material sheet. Its ticks are one selection, kept across the sheet's openings;
 * each service receives a list of its own.
 */
export function AssignMaterial({ navigation, route }: RootScreenProps<'AssignMaterial'>) {
  // The defaults let the screen open without parameters, with no services listed.
  const { quoteData = {}, serviceList = [], selectedEmpList = [] } = route.params ?? {};
  const [materialList] = useState(() => quoteMaterials(quoteData.quote_items));
  // Built once from the route, like the material list: later renders keep the user's changes
  // instead of starting again from the parameters.
  const [services, setServices] = useState<WizardServiceLine[]>(() => wizardServices(serviceList));
  const [selectedMList, setSelectedMList] = useState<AssignmentLine[]>([]);
  // The position of the service whose sheet is open.
  const openFor = useRef<number | null>(null);
  const sheet = useRef<SheetHandle>(null);

  // Replaces the service's list instead of adding to it, so saving twice leaves no duplicates.
  // Each service gets a copied array, and with no sheet open nothing changes.
  const giveMaterials = (materials: AssignmentLine[]) => {
    const index = openFor.current;
    if (index === null) return;
    setServices((list) => list.map((service, at) => (at === index ? { ...service, materialList: [...materials] } : service)));
  };
  // Forgets the service, so materials must be given before this runs; in the other order
  // `giveMaterials` would find null and drop them.
  const closeSheet = () => {
    sheet.current?.close();
    openFor.current = null;
  };

  // The position goes into a ref because it is needed by the handlers and not for drawing; a
  // change to it causes no render.
  const onOpenSheet = (index: number) => {
    openFor.current = index;
    sheet.current?.open();
  };
  const onExpandHide = (index: number) =>
    setServices((list) => list.map((service, at) => (at === index ? { ...service, expanded: !service.expanded } : service)));
  const onMaterialSelect = (item: AssignmentLine) => setSelectedMList((list) => toggleById(list, item));
  const selectAllMaterial = () => {
    setSelectedMList([...materialList]);
    // Passes `materialList` itself, since `selectedMList` still holds the previous ticks until the
    // next render.
    giveMaterials(materialList);
    closeSheet();
  };
  // The sheet refuses an empty selection itself.
  const onSave = () => {
    // An empty selection returns before `closeSheet`, so the sheet stays open and the service
    // keeps the materials it had.
    if (selectedMList.length === 0) return;
    giveMaterials(selectedMList);
    closeSheet();
  };
  // Continues with the services as they stand; one without materials is passed on too.
  const checkValidation = () =>
    navigation.navigate(Routes.ScheduleJob, { quoteData, serviceList: services, employeeList: [...selectedEmpList] });

  return (
    <View testID="screen-AssignMaterial" style={CommonStyles.container}>
      <Header2 label={Constant.ASSIGN_MATERIAL} iconLeft="arrow-back" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        {services.map((item, index) => (
          <AssignMaterialItem
            key={`${String(item.id ?? '')}-${index}`}
            item={item}
            onExpand={() => onExpandHide(index)}
            onOpenSheet={() => onOpenSheet(index)}
          />
        ))}
      </ScrollView>
      <View style={styles.foot}>
        <Btn testID="assign-material-continue" label={Constant.SAVE_AND_CONTINUE} onPress={checkValidation} />
      </View>
      <SelectMaterialSheet
        rbRef={sheet}
        materialList={materialList}
        selectedMList={selectedMList}
        onCheckPress={onMaterialSelect}
        selectAll={selectAllMaterial}
        onSave={onSave}
        onClose={closeSheet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 15, paddingBottom: 20 },
  foot: {
    padding: 15,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    elevation: 8,
    boxShadow: '0px -2px 8px rgba(20, 20, 20, 0.12)',
  },
});
