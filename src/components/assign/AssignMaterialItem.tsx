/*
 * Draws a service line with a chevron and, while it is expanded, the materials picked for it. Both
 * the expanded flag and the material list live on the item itself, so the owner opens a row or
 * fills its list by passing a changed item; the presses here only report the line. The material
 * part has three outcomes, decided by the list: absent, empty or filled.
 */
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import type { QuoteLine, WizardServiceLine } from '../../services/types/Assignment';
import { getSMIcon, getSMTypeIcon } from '../../services/utils/displayViews';
import { BtnBorder } from '../kit/BtnBorder';
import { Icon } from '../kit/Icon';
import { Line } from '../kit/Line';
import { Row } from '../kit/Row';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';
import { LineFacts } from './LineFacts';
import { shown } from './isChosen';

/**
 * Generic over the line type, so both callbacks return the very item the owner passed in, typed as
 * the owner knows it.
 */
export type AssignMaterialItemProps<T extends WizardServiceLine> = {
  item: T;
  /**
   * Called for opening and for closing alike; the owner flips `expanded` on the item.
   */
  onExpand?: (item: T) => void;
  /** The "Select Material" button, shown while the line's material list is empty. */
  onOpenSheet?: (item: T) => void;
};

/**
 * Shared by the empty and the filled form, so the heading reads the same before and after
 * materials are picked.
 */
const REQUIRED_MATERIAL = 'Required Material';

/**
 * One picked material with its quantity and unit. The swap icon at the end is only drawn: no press
 * handler is attached to it or to the row.
 */
function ChosenMaterial({ material }: { material: QuoteLine }) {
  return (
    <Row mt={10} testID="assign-material-row">
      {getSMIcon(material)}
      <View style={{ flex: 1, marginLeft: 10 }}>
        <TxtFormat fontFamily="Medium">{shown(material?.item_name)}</TxtFormat>
        <Row>
          <TxtFormat fontFamily="SemiBold" fs="font12">
            {shown(material?.quantity)}
          </TxtFormat>
          <TxtFormat fs="font12" clr="gray400" ml={10}>
            {shown(material?.unit_of_measure)}
          </TxtFormat>
        </Row>
      </View>
      <Icon name="arrow-swap" family="Fontisto" size={18} color={Colors.primary} />
    </Row>
  );
}

/**
 * Rendered only while the line is expanded, so a collapsed line shows no heading, button or rows
 * even when it has materials.
 */
function RequiredMaterial<T extends WizardServiceLine>({ item, onOpenSheet }: Pick<AssignMaterialItemProps<T>, 'item' | 'onOpenSheet'>) {
  const list = item.materialList;
  // A line without a list is not the same as one with an empty list: the first shows nothing here,
  // the second asks for a material. Replacing `[]` with undefined in the owner's data would
  // therefore remove the button.
  if (!Array.isArray(list)) return null;
  if (list.length === 0) {
    return (
      <View testID="assign-material-required">
        <TxtFormat fontFamily="SemiBold">{REQUIRED_MATERIAL}</TxtFormat>
        <BtnBorder
          testID="assign-material-select"
          label={Constant.SELECT_MATERIAL}
          icon="plus-circle"
          iconType="Font"
          iconColor="primary"
          mt={10}
          pv={10}
          style={{ alignSelf: 'stretch', borderColor: Colors.primary }}
          txtStyle={{ color: Colors.primary }}
          onPress={() => onOpenSheet?.(item)}
        />
      </View>
    );
  }
  // The row keys below join id and position, so the same material picked twice still gets distinct
  // keys, such as "21-0" and "21-1".
  return (
    <View testID="assign-material-required">
      <Row>
        <TxtFormat fontFamily="SemiBold" flex={1}>
          {REQUIRED_MATERIAL}
        </TxtFormat>
        {/* Drawn as a link; picking again is not offered here. */}
        <Icon name="plus-circle" size={14} color={Colors.primary} />
        <TxtFormat fontFamily="SemiBold" fs="font12" clr="primary" ml={5}>
          {Constant.SELECT_MATERIAL}
        </TxtFormat>
      </Row>
      <View style={{ marginTop: 10 }}>
        {list.map((material, index) => (
          <ChosenMaterial key={`${shown(material?.id)}-${index}`} material={material} />
        ))}
      </View>
    </View>
  );
}

/** A service on the wizard's material step, with the materials chosen for it. */
export function AssignMaterialItem<T extends WizardServiceLine>({ item, onExpand, onOpenSheet }: AssignMaterialItemProps<T>) {
  // Only a strict true counts as open; a line whose flag was never set starts collapsed. The
  // chevron points down when open and up when collapsed.
  const expanded = item?.expanded === true;
  return (
    <View testID="assign-material-item" style={{ padding: 15, marginBottom: 15, backgroundColor: Colors.white }}>
      <Row>
        <TxtFormat fontFamily="SemiBold" flex={1}>
          {shown(item?.item_name)}
        </TxtFormat>
        <Tap
          testID="assign-material-expand"
          accessibilityLabel={expanded ? 'Collapse' : 'Expand'}
          onPress={() => onExpand?.(item)}
          pressedOpacity={0.9}
          style={{ padding: 7 }}
        >
          {expanded ? (
            <Icon testID="assign-material-chevron" name="chevron-down" regular size={15} color={Colors.gray700} />
          ) : (
            <Icon testID="assign-material-chevron" name="chevron-up" size={15} color={Colors.gray700} />
          )}
        </Tap>
      </Row>
      {getSMTypeIcon(item)}
      <LineFacts quantity={item?.quantity} unit={item?.unit_of_measure} personnel={item?.personnel} />
      <Line height={1.5} bg="gray200" mv={15} />
      {expanded ? <RequiredMaterial item={item} onOpenSheet={onOpenSheet} /> : null}
    </View>
  );
}
