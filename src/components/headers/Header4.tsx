import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Row, TxtFormat } from '../kit';
import type { Header3Props } from './Header3';
import { HeaderRecordFrame } from './HeaderRecordFrame';

export type Header4Props = Header3Props & {
  /** The document's number, shown after " #" as given. */
  id?: string | number;
};

/** The header of a new or stored document: its title and number, and for an invoice its sub-label. */
export function Header4(props: Header4Props) {
  const { label, subLabel, id, txtStyle } = props;
  const invoice = label === Constant.INVOICE;
  return (
    <HeaderRecordFrame testID="header4" controls={props} iconRightSize={18}>
      <Row>
        <TxtFormat fontFamily="SemiBold" fs="font16" clr="white" style={txtStyle}>
          {label}
        </TxtFormat>
        <TxtFormat fontFamily="SemiBold" fs="font16" clr="white" numberOfLines={1} style={[{ flexShrink: 1 }, txtStyle]}>
          {` #${id ?? ''}`}
        </TxtFormat>
      </Row>
      {invoice ? (
        <TxtFormat testID="header-sub-label" fs="font12" lh={14} style={CommonStyles.txtSubLabelHeader}>
          {subLabel ?? ''}
        </TxtFormat>
      ) : null}
    </HeaderRecordFrame>
  );
}
