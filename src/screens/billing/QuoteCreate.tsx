/*
 * Shows an empty quote form and posts it as a draft. The shared form hook holds customer, lines,
 * totals and notes under the rules given here, while the two dates live in a hook of their own.
 * Saving first asks the form for a reason to refuse, then joins both parts into one request. On
 * success the stack is reset to the dashboard with the new quote's PDF on top.
 */
import { useState } from 'react';
import { Header4 } from '../../components/headers';
import { useSaveTask } from '../../components/hooks/useSaveTask';
import { resetToDashboard } from '../../navigation/navigationRef';
import type { RootScreenProps } from '../../navigation/types';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { createQuote } from '../../services/api/billing';
import type { Quote } from '../../services/types/Quote';
import { nowMs } from '../../services/utils/clock';
import { daysAfter } from '../../services/utils/documentLines';
import { getRandomNumber } from '../../services/utils/emptinessAndTitles';
import { NO_DISCOUNT_CHECK } from '../../services/utils/totalsChecks';
import { draftOf, saveUnlessRefused } from './documentSave';
import { DocumentForm } from './DocumentForm';
import { useDocumentDates } from './useDocumentDates';
import { useDocumentForm, type DocumentFormRules } from './useDocumentForm';

/** Days from the creation date to the valid-till date of a new quote. */
export const VALID_FOR_DAYS = 15;

const RULES: DocumentFormRules = {
  kindKey: 'quote_item_type',
  discountRules: NO_DISCOUNT_CHECK,
  emptyDiscountIsZero: true,
  // A new quote starts with a tax rate of 0.
  startingTotals: { taxRate: 0 },
  noLineMessage: Constant.PLEASE_SELECT_ATLEAST_ONE_QUOTE_LINE_ITEM,
  afterIndustry: 'SMByIndustry',
};

/**
 * A new quote, posted as a draft. Its number is only shown: the service gives the quote its id.
 * The dates need no order.
 */
export function QuoteCreate({ navigation }: RootScreenProps<'QuoteCreate'>) {
  const form = useDocumentForm(navigation, RULES);
  // The initializer function keeps one number for the life of the screen; calling
  // getRandomNumber() directly in the body would show another number after a re-render.
  const [quoteNumber] = useState(() => getRandomNumber());
  // The second date counts from the present moment, not from the first date: opened on 10 January
  // it starts at 25 January.
  const dates = useDocumentDates({ first: () => new Date(nowMs()), second: () => daysAfter(new Date(nowMs()), VALID_FOR_DAYS) });

  const save = useSaveTask(createQuote, {
    onSuccess: (quote: Quote) => resetToDashboard(Routes.QuotePDFView, { quoteData: quote, afterCreation: true }),
  });

  const checkValidation = () =>
    saveUnlessRefused(form.saveFailure(), () => {
      // The dates come after the spread, so they win over fields of the same name in the form's
      // draft.
      void save.run({ ...draftOf(form), createDate: dates.first, validTill: dates.second });
    });

  return (
    <DocumentForm
      screen="QuoteCreate"
      form={form}
      header={<Header4 label={Constant.QUOTE} id={quoteNumber} iconLeft="close" onBack={() => navigation.goBack()} />}
      texts={{
        dateHeading: Constant.QUOTE_DATE,
        firstLabel: Constant.CREATION_DATE,
        secondLabel: Constant.VALID_TILL,
        customerHeading: Constant.CREATE_QUOTE_FOR,
        emptyCustomerHeading: Constant.SELECT_CUSTOMER,
        linesHeading: Constant.QUOTE_LINE_ITEMS,
        saveLabel: Constant.SAVE,
      }}
      {...dates.formProps()}
      onSave={checkValidation}
      saving={save.loading}
      hideSaveLoader={save.hideLoader}
    />
  );
}
