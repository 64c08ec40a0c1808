/**
 * The form core of the invoice and quote editors: the customer and its sheet, the lines with the
 * picker's hand-back, the unit-and-price sheet and delete by position, the totals chain with the
 * fee, discount and tax entries, the note and pictures, and the industry step before the first
 * pick. Each editor gives its own rules (`DocumentFormRules`) and draws its own header, dates and
 * save.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { SheetHandle } from '../../components/kit';
import { useStableCallback } from '../../components/hooks/useStableCallback';
import { ignoreFailure, useServiceTask } from '../../components/hooks/useServiceTask';
import type { LineItemSelection } from '../../navigation/lineItemParams';
import type { RootStackParamList } from '../../navigation/types';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { addIndustry } from '../../services/api/billing';
import { getIndustryInformation } from '../../services/api/catalogue';
import type { Industry, UserIndustry } from '../../services/types/Catalogue';
import type { CustomerEntry, CustomerHolder } from '../../services/types/Customer';
import type { LineEntry, LineField } from '../../services/types/LineEntry';
import type { MoneyValue } from '../../services/types/Money';
import type { Attachment } from '../../services/types/Notes';
import type { DiscountRules, TotalsEntry, TotalsState } from '../../services/types/Totals';
import { handedBackLines, withLineField, withoutLineAt, withSavedLine, type DocumentKindKey } from '../../services/utils/documentLines';
import { showError } from '../../services/utils/notices';
import { runTotals, saveRefusal, startTotals } from '../../services/utils/totals';
import { checkDiscountValidation, checkServiceFeeValidation, checkTaxValidation } from '../../services/utils/totalsChecks';

/** The route openings the form core makes; the screen's navigation prop provides them. */
type Navigator = {
  navigate<Name extends keyof RootStackParamList>(...args: undefined extends RootStackParamList[Name] ? [Name, RootStackParamList[Name]?] : [Name, RootStackParamList[Name]]): void;
};

export type DocumentFormRules = {
  /** Where a line keeps its kind in this document. */
  kindKey: DocumentKindKey;
  /** What the discount sheet's Save must carry. */
  discountRules: DiscountRules;
  /** The values the totals start from. */
  startingTotals?: Parameters<typeof startTotals>[0];
  /** An empty discount value counts as 0 (the new quote). */
  emptyDiscountIsZero?: boolean;
  /** "No line yet" message of the save. */
  noLineMessage: string;
  /** Opens the line-item picker after an industry was added for the business. */
  afterIndustry: 'ServiceMaterial' | 'SMByIndustry';
};

const DOCUMENT_TOTALS = { withFee: true } as const;

const isBlank = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

