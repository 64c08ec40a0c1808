/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';
import { useBackKey } from './useBackKey.web';

/**
 * Dispatched on the document itself, where the hook puts its listener, so no focused element is
 * needed.
 */
const pressKey = (key: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));

// The hook keeps the shown modals in one list for the whole module, so a modal left mounted would
// still answer Escape in the next test. Tests that do not unmount rely on the testing library's
// automatic cleanup.
describe('useBackKey in a browser', () => {
  it('calls the close callback of a shown modal on Escape only', () => {
    const onBack = jest.fn();
    const { result, rerender, unmount } = renderHook(({ active }: { active: boolean }) => useBackKey(active, onBack), {
      initialProps: { active: false },
    });
    // While inactive the hook adds nothing to the list and no listener to the document.
    pressKey('Escape');
    expect(onBack).not.toHaveBeenCalled();

    rerender({ active: true });
    pressKey('Enter');
    pressKey('Escape');
    expect(onBack).toHaveBeenCalledTimes(1);

    // The modal's own Escape handling must not close it a second time.
    result.current();
    expect(onBack).toHaveBeenCalledTimes(1);

    unmount();
    pressKey('Escape');
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('closes only the modal shown last, then the one under it', () => {
    const under = jest.fn();
    const over = jest.fn();
    // The order of these two renders sets the stack: `under` is pushed first, so `over` is last
    // and answers first.
    renderHook(() => useBackKey(true, under));
    const top = renderHook(({ active }: { active: boolean }) => useBackKey(active, over), { initialProps: { active: true } });

    pressKey('Escape');
    expect(over).toHaveBeenCalledTimes(1);
    expect(under).not.toHaveBeenCalled();

    // Turning inactive runs the effect's cleanup, which takes `over` out of the list although its
    // component stays mounted.
    top.rerender({ active: false });
    pressKey('Escape');
    expect(under).toHaveBeenCalledTimes(1);
    expect(over).toHaveBeenCalledTimes(1);
  });

  it('hears Escape from a focused text field that stops its key events bubbling', () => {
    const onBack = jest.fn();
    const { unmount } = renderHook(() => useBackKey(true, onBack));
    const field = document.createElement('input');
    const portal = document.createElement('div');
    // A text field of the browser build stops every key event on its way up, as React's own does.
    portal.addEventListener('keydown', (event) => event.stopPropagation());
    portal.appendChild(field);
    document.body.appendChild(portal);
    // The key travels down from the document before it bubbles up, so the capturing listener has
    // answered before the portal could stop it.
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(onBack).toHaveBeenCalledTimes(1);
    unmount();
    portal.remove();
  });

  it('calls the latest callback it was given', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(({ onBack }: { onBack: () => void }) => useBackKey(true, onBack), { initialProps: { onBack: first } });
    // `active` stays true, so the modal keeps its place in the list; only the ref stored there
    // gets the new callback.
    rerender({ onBack: second });
    pressKey('Escape');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
