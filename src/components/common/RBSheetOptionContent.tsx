/*
 * Draws the quick-create sheet's body from two fixed tables of label and route pairs. One local
 * renderer turns each pair into a pill, and pressing a pill passes its route to the owner's single
 * callback. The close button uses the same callback with its own value, so the owner tells the
 * cases apart by value alone. Nothing here navigates or closes the sheet; that is left to the
 * owner.
 */
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { Icon } from '../kit/Icon';
import { Row } from '../kit/Row';
import { Touchable } from '../kit/Touchable';
import { TxtFormat } from '../kit/TxtFormat';

/** What the quick-create sheet reports: the route of the chosen editor, or "Close". */
export type QuickCreateChoice =
  | typeof Routes.InvoiceCreate
  | typeof Routes.CreateJob
  | typeof Routes.QuoteCreate
  | typeof Routes.AddInventory
  | typeof Routes.CreateCustomer
  | typeof Routes.CreateEmployee
  | typeof Routes.RequestCreate
  | typeof Constant.CLOSE;

/**
 * The label is both shown and read out as the accessibility label; the value is what the callback
 * receives.
 */
type Choice = { label: string; value: QuickCreateChoice };

/**
 * Array order is display order. Values must differ within a row, because each one serves as the
 * React key of its pill.
 */
const FIRST_ROW: readonly Choice[] = [
  { label: Constant.INVOICE, value: Routes.InvoiceCreate },
  { label: Constant.JOB, value: Routes.CreateJob },
  { label: Constant.QUOTE, value: Routes.QuoteCreate },
  { label: Constant.ITEM, value: Routes.AddInventory },
];

const SECOND_ROW: readonly Choice[] = [
  { label: Constant.CUSTOMER, value: Routes.CreateCustomer },
  { label: Constant.EMPLOYEE, value: Routes.CreateEmployee },
  { label: Constant.REQUEST, value: Routes.RequestCreate },
];

export type RBSheetOptionContentProps = {
  /** Called with the chosen editor's route name, or "Close" for the close button. */
  onPress?: (value: QuickCreateChoice) => void;
};

/** The content of the quick-create sheet: the seven kinds of record a user can start anywhere. */
export function RBSheetOptionContent({ onPress }: RBSheetOptionContentProps) {
  // The test id is built from the route, so the pill for CreateJob is found as
  // "quick-create-CreateJob". Without a callback the optional call makes a press do nothing.
  const pill = (choice: Choice) => (
    <Touchable
      key={choice.value}
      testID={`quick-create-${choice.value}`}
      accessibilityLabel={choice.label}
      style={{ borderRadius: 32, backgroundColor: Colors.gray100, paddingHorizontal: 16, paddingVertical: 8, margin: 5 }}
      onPress={() => onPress?.(choice.value)}
    >
      <TxtFormat fontFamily="Medium" clr="gray800">
        {choice.label}
      </TxtFormat>
    </Touchable>
  );

  // Both rows wrap, so pills that don't fit the width move to a new line. The close button is two
  // nested circles, each radius half its side (31 of 62, 25 of 50), and its cross is a plus glyph
  // turned by 45 degrees.
  return (
    <View style={{ alignItems: 'center', padding: 20 }}>
      <TxtFormat style={CommonStyles.txtCreateNew}>{Constant.CREATE_A_NEW}</TxtFormat>
      <Row mt={15} style={{ justifyContent: 'center', flexWrap: 'wrap' }}>
        {FIRST_ROW.map(pill)}
      </Row>
      <Row style={{ justifyContent: 'center', flexWrap: 'wrap' }}>{SECOND_ROW.map(pill)}</Row>
      <Touchable
        testID="quick-create-close"
        accessibilityLabel={Constant.CLOSE}
        mt={15}
        style={{ width: 62, height: 62, borderRadius: 31, backgroundColor: Colors.gray200, alignItems: 'center', justifyContent: 'center' }}
        onPress={() => onPress?.(Constant.CLOSE)}
      >
        <View style={{ width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' }}>
          <Icon name="plus" size={20} color={Colors.white} style={{ transform: [{ rotate: '45deg' }] }} />
        </View>
      </Touchable>
    </View>
  );
}
