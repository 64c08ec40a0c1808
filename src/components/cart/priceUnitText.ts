import { asStored, priceText } from '../../services/utils/lineDisplay';

/** "$" and the unit price to the cent, then " / " and the unit as stored ("$12.50 / Hours"). */
export function priceUnitText(item: { unit_price?: unknown; unit_of_measure?: unknown } | null | undefined): string {
  return `${priceText(item?.unit_price)} / ${asStored(item?.unit_of_measure)}`;
}

/** True when the row at `index` is the last of `dataList`, which draws no divider after it. */
export function isLastRow(index: number, dataList: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(dataList) && index === dataList.length - 1;
}
