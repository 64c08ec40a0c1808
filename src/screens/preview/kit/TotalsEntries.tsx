import { useState, type RefObject } from 'react';
import { DiscountSheet, ServiceFeeSheet } from '../../../components/bottomsheets';
import type { SheetHandle } from '../../../components/kit';
import { linesBlockTotals as documentLinesTotals } from '../../../components/invoices/linesBlockTotals';
import { TaxModal } from '../../../components/modals';
import type { MoneyValue } from '../../../services/types/Money';
import type { HeldTotals, TotalsEntry, TotalsOptions, TotalsState } from '../../../services/types/Totals';
import { showError } from '../../../services/utils/notices';
import { runTotals } from '../../../services/utils/totals';
import { checkDiscountValidation, checkServiceFeeValidation, checkTaxValidation, VALUE_ONLY } from '../../../services/utils/totalsChecks';

/** Takes one entry into the totals chain; `close` runs when the chain accepts it. */
export type ApplyTotals = (entry: TotalsEntry, close?: () => void) => void;

/**
 * An editor's totals as the editors keep them: every sum comes from the totals chain, run with
 * `options`; an entry the chain refuses keeps its sheet open, and its notice shows.
 */
export function useTotalsChain(options: TotalsOptions, start: () => TotalsState) {
  const [totals, setTotals] = useState<TotalsState>(start);
  const apply: ApplyTotals = (entry, close) => {
    const run = runTotals(totals, entry, options);
    setTotals(run.state);
    if (run.accepted) close?.();
    if (run.notice) showError(run.notice);
  };
  return { totals, setTotals, apply };
}

/** The sums and the held discount and tax that an editor's block of lines shows, from its totals. */
export function linesBlockTotals(totals: TotalsState) {
  const { serviceFee: _fee, serviceFeeType: _feeType, serviceAmount: _feeAmount, ...withoutFee } = documentLinesTotals(totals);
  return withoutFee;
}

type TotalsEntriesProps = {
  held: HeldTotals;
  /** The service-fee sheet, for an editor whose chain has a fee. */
  feeSheet?: RefObject<SheetHandle | null>;
  discountSheet: RefObject<SheetHandle | null>;
  showTax: boolean;
  onCloseTax: () => void;
  apply: ApplyTotals;
};

/**
 * The fee sheet (where there is one), the discount sheet and the tax modal of an editor, each
 * checking what was typed before it goes into the chain, as the editors own them.
 */
export function TotalsEntries({ held, feeSheet, discountSheet, showTax, onCloseTax, apply }: TotalsEntriesProps) {
  const saveFee = (type: string | null | undefined, value: MoneyValue) => {
    const check = checkServiceFeeValidation(type, value);
    if (!check.ok) showError(check.message);
    else apply({ from: 'fee', type, value }, () => feeSheet?.current?.close());
  };
  const saveDiscount = (type: string | null | undefined, value: MoneyValue, description: string) => {
    const check = checkDiscountValidation(type, value, description, VALUE_ONLY);
    if (!check.ok) showError(check.message);
    else apply({ from: 'discount', type, value, name: description }, () => discountSheet.current?.close());
  };
  const saveTax = (name: string, rate: string, number: string) => {
    const check = checkTaxValidation(name, rate, number);
    if (!check.ok) showError(check.message);
    else apply({ from: 'tax', name, rate, number }, onCloseTax);
  };

  return (
    <>
      {feeSheet ? (
        <ServiceFeeSheet
          rbRef={feeSheet}
          serviceFee={held.serviceFee}
          serviceFeeType={held.serviceFeeType}
          onClose={() => feeSheet.current?.close()}
          onSubmit={saveFee}
        />
      ) : null}
      <DiscountSheet
        rbRef={discountSheet}
        discount={held.discount}
        discountName={held.discountName}
        discountType={held.discountType}
        onClose={() => discountSheet.current?.close()}
        onSubmit={saveDiscount}
      />
      <TaxModal
        showModal={showTax}
        taxName={held.taxName}
        taxRate={held.taxRate}
        taxNumber={held.taxNumber}
        onSubmit={saveTax}
        onClose={onCloseTax}
      />
    </>
  );
}
