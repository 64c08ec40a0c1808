/*
 * Lists one customer's quotes by giving the shared customer-records screen its texts, loader,
 * delete call and card. That screen asks for pages through an offset and a filter tail, which are
 * joined here with the customer's id into the query.
 */
import { useCallback } from 'react';
import { QuoteItem } from '../../components/quotes/QuoteItem';
import type { RootScreenProps } from '../../navigation/types';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { deleteQuote } from '../../services/api/billing';
import { listCustomerQuotes } from '../../services/api/billingLists';
import type { Quote } from '../../services/types/Quote';
import { customerPageTail } from '../../services/utils/billingListQuery';
import { CustomerRecords } from './CustomerRecords';

const TEXTS = {
  testID: 'QuoteCus',
  title: Constant.QUOTES,
  heading: Constant.LATEST_QUOTES,
  emptyTitle: Constant.NO_QUOTES_YET,
  emptySubTitle: Constant.PLEASE_CREATE_A_QUOTE_TO_TAKE_MORE_ACTIONS,
  emptyButton: Constant.NEW_QUOTE,
  floatingButton: Constant.QUOTES,
  deleteTitle: Constant.DELETE_QUOTE,
  deleteText: Constant.ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_QUOTE,
};

/** A customer's quotes, from the customer's summary; a card opens the read-only preview. */
export function QuoteCus({ navigation, route }: RootScreenProps<'QuoteCus'>) {
  // Stays undefined when the route carries no customer; the chain keeps the screen from throwing,
  // and the undefined id goes on into the query.
  const customerId = route.params?.cusData?.customer?.id;
  // Memoized so that the card renderer keeps its identity between renders while navigation is the
  // same.
  const renderCard = useCallback((quote: Quote) => <QuoteItem item={quote} onPress={(item) => navigation.navigate(Routes.QuotePreview, { quoteDetails: item })} />, [navigation]);
  return (
    <CustomerRecords<Quote>
      texts={TEXTS}
      load={(offset, filterTail) => listCustomerQuotes(customerPageTail(customerId, offset, filterTail))}
      remove={(quote) => deleteQuote(quote.id)}
      renderCard={renderCard}
      onBack={() => navigation.goBack()}
      onCreate={() => navigation.navigate(Routes.QuoteCreate)}
    />
  );
}