export function useDocumentForm(navigation: Navigator, rules: DocumentFormRules) {
  const [customer, setCustomer] = useState<CustomerEntry | null>(null);
  const [customerList, setCustomerList] = useState<CustomerEntry[]>([]);
  const [searchTxt, setSearchTxt] = useState('');
  const [lines, setLinesState] = useState<LineEntry[]>([]);
  const [totals, setTotalsState] = useState<TotalsState>(() => startTotals(rules.startingTotals));
  const [editIndex, setEditIndex] = useState<number | null>(null);
  const [note, setNote] = useState('');
  const [attachments, setAttachments] = useState<Attachment[]>([]);
  const [industries, setIndustries] = useState<UserIndustry[]>([]);
  const [showTax, setShowTax] = useState(false);

  // The latest lines and totals, for handlers that run several steps in one event.
  const linesRef = useRef(lines);
  const totalsRef = useRef(totals);
  const setLines = (next: LineEntry[]) => {
    linesRef.current = next;
    setLinesState(next);
  };
  const setTotals = (next: TotalsState) => {
    totalsRef.current = next;
    setTotalsState(next);
  };

  const customerSheet = useRef<SheetHandle>(null);
  const industrySheet = useRef<SheetHandle>(null);
  const feeSheet = useRef<SheetHandle>(null);
  const discountSheet = useRef<SheetHandle>(null);
  const editSheet = useRef<SheetHandle>(null);

  // ---- industries ----

  const industryLoad = useServiceTask(getIndustryInformation, {
    onSuccess: (list) => setIndustries(list),
    onFailure: ignoreFailure,
  });
  const { run: loadIndustries } = industryLoad;
  useEffect(() => {
    void loadIndustries();
  }, [loadIndustries]);

  // ---- totals ----

  const applyTotals = (entry: TotalsEntry, close?: () => void) => {
    const run = runTotals(totalsRef.current, entry, DOCUMENT_TOTALS);
    setTotals(run.state);
    if (run.accepted) close?.();
    if (run.notice) showError(run.notice);
  };
  const linesChanged = (next: LineEntry[]) => {
    setLines(next);
    applyTotals({ from: 'lines', lines: { kind: 'document', lines: next } });
  };

  const onSubmitServiceFee = useStableCallback((type: string | null | undefined, value: MoneyValue) => {
    const check = checkServiceFeeValidation(type, value);
    if (!check.ok) showError(check.message);
    else applyTotals({ from: 'fee', type, value }, () => feeSheet.current?.close());
  });
  const onSubmitDiscount = useStableCallback((type: string | null | undefined, value: MoneyValue, description: string) => {
    const check = checkDiscountValidation(type, value, description, rules.discountRules);
    if (!check.ok) {
      showError(check.message);
      return;
    }
    const taken = rules.emptyDiscountIsZero && isBlank(value) ? 0 : value;
    applyTotals({ from: 'discount', type, value: taken, name: description }, () => discountSheet.current?.close());
  });
  const onSubmitTax = useStableCallback((name: string, rate: string, number: string) => {
    const check = checkTaxValidation(name, rate, number);
    if (!check.ok) showError(check.message);
    else applyTotals({ from: 'tax', name, rate, number }, () => setShowTax(false));
  });

  // ---- lines ----

  const updateData = useCallback((selection: LineItemSelection) => {
    linesChanged(handedBackLines(selection, rules.kindKey));
    // The hand-back's handler is passed once; it reads the form through the refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openPicker = useStableCallback(() =>
    navigation.navigate(Routes.ServiceMaterial, { updateData, slist: linesRef.current, mlist: [] }),
  );

  /** "Add Items": the industry step while the business had no industry when the form opened. */
  const onAddLineItems = useStableCallback(() => {
    if (industries.length === 0) industrySheet.current?.open();
    else openPicker();
  });

  const industryAdd = useServiceTask(addIndustry, {
    onSuccess: (industry: Industry) => {
      industrySheet.current?.close();
      if (rules.afterIndustry === 'SMByIndustry') {
        navigation.navigate(Routes.SMByIndustry, { updateData, slist: [], mlist: [], industry });
      } else {
        openPicker();
      }
    },
  });

  // Kept the same across renders, so that the rows of the lines that did not change are not drawn again.
  const onSubmitIndustry = useStableCallback((industry: Industry) => void industryAdd.run(industry));

  const onEditLine = useCallback((line: LineEntry) => {
    const index = linesRef.current.indexOf(line);
    if (index < 0) return;
    setEditIndex(index);
    editSheet.current?.open();
  }, []);
  const onChangeLine = useStableCallback((field: LineField, value: string) => {
    if (editIndex === null) return;
    linesChanged(withLineField(linesRef.current, editIndex, field, value));
  });
  const onSaveLine = useStableCallback(() => {
    editSheet.current?.close();
    if (editIndex === null) return;
    const edited = linesRef.current[editIndex];
    if (edited) linesChanged(withSavedLine(linesRef.current, editIndex, edited));
  });
  const onDeleteLine = useStableCallback((index: number) => {
    setEditIndex(null);
    linesChanged(withoutLineAt(linesRef.current, index));
  });

  // ---- customer ----

  const handleCusSelection = useStableCallback((entry: CustomerEntry) => {
    setCustomer(entry);
    customerSheet.current?.close();
  });
  const getCustomerData = useCallback((entry: CustomerEntry) => {
    setCustomer(entry);
    setCustomerList((list) => [...list, entry]);
    customerSheet.current?.close();
  }, []);
  const onCreateCustomer = useStableCallback(() => {
    customerSheet.current?.close();
    navigation.navigate(Routes.CreateCustomer, { getCustomerData, searchTxt });
  });
  const getDataFromEditCustomerInfo = useCallback((edited: CustomerHolder) => {
    setCustomer({ customer: edited.customer, addresses: edited.addresses ?? [] });
  }, []);
  const onEditCustomer = useStableCallback(() => {
    if (!customer) return;
    navigation.navigate(Routes.EditCustomerInfo, { cusData: customer, getDataFromEditCustomerInfo });
  });

  /** The save checks in order: the customer, a line, amounts that fit the lines; null when all pass. */
  const saveFailure = (): string | null => {
    if (!customer?.customer) return Constant.PLEASE_SELECT_CUSTOMER;
    if (linesRef.current.length === 0) return rules.noLineMessage;
    return saveRefusal(totalsRef.current);
  };

  return {
    customer,
    customerList,
    lines,
    totals,
    editLine: editIndex === null ? null : (lines[editIndex] ?? null),
    note,
    attachments,
    industries,
    showTax,
    sheets: { customerSheet, industrySheet, feeSheet, discountSheet, editSheet },
    tasks: { industryLoad, industryAdd },
    setNote,
    setAttachments,
    setShowTax,
    setSearchTxt,
    setCustomerList,
    updateData,
    onAddLineItems,
    openPicker,
    onEditLine,
    onChangeLine,
    onSaveLine,
    onDeleteLine,
    onSubmitServiceFee,
    onSubmitDiscount,
    onSubmitTax,
    onSubmitIndustry,
    handleCusSelection,
    onCreateCustomer,
    onEditCustomer,
    saveFailure,
  };
}

export type DocumentFormCore = ReturnType<typeof useDocumentForm>;
