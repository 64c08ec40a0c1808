import { Layout } from '../../resources/Layout';

/** The height of an action sheet that takes the given share of the screen's long side. */
export function actionsHeight(share: number): number {
  return Math.round(Layout.height * share);
}
