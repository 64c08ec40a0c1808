/*
 * Builds tasks from a flag and a mock, then checks the merged flag and that one hide call reaches
 * each task.
 */
import { combinedLoader, type LoaderTask } from './combinedLoader';

const task = (loading: boolean): LoaderTask => ({ loading, hideLoader: jest.fn() });

describe('combinedLoader', () => {
  it.each([
    [[false, false, false], false],
    [[false, true, false], true],
    [[true, true, true], true],
  ])('shows while any task of %j runs', (flags, shown) => {
    expect(combinedLoader(...flags.map(task)).loading).toBe(shown);
  });

  it('hides the loader of every task, running or not', () => {
    // One task runs and one is idle, since hiding must not depend on `loading`.
    const tasks = [task(true), task(false)];
    combinedLoader(...tasks).hideLoader();
    tasks.forEach((one) => expect(one.hideLoader).toHaveBeenCalledTimes(1));
  });
});
