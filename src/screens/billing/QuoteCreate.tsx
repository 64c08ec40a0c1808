import { useState } from 'react';
import { Header4 } from '../../components/headers';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { resetToDashboard } from '../../navigation/navigationRef';
import type { RootScreenProps } from '../../navigation/types';
import { DD_MMM_YYYY } from '../../resources/ApiEndpoints';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { createQuote } from '../../services/api/billing';
import type { Quote } from '../../services/types/Quote';
import { nowMs } from '../../services/utils/clock';
import { getFormatedDate } from '../../services/utils/dates';
import { daysAfter } from '../../services/utils/documentLines';
import { showError } from '../../services/utils/notices';
import { getRandomNumber } from '../../services/utils/records';
import { NO_DISCOUNT_CHECK } from '../../services/utils/totalsChecks';
import { DocumentForm, type DateBox } from './DocumentForm';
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
  const [quoteNumber] = useState(() => getRandomNumber());
  const [createDate, setCreateDate] = useState(() => new Date(nowMs()));
  const [validTill, setValidTill] = useState(() => daysAfter(new Date(nowMs()), VALID_FOR_DAYS));
  const [picking, setPicking] = useState<DateBox>(null);

  const save = useServiceTask(createQuote, {
    onSuccess: (quote: Quote) => resetToDashboard(Routes.QuotePDFView, { quoteData: quote, afterCreation: true }),
  });

  const onConfirmDate = (date: Date) => {
    if (picking === 'first') setCreateDate(date);
    else if (picking === 'second') setValidTill(date);
    setPicking(null);
  };

  const checkValidation = () => {
    const failure = form.saveFailure();
    if (failure) {
      showError(failure);
      return;
    }
    void save.run({
      customer: form.customer,
      lines: form.lines,
      totals: form.totals,
      note: form.note,
      attachments: form.attachments,
      createDate,
      validTill,
    });
  };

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
      firstDate={getFormatedDate(createDate, DD_MMM_YYYY)}
      secondDate={getFormatedDate(validTill, DD_MMM_YYYY)}
      picking={picking}
      pickingDate={picking === 'first' ? createDate : picking === 'second' ? validTill : null}
      onPickDate={setPicking}
      onConfirmDate={onConfirmDate}
      onCancelDate={() => setPicking(null)}
      onSave={checkValidation}
      saving={save.loading}
      hideSaveLoader={save.hideLoader}
    />
  );
}
