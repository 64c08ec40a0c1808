import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from './appHarness';

/** The screen's paged list: the first node drawn with an end-reached handler. */
export const swipeList = () => screen.UNSAFE_root.findAll((node) => typeof node.props.onEndReached === 'function')[0];

/** The ids of the rows the list holds, in order; none while no list is drawn. */
export function shownRowIds<T>(idOf: (row: T) => unknown): unknown[] {
  const list = swipeList();
  return list ? (list.props.data as T[]).map(idOf) : [];
}

/** The whole numbers from `from` to `to`, both counted. */
export const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

/** The list scrolled to its end, and the next page's reply handled. */
export async function endReached() {
  act(() => swipeList().props.onEndReached({ distanceFromEnd: 0 }));
  await settle(300);
}

/** Types `text` into the header's search field, opening the search bar first when it is closed. */
export async function search(text: string) {
  if (!screen.queryByTestId('search-input')) {
    fireEvent.press(screen.getByTestId('header-search'));
    await settle(100);
  }
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await settle(100);
}
