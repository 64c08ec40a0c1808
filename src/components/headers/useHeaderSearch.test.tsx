/*
 * Takes the header search through one open-and-close cycle per set of optional handlers, checking
 * the flag at each step and which handler closing ends up calling: `onClose`, else `onClear`, else
 * `onText` with the empty text.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useHeaderSearch, type HeaderSearchOptions } from './useHeaderSearch';

describe('useHeaderSearch', () => {
  it.each<[string, Partial<HeaderSearchOptions>, 'onText' | 'onClear' | 'onClose']>([
    ['puts the empty text in force by default', {}, 'onText'],
    ['runs the clear glyph when closing has no own step', { onClear: jest.fn() }, 'onClear'],
    ['runs its own closing step', { onClear: jest.fn(), onClose: jest.fn() }, 'onClose'],
  ])('opens the bar and folds it away on close; closing %s', (_case, handlers, ran) => {
    const options: HeaderSearchOptions = { text: 'ra', onText: jest.fn(), ...handlers };
    const { result } = renderHook(() => useHeaderSearch(options));
    expect(result.current.props.searchFlag).toBe(false);
    act(() => result.current.open());
    expect(result.current.props.searchFlag).toBe(true);
    // The hook keeps no copy of the text: it passes `options.text` through.
    expect(result.current.props.searchTxt).toBe('ra');

    act(() => result.current.props.searchClose());
    expect(result.current.props.searchFlag).toBe(false);
    // `ran` names the mock this row expects, so the cast relies on that row having supplied it.
    const step = options[ran] as jest.Mock;
    expect(step).toHaveBeenCalledTimes(1);
    if (ran === 'onText') expect(step).toHaveBeenCalledWith('');
    if (ran === 'onClose') expect(options.onClear).not.toHaveBeenCalled();
  });
});
