import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { TxtFormat } from '../kit';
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
      {/* One text, so that the blank before "#" stays in the browser too. */}
      <TxtFormat fontFamily="SemiBold" fs="font16" clr="white" numberOfLines={1} style={[{ flexShrink: 1 }, txtStyle]}>
        {`${label ?? ''} #${id ?? ''}`}
      </TxtFormat>
      {invoice ? (
        <TxtFormat testID="header-sub-label" fs="font12" lh={14} style={CommonStyles.txtSubLabelHeader}>
          {subLabel ?? ''}
        </TxtFormat>
      ) : null}
    </HeaderRecordFrame>
  );
}
