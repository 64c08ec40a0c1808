/*
 * Draws the request information card and supplies the two pieces it is built from: a card frame
 * with an optional pen, and the button of an empty card. The record decides the path: with one,
 * the card shows its texts and the pen calls onEdit; without one, it shows the button, which calls
 * onAddDetails while active. Nothing is stored here, so a change shows when the caller passes a
 * new record.
 */
import { View, type DimensionValue } from 'react-native';
import { Icon } from '../../components/kit/Icon';
import { Tap } from '../../components/kit/Tap';
import { TxtFormat } from '../../components/kit/TxtFormat';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import type { RequestInfo } from '../../services/types/Request';
import { arrivalLine } from '../../services/utils/requestForm';

export type RequestInfoViewProps = {
  heading?: string;
  /** The form's record, or null while it has none. */
  requestInfoData?: RequestInfo | null;
  /** "Add Details" works only while active. */
  active?: boolean;
  /**
   * Reached only while there is no record, since the button gives way to the texts once there is
   * one.
   */
  onAddDetails?: () => void;
  /**
   * The counterpart for a filled card, called by the pen.
   */
  onEdit?: () => void;
  mt?: DimensionValue;
};

/** A card of the request forms: its heading with a pen, then the record, or a button that adds one. */
export function FormCard({
  testID,
  heading,
  filled,
  onEdit,
  children,
  mt = 0,
}: {
  /**
   * Also the base of the pen's id: request-info-card gives request-info-card-edit.
   */
  testID: string;
  heading?: string;
  /**
   * Controls the pen alone. The caller has to pass children that match, either the record's texts
   * or the add button.
   */
  filled: boolean;
  onEdit?: () => void;
  children: React.ReactNode;
  mt?: DimensionValue;
}) {
  return (
    <View testID={testID} style={{ marginTop: mt, padding: 15, borderRadius: 10, backgroundColor: Colors.white }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <TxtFormat fontFamily="SemiBold" clr="gray800" flex={1}>
          {heading}
        </TxtFormat>
        {filled ? (
          <Tap testID={`${testID}-edit`} accessibilityLabel={`${Constant.EDIT} ${heading ?? ''}`.trim()} onPress={onEdit} pressedOpacity={0.8} style={{ padding: 6 }}>
            <Icon name="pen" size={12} color={Colors.gray600} />
          </Tap>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** The "Add Details" button of an empty card: primary and working while active, grey and inert otherwise. */
export function AddDetailsButton({ testID, active, onPress }: { testID: string; active: boolean; onPress?: () => void }) {
  // One colour for both icon and text, so the two can't disagree about whether the button works.
  const color = active ? Colors.primary : Colors.gray400;
  // The inert state is set twice, by disabled and by leaving out the handler, so a press does
  // nothing even if one of them is not honoured.
  return (
    <Tap
      testID={testID}
      accessibilityLabel={Constant.ADD_DETAILS}
      disabled={!active}
      onPress={active ? onPress : undefined}
      pressedOpacity={0.8}
      style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 10, paddingVertical: 6 }}
    >
      <Icon name="plus" size={11} color={color} />
      <TxtFormat fontFamily="Medium" ml={6} style={{ color }}>
        {Constant.ADD_DETAILS}
      </TxtFormat>
    </Tap>
  );
}

/** The "Request Information" card of the request forms. */
export function RequestInfoView({ heading, requestInfoData, active = false, onAddDetails, onEdit, mt = 0 }: RequestInfoViewProps) {
  // Undefined and null both become null, so the pen and the choice between texts and button rest
  // on the same test. An empty description is left out, while the arrival line is drawn for any
  // record, for example 05 Mar, 2025 - Evening.
  const info = requestInfoData ?? null;
  return (
    <FormCard testID="request-info-card" heading={heading} filled={info !== null} onEdit={onEdit} mt={mt}>
      {info !== null ? (
        <View testID="request-info-shown">
          <TxtFormat fontFamily="Medium" mt={8}>
            {info.title}
          </TxtFormat>
          {info.description !== '' ? (
            <TxtFormat fs="font12" clr="gray600" mt={4}>
              {info.description}
            </TxtFormat>
          ) : null}
          <TxtFormat fs="font12" clr="gray500" mt={10}>
            {Constant.PREFERRED_ARRIVAL}
          </TxtFormat>
          <TxtFormat testID="request-info-arrival" fs="font13" mt={2}>
            {arrivalLine(info)}
          </TxtFormat>
        </View>
      ) : (
        <AddDetailsButton testID="request-info-add" active={active} onPress={onAddDetails} />
      )}
    </FormCard>
  );
}
