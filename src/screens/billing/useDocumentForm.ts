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
import type { LineItemSelection } from '../../services/types/lineItemParams';
import type { RootStackParamList } from '../../navigation/types';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { addIndustry } from '../../services/api/billing';
import { getIndustryInformation } from '../../services/api/catalogue';
import type { Industry, UserIndustry } from '../../services/types/Catalogue';
import type { CustomerEntry, CustomerHolder, CustomerRecord } from '../../services/types/Customer';
import type { LineEntry, LineField } from '../../services/types/LineEntry';
import type { MoneyValue } from '../../services/types/Money';
import type { Attachment } from '../../services/types/Notes';
import type { DiscountRules, StoredTotals, TotalsEntry, TotalsState } from '../../services/types/Totals';
import { handedBackLines, storedLineId, withLineField, withoutLineAt, withSavedLine, type DocumentKindKey } from '../../services/utils/documentLines';
import { showError } from '../../services/utils/notices';
import { openingTotals, runTotals, saveRefusal, startTotals } from '../../services/utils/totals';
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
  /** A stored record's values, which the form starts from (the editors of stored documents). */
  stored?: StoredStart;
  /** False for a document without a service fee (a job made an invoice). */
  withFee?: boolean;
  /** The discount sheet's description is taken at once, also when the value is then refused. */
  nameAtOnce?: boolean;
};

/**
 * What an editor of a stored record starts with. The lines that come with it are the only ones
 * whose ids may be sent as removed.
 */
export type StoredStart = {
  customer: CustomerEntry | null;
  lines: readonly LineEntry[];
  /** The opening run of the totals over the lines. */
  totals: TotalsState;
  /** What that run reports when the form opens: a refused tax rate (a fee or discount stays quiet). */
  notice: string | null;
  note: string;
  attachments: readonly Attachment[];
};

type LineId = number | string;

