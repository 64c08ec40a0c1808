/*
 * Checks the press guard with a handler whose promise the test settles by hand, then checks that a
 * wrapper made on the first render runs the handler of the latest one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { usePreventDoubleTap } from './usePreventDoubleTap';

function pending() {
  // A promise's executor runs synchronously, so both functions are assigned before `pending`
  // returns.
  let finish!: () => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { promise, finish, fail };
}

it('ignores presses while the first one runs, and takes the next press once it has settled, also after a failure', async () => {
  const runs: ReturnType<typeof pending>[] = [];
  const task = jest.fn(() => {
    const run = pending();
    runs.push(run);
    return run.promise;
  });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { result } = renderHook(() => usePreventDoubleTap(task));

  let first!: Promise<void>;
  act(() => {
    // Both presses fall in one `act`, with no render between them; the guard holds because it is a
    // ref, not state.
    first = result.current();
    void result.current();
  });
  expect(task).toHaveBeenCalledTimes(1);
  await act(async () => {
    runs[0].fail(new Error('boom'));
    // The wrapper catches the rejection, so `first` resolves instead of throwing here.
    await first;
  });

  act(() => {
    void result.current();
  });
  expect(task).toHaveBeenCalledTimes(2);
});

it('runs the latest handler with its arguments', async () => {
  const seen: string[] = [];
  const { result, rerender } = renderHook(({ label }: { label: string }) => usePreventDoubleTap((x: number) => seen.push(`${label}${x}`)), {
    initialProps: { label: 'a' },
  });
  rerender({ label: 'b' });
  await act(async () => {
    await result.current(1);
  });
  expect(seen).toEqual(['b1']);
});
