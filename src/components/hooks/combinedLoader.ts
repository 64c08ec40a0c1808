/** What a screen's blocking loader needs of a task: whether it shows, and how to hide it. */
export type LoaderTask = {
  loading: boolean;
  hideLoader: () => void;
};

/**
 * One loader over several of a screen's tasks: it shows while any of them runs, and the back key
 * on it hides the loaders of them all (their calls go on).
 */
export function combinedLoader(...tasks: readonly LoaderTask[]): LoaderTask {
  return {
    loading: tasks.some((task) => task.loading),
    hideLoader: () => tasks.forEach((task) => task.hideLoader()),
  };
}
