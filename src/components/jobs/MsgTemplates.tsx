import type { Ref } from 'react';
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Dummy } from '../../resources/Dummy';
import { Layout } from '../../resources/Layout';
import { ActionItem } from '../actions/ActionItem';
import { Icon } from '../kit/Icon';
import { TxtFormat } from '../kit/TxtFormat';
import { BottomRBSheet, type SheetHandle } from '../sheets/BottomRBSheet';

/** The sheet's height when its owner names none: the window's long side less 100. */
export function defaultMsgTemplatesHeight(): number {
  return Layout.height - 100;
}

export type MsgTemplatesProps = {
  rbRef?: Ref<SheetHandle>;
  height?: number;
  /** The position of the template chosen last, -1 for none; that row shows a check. */
  selectedTempIndex?: number;
  /** The position of the tapped template (0 to 2); the owner closes the sheet and acts. */
  onPress?: (position: number) => void;
  /** Passed by some owners; the sheet closes on a tap outside it. */
  state?: unknown;
  onCancel?: unknown;
};

/** The sheet of an open job's message templates. */
export function MsgTemplates({ rbRef, height, selectedTempIndex = -1, onPress }: MsgTemplatesProps) {
  return (
    <BottomRBSheet rbRef={rbRef} height={height ?? defaultMsgTemplatesHeight()} label={Constant.MESSAGE_TEMPLATE}>
      <View testID="msg-templates" style={{ padding: 20 }}>
        <TxtFormat fontFamily="SemiBold" fs="font16" clr="gray800">
          {Constant.MESSAGE_TEMPLATE}
        </TxtFormat>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10 }}>
          <Icon family="Ionicons" name="information-circle-outline" size={18} color={Colors.primary} />
          <TxtFormat fs="font12" clr="gray600" ml={6}>
            {Constant.TEMPLATES_CAN_BE_EDITED_IN_SETTING}
          </TxtFormat>
        </View>
        <View style={{ marginTop: 20 }}>
          {Dummy.msgTempList.map((entry, index) => (
            <ActionItem key={`${entry.id}`} item={entry} index={index} selectedIndex={selectedTempIndex} onPress={(at) => onPress?.(at)} />
          ))}
        </View>
      </View>
    </BottomRBSheet>
  );
}
