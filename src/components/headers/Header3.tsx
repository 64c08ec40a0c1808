import type { StyleProp, TextStyle } from 'react-native';
import { CommonStyles } from '../../resources/CommonStyles';
import { TxtFormat } from '../kit';
import { HeaderRecordFrame, type HeaderRecordControls } from './HeaderRecordFrame';

/** The sub-label a record header shows when it is given none. */
export const DEFAULT_SUB_LABEL = 'Scheduled';

export type Header3Props = HeaderRecordControls & {
  label?: string;
  subLabel?: string;
  /** Passed by the record screens; no control of this header calls it. */
  onEditID?: () => void;
  txtStyle?: StyleProp<TextStyle>;
};

/** The header of the screen of one job, quote, invoice or request. */
export function Header3(props: Header3Props) {
  const { label, subLabel, txtStyle } = props;
  return (
    <HeaderRecordFrame testID="header3" controls={props} iconRightSize={16}>
      <TxtFormat fontFamily="Medium" fs="font16" clr="white" numberOfLines={1} style={txtStyle}>
        {label}
      </TxtFormat>
      <TxtFormat fs="font12" lh={14} style={CommonStyles.txtSubLabelHeader}>
        {subLabel ? subLabel : DEFAULT_SUB_LABEL}
      </TxtFormat>
    </HeaderRecordFrame>
  );
}
