/*
 * Shows a job's customer in two parts split by a line: a tappable body with call and edit buttons,
 * and below it the service address as a link to the map. It takes the bare customer record, not
 * the entry with a nested customer that the sibling cards use. Of its callbacks only onPress gets
 * the record; the others get no arguments, so the owner acts on its own data.
 */
import { View, type DimensionValue } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { getNameOrImg } from '../../services/utils/displayViews';
import type { CustomerRecord } from '../../services/types/Customer';
import { Icon } from '../kit/Icon';
import { Line } from '../kit/Line';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';

export type CustomerDetailsProps = {
  /** A job's customer, carrying `address`, the job's service address. */
  data?: CustomerRecord | null;
  /**
   * Space above the block; it comes after the shared style in the array, so it wins over a top
   * margin set there.
   */
  mt?: DimensionValue;
  /** "Edit" adds the pencil. */
  mode?: string;
  /**
   * Gets data exactly as passed in, so null or undefined can arrive here.
   */
  onPress?: (data: CustomerRecord | null | undefined) => void;
  onCall?: () => void;
  onEdit?: () => void;
  onOpenMap?: () => void;
};

/** The customer block of the job details: who, how to call, and the service street. */
export function CustomerDetails({ data, mt = 0, mode, onPress, onCall, onEdit, onOpenMap }: CustomerDetailsProps) {
  // The address hangs directly on the record here, not in an addresses list. Null or undefined
  // removes the map row; an address without a street keeps the row with empty text, so it can
  // still be tapped.
  const address = data?.address;
  // The pencil needs an exact match with Constant.EDIT; another mode, or none, hides it. The call
  // button has no condition and is drawn even when the record is missing, as is the line above the
  // address.
  return (
    <View testID="customer-details" style={[CommonStyles.cvBgPadding, { marginTop: mt }]}>
      <Tap
        testID="customer-details-body"
        accessibilityLabel={data?.first_name ?? undefined}
        onPress={() => onPress?.(data)}
        pressedOpacity={0.9}
        style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 6 }}
      >
        {getNameOrImg(data)}
        <View style={{ flex: 1, marginLeft: 10 }}>
          <TxtFormat fontFamily="Medium" clr="primary">
            {data?.first_name ?? ''}
          </TxtFormat>
          <TxtFormat style={CommonStyles.txtCusSubLabel}>{data?.email ?? ''}</TxtFormat>
        </View>
        <Tap testID="customer-details-call" accessibilityLabel="Call customer" onPress={onCall} pressedOpacity={0.9} style={{ padding: 6 }}>
          <Icon name="phone-alt" size={16} color={Colors.green} />
        </Tap>
        {mode === Constant.EDIT ? (
          <Tap testID="customer-details-edit" accessibilityLabel="Edit customer" onPress={onEdit} pressedOpacity={0.9} style={{ padding: 6 }}>
            <Icon name="pen" size={15} color={Colors.primary} />
          </Tap>
        ) : null}
      </Tap>
      <Line mv={6} />
      {address ? (
        <Tap
          testID="customer-details-map"
          accessibilityLabel="Open the service location in maps"
          onPress={onOpenMap}
          pressedOpacity={0.9}
          style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 6 }}
        >
          <Icon name="map-marker-alt" size={15} color={Colors.primary} />
          <TxtFormat style={[CommonStyles.txtCusAddress, { flex: 1, marginHorizontal: 10 }]} numberOfLines={2}>
            {address.street ?? ''}
          </TxtFormat>
          <Icon name="chevron-right" size={13} color={Colors.gray400} />
        </Tap>
      ) : null}
    </View>
  );
}
