/** The quote views: the card of the quote lists, the preview's bottom bar and a change request card. */
import { QuoteBottomView } from './QuoteBottomView';
import { QuoteItem } from './QuoteItem';
import { RequestChangeItem } from './RequestChangeItem';

export { QuoteBottomView, QuoteItem, RequestChangeItem };
export type { QuoteBottomViewProps } from './QuoteBottomView';
export type { QuoteItemProps } from './QuoteItem';
export type { RequestChangeItemProps } from './RequestChangeItem';

export const QuoteViews = { QuoteItem, QuoteBottomView, RequestChangeItem };
