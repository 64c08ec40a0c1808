/*
 * Checks when the two hooks call the `start` they are given, and which one after a rerender with a
 * second mock. Navigation is replaced by a stub that only records the effects handed to
 * `useFocusEffect`; `comeIntoView` then plays a focus by running the last of them.
 */
import { renderHook } from '@testing-library/react-native';
import { useLoadOnFocus, useLoadOnOpen } from './useLoadOnOpen';

// Each coming into view runs the effect the page registered last, as the navigator does.
const focusEffects: (() => void)[] = [];
jest.mock('@react-navigation/native', () => ({
  useFocusEffect: (effect: () => void) => {
    focusEffects.push(effect);
  },
}));
const comeIntoView = () => focusEffects[focusEffects.length - 1]?.();

describe('useLoadOnOpen', () => {
  it('starts once when the screen opens, not again when it draws again', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender } = renderHook(({ start }: { start: () => void }) => useLoadOnOpen(start), { initialProps: { start: first } });
    rerender({ start: later });
    rerender({ start: later });
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });
});

describe('useLoadOnFocus', () => {
  it('starts the latest load each time the page comes into view, with one effect for its life', () => {
    // The list is shared by the whole module, so it is emptied before its entries are compared.
    focusEffects.length = 0;
    const first = jest.fn();
    const later = jest.fn();
    const { rerender } = renderHook(({ start }: { start: () => void }) => useLoadOnFocus(start), { initialProps: { start: first } });
    comeIntoView();
    rerender({ start: later });
    // One focus came before the rerender and two come after it, hence 1 call of `first` and 2 of
    // `later`.
    comeIntoView();
    comeIntoView();
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledTimes(2);
    // The effect keeps its identity, so drawing again never counts as coming into view.
    expect(new Set(focusEffects).size).toBe(1);
  });
});