const idOf = (line: LineEntry | null | undefined): LineId | undefined => {
  const id = (line as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
};

// The ids of a stored document's own lines among these (a picked line's id is its catalogue item's).
const storedIdsOf = (lines: readonly LineEntry[] | undefined): Set<LineId> =>
  new Set((lines ?? []).map(storedLineId).filter((id): id is LineId => id !== undefined));

/** The entry with its first address as the customer's `address`, as a stored document holds it. */
export function withFirstAddress(entry: CustomerEntry): CustomerEntry {
  return { ...entry, customer: { ...entry.customer, address: entry.addresses?.[0] ?? null } };
}


const isBlank = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

export function useDocumentForm(navigation: Navigator, rules: DocumentFormRules) {
  const { stored } = rules;
  const totalsOptions = { withFee: rules.withFee ?? true };
  const [customer, setCustomer] = useState<CustomerEntry | null>(stored?.customer ?? null);
  const [customerList, setCustomerList] = useState<CustomerEntry[]>([]);
  const [searchTxt, setSearchTxt] = useState('');
  const [lines, setLinesState] = useState<LineEntry[]>(() => [...(stored?.lines ?? [])]);
  const [totals, setTotalsState] = useState<TotalsState>(() => stored?.totals ?? startTotals(rules.startingTotals));
  const [editIndex, setEditIndex] = useState<number | null>(null);
  const [note, setNote] = useState(stored?.note ?? '');
  const [attachments, setAttachments] = useState<Attachment[]>(() => [...(stored?.attachments ?? [])]);
  // The ids of the lines that came with the record, and those of them removed since, in order.
  const storedIds = useRef<Set<LineId>>(storedIdsOf(stored?.lines));
  const [removedIds, setRemovedState] = useState<LineId[]>([]);
  const removedRef = useRef(removedIds);
  const setRemovedIds = (next: LineId[]) => {
    removedRef.current = next;
    setRemovedState(next);
  };
  /** Records the removal of the lines that came with the record; any other line is only dropped. */
  const removed = (dropped: readonly LineEntry[]) => {
    const ids = dropped.map(storedLineId).filter((id): id is LineId => id !== undefined && storedIds.current.has(id) && !removedRef.current.includes(id));
    if (ids.length > 0) setRemovedIds([...removedRef.current, ...ids]);
  };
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
  // A stored record's opening run reports a refused tax rate, as every run does.
  const openingNotice = stored?.notice ?? null;
  useEffect(() => {
    if (openingNotice) showError(openingNotice);
  }, [openingNotice]);

  // ---- totals ----

  const applyTotals = (entry: TotalsEntry, close?: () => void): boolean => {
    const run = runTotals(totalsRef.current, entry, totalsOptions);
    setTotals(run.state);
    if (run.accepted) close?.();
    if (run.notice) showError(run.notice);
    return run.accepted;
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
    const accepted = applyTotals({ from: 'discount', type, value: taken, name: description }, () => discountSheet.current?.close());
    if (!accepted && rules.nameAtOnce) {
      const now = totalsRef.current;
      setTotals({ ...now, held: { ...now.held, discountName: description } });
    }
  });
  const onSubmitTax = useStableCallback((name: string, rate: string, number: string) => {
    const check = checkTaxValidation(name, rate, number);
    if (!check.ok) showError(check.message);
    else applyTotals({ from: 'tax', name, rate, number }, () => setShowTax(false));
  });

  // ---- lines ----

  const updateData = useCallback((selection: LineItemSelection) => {
    const next = handedBackLines(selection, rules.kindKey);
    // A stored line the picker left out is gone from the document: it is sent as removed.
    const kept = storedIdsOf(next);
    removed(linesRef.current.filter((line) => !kept.has(storedLineId(line) as LineId)));
    linesChanged(next);
    // The hand-back's handler is passed once; it reads the form through the refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openPicker = useStableCallback(() =>
    navigation.navigate(Routes.ServiceMaterial, { updateData, slist: linesRef.current, mlist: [] }),
  );

  /** "Add Items": the industry step while the business had no industry when the form opened (new documents only). */
  const onAddLineItems = useStableCallback(() => {
    if (!stored && industries.length === 0) industrySheet.current?.open();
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
    const line = linesRef.current[index];
    if (line) removed([line]);
    linesChanged(withoutLineAt(linesRef.current, index));
  });
  /** A line handed back from its own editor replaces the line with the same id. */
  const replaceLine = useCallback((edited: LineEntry) => {
    const id = idOf(edited);
    const at = linesRef.current.findIndex((line) => (id === undefined ? line === edited : idOf(line) === id));
    if (at < 0) return;
    linesChanged(linesRef.current.map((line, index) => (index === at ? edited : line)));
    // The hand-back's handler is passed once; it reads the form through the refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  /**
   * The record the service stored: its lines become the form's, their ids the stored ones, and
   * nothing is left to remove. The amounts stay, the lines being the same.
   */
  const adoptStored = useStableCallback((storedLines: readonly LineEntry[]) => {
    setLines([...storedLines]);
    storedIds.current = storedIdsOf(storedLines);
    setRemovedIds([]);
  });

  // ---- customer ----

  const handleCusSelection = useStableCallback((entry: CustomerEntry) => {
    setCustomer(stored ? withFirstAddress(entry) : entry);
    customerSheet.current?.close();
  });
  const getCustomerData = useCallback((entry: CustomerEntry) => {
    setCustomer(stored ? withFirstAddress(entry) : entry);
    setCustomerList((list) => [...list, entry]);
    customerSheet.current?.close();
  }, [stored]);
  const onCreateCustomer = useStableCallback(() => {
    customerSheet.current?.close();
    navigation.navigate(Routes.CreateCustomer, { getCustomerData, searchTxt });
  });
  const getDataFromEditCustomerInfo = useCallback((edited: CustomerHolder) => {
    const addresses = edited.addresses ?? [];
    // A stored document keeps its customer's address in `customer.address`.
    const customer = stored ? { ...edited.customer, address: edited.customer?.address ?? addresses[0] ?? null } : edited.customer;
    setCustomer({ customer, addresses });
  }, [stored]);
  const onEditCustomer = useStableCallback(() => {
    if (!customer) return;
    navigation.navigate(Routes.EditCustomerInfo, { cusData: customer, getDataFromEditCustomerInfo });
  });

  /** The save checks in order: the customer, a line, amounts that fit the lines; null when all pass. */
  const saveFailure = (): string | null => {
    if (!customer?.customer) return Constant.PLEASE_SELECT_CUSTOMER;
    return linesAndTotalsFailure();
  };
  /** The save checks of a stored document, which always has its customer: a line, amounts that fit the lines. */
  const linesAndTotalsFailure = (): string | null => {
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
    linesAndTotalsFailure,
    removedIds,
    replaceLine,
    adoptStored,
    /** The latest lines, for a save started in the same event as a change. */
    currentLines: () => linesRef.current,
    currentRemovedIds: () => removedRef.current,
  };
}

export type DocumentFormCore = ReturnType<typeof useDocumentForm>;

/**
 * The start of an editor of a stored document: its customer with the document's address, its
 * lines, the opening run of its totals, its note and pictures. The record is not changed.
 */
export function storedStart(
  record: StoredTotals & {
    customer?: CustomerRecord | null;
    notes?: readonly (string | null)[] | null;
    attachments?: readonly Attachment[] | null;
  },
  lines: readonly unknown[] | null | undefined,
  withFee = true,
): StoredStart {
  const list = (Array.isArray(lines) ? lines : []).filter((line): line is LineEntry => line !== null && typeof line === 'object');
  const customer = record.customer ? { customer: { ...record.customer }, addresses: record.customer.address ? [record.customer.address] : [] } : null;
  const opening = openingTotals(record, list, withFee);
  return {
    customer,
    lines: list.map((line) => ({ ...line })),
    totals: opening.state,
    notice: opening.notice,
    note: record.notes?.[0] ?? '',
    attachments: [...(record.attachments ?? [])],
  };
}

/** The notes a stored document is saved with: the typed note first, the record's others after it. */
export function notesWith(note: string, stored: readonly (string | null)[] | null | undefined): (string | null)[] {
  return [note, ...(stored ?? []).slice(1)];
}
