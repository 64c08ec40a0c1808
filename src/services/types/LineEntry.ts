import type { CartItem } from './CartItem';
import type { InvoiceLine, JobLine, QuoteLine } from './DocumentLines';

/**
 * One record of a cart as the line-item views read it: a picker's cart entry or a line of a job,
 * quote or invoice. Which kind key it carries depends on where it came from.
 */
export type LineEntry = CartItem | JobLine | QuoteLine | InvoiceLine;

/** The fields of a line entry that the edit sheet reports changes to. */
export type LineField = 'unit_of_measure' | 'personnel' | 'quantity' | 'unit_price';
