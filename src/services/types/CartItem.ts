/** A figure as a form holds it: a number, or the text typed into a field. */
export type LineFigure = number | string;

/**
 * A catalogue entry made pickable by a line-item picker. `quantity` is 0 while the entry is not in
 * the cart; `personnel` starts at 1. The kind stands in `item_type` or `job_item_type`.
 */
export type CartItem = {
  id: number | string;
  item_name: string;
  description?: string | null;
  /** The catalogue `price`, or the text typed into the price field. */
  unit_price: LineFigure;
  quantity: LineFigure;
  personnel: LineFigure;
  /** The catalogue unit; "Hours" for a service and "Box" for a material when it has none. */
  unit_of_measure: string;
  item_type?: string;
  job_item_type?: string;
  service_id?: number | string | null;
  user_industry_id?: number | string | null;
  category_id?: number | string | null;
  user_category_id?: number | string | null;
  industry_id?: number | string | null;
  update_service?: boolean | null;
};
