/*
 * Draws one or two labelled date boxes that share an icon and a mode. The dates arrive as finished
 * text and are shown unchanged, so formatting and picking stay with the owner. The type is turned
 * into one inert flag, which each box uses to choose between a plain view and a pressable one.
 */
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Icon } from '../kit/Icon';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';

export type InvoiceDateProps = {
  heading?: string;
  firstLabel?: string;
  /** The first box's date, as the owner wrote it. */
  saleDate?: string | null;
  onPressSale?: () => void;
  /** The second box is drawn only with a label. */
  secondLabel?: string;
  /**
   * Shown only together with secondLabel: a due date without that label is not drawn. Null or
   * absent gives an empty box, not a missing one.
   */
  dueDate?: string | null;
  onPressDue?: () => void;
  /** A FontAwesome 5 glyph at each box's right. */
  icon?: string;
  /** "Preview" makes the block inert and hides the icons. */
  type?: string;
};

type DateBoxProps = {
  label?: string;
  date?: string | null;
  icon?: string;
  /**
   * Set for a preview; it removes both the press handling and the icon.
   */
  inert: boolean;
  onPress?: () => void;
  first: boolean;
  testID: string;
};

function DateBox({ label, date, icon, inert, onPress, first, testID }: DateBoxProps) {
  // Shared by the inert and the pressable form, so a box keeps its size and place when the mode
  // changes. Each box takes an equal share of the row, and only the second has a left gap.
  const style = {
    flex: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginLeft: first ? 0 : 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: Colors.gray200,
    borderRadius: 8,
  };
  // Built once for both wrappers, so a preview and an editable box cannot drift apart in what they
  // show.
  const content = (
    <>
      <View style={{ flex: 1 }}>
        <TxtFormat fs="font10" clr="gray500">
          {label}
        </TxtFormat>
        <TxtFormat fontFamily="Medium" fs="font13" clr="gray800" mt={2}>
          {date ?? ''}
        </TxtFormat>
      </View>
      {icon && !inert ? <Icon name={icon} size={15} color={Colors.primary} /> : null}
    </>
  );
  // A plain View is used rather than a Tap without a handler, so a preview box is not a button at
  // all.
  if (inert) {
    return (
      <View testID={testID} style={style}>
        {content}
      </View>
    );
  }
  // The spoken label joins label and date; trim drops the stray space when either is missing, so
  // "Due" with no date reads just "Due".
  return (
    <Tap testID={testID} accessibilityLabel={`${label ?? ''} ${date ?? ''}`.trim()} onPress={onPress} pressedOpacity={0.8} style={style}>
      {content}
    </Tap>
  );
}

/** One or two date boxes under a heading; each box opens the owner's date picker. */
export function InvoiceDate({ heading, firstLabel, saleDate, onPressSale, secondLabel, dueDate, onPressDue, icon, type }: InvoiceDateProps) {
  // The match is exact; any other type, or none, leaves the boxes pressable.
  const inert = type === Constant.PREVIEW;
  return (
    <View testID="invoice-date" style={{ padding: 15, borderRadius: 10, backgroundColor: Colors.white }}>
      <TxtFormat fontFamily="SemiBold" clr="gray800">
        {heading}
      </TxtFormat>
      <View style={{ flexDirection: 'row', marginTop: 10 }}>
        <DateBox testID="invoice-date-first" label={firstLabel} date={saleDate} icon={icon} inert={inert} onPress={inert ? undefined : onPressSale} first />
        {secondLabel ? (
          <DateBox
            testID="invoice-date-second"
            label={secondLabel}
            date={dueDate}
            icon={icon}
            inert={inert}
            onPress={inert ? undefined : onPressDue}
            first={false}
          />
        ) : null}
      </View>
    </View>
  );
}
