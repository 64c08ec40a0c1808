/*
 * Runs the hook with the real `searchCatalogue` over three records, following how the shown
 * records and the loaded base move together or apart. Every step has its own `act`, because
 * `search` and `clear` read `loaded` from the render they came from.
 */
import { act, renderHook } from '@testing-library/react-native';
import { searchCatalogue } from '../../services/utils/search';
import { useSearchedRecords } from './useSearchedRecords';

type Item = { id: number; name: string };

const ITEMS: Item[] = [
  { id: 1, name: 'Pipe' },
  { id: 2, name: 'Pump' },
  { id: 3, name: 'Valve' },
];

const names = (items: readonly Item[]) => items.map((item) => item.name);

describe('useSearchedRecords', () => {
  it('searches what was loaded; a load shows all of it, a failed one nothing but keeps the base', () => {
    const { result } = renderHook(() => useSearchedRecords<Item>(searchCatalogue));
    act(() => result.current.take(ITEMS));
    act(() => result.current.search('p'));
    expect(result.current.searchTxt).toBe('p');
    expect(names(result.current.shown)).toEqual(['Pipe', 'Pump']);

    // A reload during a search shows everything it brought, the text still in the field.
    act(() => result.current.take(ITEMS.slice(0, 2)));
    expect(names(result.current.shown)).toEqual(['Pipe', 'Pump']);
    expect(result.current.searchTxt).toBe('p');

    act(() => result.current.showNone());
    expect(result.current.shown).toEqual([]);
    act(() => result.current.search('pu'));
    // `showNone` left the two reloaded records as the base, so 'pu' still finds Pump.
    expect(names(result.current.shown)).toEqual(['Pump']);

    act(() => result.current.clear());
    expect(result.current.searchTxt).toBe('');
    // Valve stays away: the second `take` replaced the base of three with two.
    expect(names(result.current.shown)).toEqual(['Pipe', 'Pump']);
  });

  it('takes a record out of the shown and the loaded records alike', () => {
    const { result } = renderHook(() => useSearchedRecords<Item>(searchCatalogue));
    act(() => result.current.take(ITEMS));
    act(() => result.current.search('v'));
    // The edit runs on each list separately: the shown [Valve] becomes empty, the loaded three
    // become Pipe and Pump.
    act(() => result.current.change((items) => items.filter((item) => item.id !== 3)));
    expect(result.current.shown).toEqual([]);
    act(() => result.current.clear());
    expect(names(result.current.shown)).toEqual(['Pipe', 'Pump']);
  });
});
