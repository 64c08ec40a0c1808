import { useEffect, useRef, useState, type Ref } from 'react';
import { Keyboard, View } from 'react-native';
import { Constant } from '../../resources/Constant';
import { CommonStyles } from '../../resources/CommonStyles';
import { Layout } from '../../resources/Layout';
import { getIndustries } from '../../services/api/industry';
import { AppUtils } from '../../services/AppUtils';
import type { IndustryEntry } from '../../services/types/Catalogue';
import { useMountedRef } from '../hooks/useMountedRef';
import { FormInput } from '../inputs/FormInput';
import { ListView } from '../lists/ListView';
import { IndustryItemRow } from '../rows/IndustryItemRow';
import { BottomRBSheet, type SheetHandle } from '../sheets/BottomRBSheet';
import { RBHeader } from '../sheets/RBHeader';

export type RBSheetIndCatProps<T extends IndustryEntry> = {
  rbRef?: Ref<SheetHandle>;
  /** The heading. */
  label?: string;
  /** The window's long side less 50 when absent. */
  height?: number;
  /** The entries to offer; without it (and without `list`) the sheet loads the global industries. */
  industryList?: readonly T[] | null;
  /** Another name for `industryList`, as some screens pass it. */
  list?: readonly T[] | null;
  /** The current choice, whose row carries the check. */
  industry?: IndustryEntry | null;
  handleSelection?: (entry: T) => void;
  onClose?: () => void;
};

export function defaultIndCatHeight(): number {
  return Layout.height - 50;
}

/**
 * The sheet for choosing one industry or category. With a list from its owner it offers exactly
 * those entries; without one it loads the service's global industries once, when it is created
 * (with its owner), and keeps them. The search text also lives as long as the sheet. The sheet never
 * closes itself: its owner closes it.
 */
export function RBSheetIndCat<T extends IndustryEntry>({
  rbRef,
  label,
  height,
  industryList,
  list,
  industry,
  handleSelection,
  onClose,
}: RBSheetIndCatProps<T>) {
  const given = industryList ?? list ?? undefined;
  const [loaded, setLoaded] = useState<T[]>([]);
  const [text, setText] = useState('');
  const mounted = useMountedRef();
  const loadsItself = useRef(given === undefined);

  useEffect(() => {
    if (!loadsItself.current) return;
    void getIndustries().then((industries) => {
      if (mounted.current) setLoaded(industries as unknown as T[]);
    });
  }, [mounted]);

  const entries = given ?? loaded;
  const shown = AppUtils.searchIndustry(text, entries);
  const searching = text !== '';

  return (
    <BottomRBSheet rbRef={rbRef} height={height ?? defaultIndCatHeight()} label={label}>
      <View testID="industry-sheet-list" style={CommonStyles.viewRBSheetIndCatView}>
        <RBHeader label={label} onClose={onClose} />
        <FormInput
          testID="industry-search"
          mt={10}
          icon="search"
          iconColor={searching ? 'primary' : 'gray500'}
          hint={Constant.SEARCH_INDUSTRY}
          fs="font12"
          value={text}
          onChangeText={setText}
          iconRight
          onClear={() => setText('')}
          onDone={() => Keyboard.dismiss()}
        />
        <ListView
          mt={10}
          flex={1}
          data={shown}
          renderView={({ item }) => (
            <IndustryItemRow item={item} industry={industry} onPress={(entry) => handleSelection?.(entry)} />
          )}
        />
      </View>
    </BottomRBSheet>
  );
}
