/*
 * Draws the picker's tab row, its empty state and its floating button with a two-entry menu. The
 * pieces hold no state of their own: the active tab and the open flag come in as props, and
 * presses go back through callbacks, so a piece changes when its parent renders it again. Creating
 * and importing are offered both in the empty state and in the menu, through callbacks of the same
 * shape.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { FloatingBtn } from '../../components/controls/FloatingBtn';
import { TopTabBar } from '../../components/controls/TopTabBar';
import { Btn } from '../../components/kit/Btn';
import { Icon } from '../../components/kit/Icon';
import { LineWithTxt } from '../../components/kit/LineWithTxt';
import { Tap } from '../../components/kit/Tap';
import { TxtFormat } from '../../components/kit/TxtFormat';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import type { Side } from './cart/cartModel';

/**
 * `type` is the tab now active; `onSelect` receives the tab pressed, even if it is already the
 * active one.
 */
type TabsProps = { type: Side; onSelect: (side: Side) => void };

/** "SERVICES" and "MATERIALS". */
export function SideTabs({ type, onSelect }: TabsProps) {
  // Both `active` flags are derived from the one `type`, so the two tabs cannot be highlighted
  // together.
  return (
    <View style={styles.tabs}>
      <TopTabBar label={Constant.SERVICES} active={type === 'service'} onPress={() => onSelect('service')} />
      <TopTabBar label={Constant.MATERIALS} active={type === 'material'} onPress={() => onSelect('material')} ml={30} />
    </View>
  );
}

type EmptyProps = {
  /** The headline: "No item found", or "No Items Added yet for" and the industry. */
  title: string;
  /**
   * Runs on the main button.
   */
  onCreate: () => void;
  /**
   * Runs on the bordered row below the "or" line.
   */
  onImport: () => void;
};

/** The empty catalogue: create an item, or import many at once. */
export function PickerEmptyState({ title, onCreate, onImport }: EmptyProps) {
  // The import row is a single touch target made of several texts, so it carries one spoken label.
  // The constants are joined without separators, so the spaces between them must be part of the
  // strings; `trim` drops the outer ones before the comma.
  return (
    <View testID="picker-empty" style={styles.empty}>
      <Icon name="boxes" size={60} color={Colors.gray400} />
      <TxtFormat fontFamily="SemiBold" fs="font16" clr="gray800" mt={15}>
        {title}
      </TxtFormat>
      <TxtFormat fs="font13" clr="gray500" mt={5}>
        {Constant.ADD_YOUR_FIRST_ITEM}
      </TxtFormat>
      <Btn testID="picker-create" label={Constant.CREATE_NEW_ITEM} icon="plus" iconType="Font" leftIcon mt={20} onPress={onCreate} />
      <LineWithTxt label={Constant.OR} mt={20} mb={20} />
      <Tap
        testID="picker-import"
        accessibilityLabel={`${Constant.ADD_MULTIPLE_ITEMS_AT_ONCE.trim()}, ${Constant.FROM_OUR_ITEM_LIBRARY}${Constant.AT_ONCE_FROM_EXCEL_PHOTO}`}
        onPress={onImport}
        pressedOpacity={0.9}
        style={styles.importRow}
      >
        <Icon name="boxes" size={22} color={Colors.primary} />
        <View style={styles.importTexts}>
          <TxtFormat fontFamily="Bold" fs="font13" clr="gray800">
            {Constant.ADD_MULTIPLE_ITEMS_AT_ONCE}
          </TxtFormat>
          <TxtFormat fs="font11" clr="gray500" mt={2}>
            {`${Constant.FROM_OUR_ITEM_LIBRARY}${Constant.IMPORT_BULK_ITEMS}${Constant.AT_ONCE_FROM_EXCEL_PHOTO}`}
          </TxtFormat>
        </View>
        <Icon name="chevron-right" size={14} color={Colors.gray500} />
      </Tap>
    </View>
  );
}

/**
 * The parent owns `open`; without a new value from it the menu neither appears nor goes away.
 */
type FabProps = {
  open: boolean;
  /** Distance from the bottom: higher while the cart bar shows. */
  offset: number;
  /**
   * Receives the wanted state, not a bare "toggled" signal, so a state setter can be passed
   * directly.
   */
  onToggle: (open: boolean) => void;
  onImport: () => void;
  onCreate: () => void;
};

/** The floating button and, while open, its two actions over a dimmed backdrop. */
export function PickerFab({ open, offset, onToggle, onImport, onCreate }: FabProps) {
  // Builds a press handler that closes the menu before it runs the action. Both actions lead to
  // another screen while the picker stays mounted below, so a menu left open would still be there
  // on return.
  const act = (action: () => void) => () => {
    onToggle(false);
    action();
  };
  // Later siblings are drawn on top, so the order backdrop, menu, button keeps the last two
  // pressable while a press elsewhere closes the menu. With an offset of 100 the button's wrapper
  // sits at 85 and the menu at 170; with 50 they sit at 35 and 120. The wrapper spans the whole
  // width, and `box-none` lets touches beside the button through to the list.
  return (
    <>
      {open ? (
        <Pressable testID="fab-backdrop" accessibilityRole="button" accessibilityLabel={Constant.CLOSE} style={styles.backdrop} onPress={() => onToggle(false)} />
      ) : null}
      {open ? (
        <View testID="fab-menu" style={[styles.menu, { bottom: offset + 70 }]}>
          <Tap testID="fab-import" accessibilityLabel={Constant.IMPORT_MULTIPLE_ITEMS} onPress={act(onImport)} pressedOpacity={0.9} style={styles.menuItem}>
            <Icon name="upload" size={14} color={Colors.primary} />
            <TxtFormat fs="font13" clr="gray800" ml={10}>
              {Constant.IMPORT_MULTIPLE_ITEMS}
            </TxtFormat>
          </Tap>
          <Tap testID="fab-create" accessibilityLabel={Constant.CREATE_ITEM} onPress={act(onCreate)} pressedOpacity={0.9} style={styles.menuItem}>
            <Icon name="plus" size={14} color={Colors.primary} />
            <TxtFormat fs="font13" clr="gray800" ml={10}>
              {Constant.CREATE_ITEM}
            </TxtFormat>
          </Tap>
        </View>
      ) : null}
      <View pointerEvents="box-none" style={[styles.fab, { bottom: offset - 15 }]}>
        <FloatingBtn label={Constant.ITEM} onPress={() => onToggle(!open)} />
      </View>
    </>
  );
}

/**
 * The fragment adds no view, so `backdrop`, `menu` and `fab` are placed against the view the
 * parent puts them in. `fab` is 80 high and starts at offset - 15, so its top edge is at offset +
 * 65, 5 below the menu.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 12, backgroundColor: Colors.white },
  empty: { alignItems: 'center', padding: 25 },
  importRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.gray100,
    borderRadius: 10,
  },
  importTexts: { flex: 1, marginHorizontal: 10 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  menu: { position: 'absolute', right: 15, backgroundColor: Colors.white, borderRadius: 10, paddingVertical: 5, elevation: 4 },
  menuItem: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  fab: { position: 'absolute', left: 0, right: 0, height: 80 },
});
