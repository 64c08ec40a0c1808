/**
 * @jest-environment jsdom
 */
import { swipeBegan, swipeEnded } from './swipePressGuard.web';

/**
 * The click listener sits on the row, below the document, so a capturing listener on the document
 * can stop the event before onPress counts it.
 */
function pressRow() {
  const row = document.createElement('div');
  const onPress = jest.fn();
  row.addEventListener('click', onPress);
  document.body.appendChild(row);
  return { click: () => row.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })), onPress };
}

describe('the press after a swipe in a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('swallows the click that ends a swipe, and only that one', () => {
    const row = pressRow();
    swipeBegan();
    swipeEnded();
    row.click();
    expect(row.onPress).not.toHaveBeenCalled();
    // The swallowed click has already removed the guard, so the timer left by swipeEnded finds
    // nothing to release.
    jest.runAllTimers();
    row.click();
    expect(row.onPress).toHaveBeenCalledTimes(1);
  });

  it('lets go after a swipe that ends without a click', () => {
    const row = pressRow();
    swipeBegan();
    // A repeated begin adds no second listener, so a single timer run frees the row.
    swipeBegan();
    swipeEnded();
    jest.runAllTimers();
    row.click();
    expect(row.onPress).toHaveBeenCalledTimes(1);
  });
});
