import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Icon } from '../kit/Icon';
import { spacingStyle } from '../kit/spacing';
import { TxtFormat } from '../kit/TxtFormat';
import { KeyArea, type KeyPress } from './KeyArea';

export type ListBoxOption = { label: string; value: string };

export type ListBoxDropdownProps<T extends ListBoxOption> = {
  /** The list's accessible name, and the field's text while nothing is chosen. */
  placeholder: string;
  options: readonly T[];
  /** The chosen option's `value`. */
  value?: string;
  onChange?: (option: T) => void;
  mt?: DimensionValue;
  testID?: string;
};

// The list's role, which React Native's own role names lack; a phone reads the options alone.
const LIST_BOX_ROLE = { role: 'listbox' } as object;

/** The option the arrow key moves to from `index`, staying within the list. */
export function movedIndex(index: number, key: string, count: number): number | null {
  if (count === 0) return null;
  if (key === 'ArrowDown') return Math.min(index + 1, count - 1);
  if (key === 'ArrowUp') return Math.max(index - 1, 0);
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

/**
 * A field showing the chosen option that opens a list box of the options below it. The arrow
 * keys (and Home, End) move through the options, Enter or Space chooses one, Escape closes the
 * list; the field itself opens it with the down or up arrow too.
 */
export function ListBoxDropdown<T extends ListBoxOption>({ placeholder, options, value, onChange, mt, testID }: ListBoxDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const chosenIndex = Math.max(
    0,
    options.findIndex((option) => option.value === value),
  );
  const [active, setActive] = useState(chosenIndex);
  const field = useRef<View>(null);
  const rows = useRef<(View | null)[]>([]);
  const chosen = options.find((option) => option.value === value);

  useEffect(() => {
    if (open) rows.current[active]?.focus?.();
  }, [open, active]);

  const show = () => {
    setActive(chosenIndex);
    setOpen(true);
  };
  const close = () => {
    setOpen(false);
    field.current?.focus?.();
  };
  const choose = (option: T) => {
    close();
    onChange?.(option);
  };

  const onKey = (event: KeyPress) => {
    if (event.key === 'Escape' && open) {
      event.preventDefault();
      close();
      return;
    }
    if ((event.key === ' ' || event.key === 'Spacebar') && open && options[active]) {
      event.preventDefault();
      choose(options[active]);
      return;
    }
    const next = movedIndex(active, event.key, options.length);
    if (next === null) return;
    event.preventDefault();
    if (!open) show();
    else setActive(next);
  };

  return (
    <KeyArea style={spacingStyle({ mt })} onKey={onKey}>
      <Pressable
        ref={field}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${placeholder}: ${chosen.label}` : placeholder}
        aria-haspopup="listbox"
        aria-expanded={open}
        onPress={() => (open ? close() : show())}
        style={[CommonStyles.dropdown, { flexDirection: 'row', alignItems: 'center' }]}
      >
        <TxtFormat numberOfLines={1} flex={1} style={chosen ? CommonStyles.selectedTextStyle : CommonStyles.placeholderStyle}>
          {chosen ? chosen.label : placeholder}
        </TxtFormat>
        <Icon name={open ? 'chevron-small-up' : 'chevron-small-down'} family="Entypo" size={20} color={Colors.gray600} />
      </Pressable>
      {open ? (
        <View testID={testID ? `${testID}-list` : undefined} {...LIST_BOX_ROLE} aria-label={placeholder} style={styles.list}>
          {options.map((option, index) => (
            <Pressable
              key={option.value}
              ref={(row) => {
                rows.current[index] = row;
              }}
              testID={testID ? `${testID}-option-${option.value}` : undefined}
              role="option"
              aria-selected={option.value === value}
              accessibilityLabel={option.label}
              focusable
              tabIndex={index === active ? 0 : -1}
              onFocus={() => setActive(index)}
              onPress={() => choose(option)}
              style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
                styles.option,
                index === active || focused ? { backgroundColor: Colors.gray100 } : null,
                pressed ? { opacity: 0.9 } : null,
              ]}
            >
              <TxtFormat style={CommonStyles.selectedTextStyle}>{option.label}</TxtFormat>
            </Pressable>
          ))}
        </View>
      ) : null}
    </KeyArea>
  );
}

const styles = StyleSheet.create({
  // The open list, under the field and drawn like it.
  list: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: Colors.gray300,
    borderRadius: 8,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  option: { paddingHorizontal: 10, paddingVertical: 12 },
});
