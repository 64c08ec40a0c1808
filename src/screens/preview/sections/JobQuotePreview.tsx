/*
 * Drives a job's lines and totals together with a set of fixed quotes, all held in the local state
 * of one screen. The job's lines live in `lines` and its sums in `totals`; a deletion changes the
 * lines first and then runs the totals chain on the new lists, while discount and tax entries
 * reach the same totals through `apply`. Nothing edits the quotes, so their sums are worked out
 * afresh from the chosen index at each render. What the callbacks deliver is turned into text in
 * `reported` and `quoteAction`, which the report lines show.
 */
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { BillingOverview, CustomerActionModal, MsgTemplates, RBJobActions, SelectedService } from '../../../components/jobs';
import type { LineKindWord } from '../../../components/jobs';
import type { RowEntry, SheetHandle } from '../../../components/kit';
import { Btn } from '../../../components/kit/Btn';
import { QuoteBottomView, QuoteItem, RequestChangeItem } from '../../../components/quotes';
import { Constant } from '../../../resources/Constant';
import type { JobLine, QuoteLine } from '../../../services/types/DocumentLines';
import type { LineEntry } from '../../../services/types/LineEntry';
import type { Quote } from '../../../services/types/Quote';
import type { StoredTotals, TotalsState } from '../../../services/types/Totals';
import { formatedNumber } from '../../../services/utils/money';
import { showError } from '../../../services/utils/notices';
import { heldTotals, runTotals, saveRefusal, startTotals, totalOf } from '../../../services/utils/totals';
import { PartHeading, ReportLine } from '../kit/previewText';
import { linesBlockTotals, TotalsEntries, useTotalsChain } from '../kit/TotalsEntries';

/** A job has no service fee. */
const JOB_TOTALS = { withFee: false } as const;
/** A quote opened for reading runs its chain once, quietly, with the fee. */
const QUOTE_OPENING = { withFee: true, silent: true } as const;

/** Two services (2 × 9.50 and 16) and a material of 5: 40 in all. */
const SERVICES: readonly JobLine[] = [
  { id: 1, item_name: 'boiler service', quantity: 2, unit_price: 9.5, personnel: 1, unit_of_measure: 'Hours', job_item_type: 'service' },
  { id: 2, item_name: 'pipe flush', quantity: 1, unit_price: 16, personnel: 1, unit_of_measure: 'Hours', job_item_type: 'service' },
];
const MATERIALS: readonly JobLine[] = [
  { id: 3, item_name: 'valve', quantity: 1, unit_price: 5, personnel: 1, unit_of_measure: 'Piece', job_item_type: 'material' },
];

/** A quote as the quote screens hold it: the card's fields, its stored totals and its lines. */
type PreviewQuote = Quote & StoredTotals & { quote_items: QuoteLine[] };

/**
 * Builds a quote line in which only id, name, quantity and price vary, so a quote's line sum is
 * simply quantity times price: `line(591, 'gutter clearing', 2, 40)` gives 80, the `amount`
 * written on quote 59.
 */
const line = (id: number, name: string, quantity: number, price: number): QuoteLine => ({
  id,
  item_name: name,
  quantity,
  unit_price: price,
  personnel: 1,
  unit_of_measure: 'Hours',
  quote_item_type: 'service',
});

/**
 * The screen starts at index 0 and reads the chosen quote without a check, so this list must keep
 * at least one entry. Each `amount` is written by hand, not derived, and has to be changed along
 * with the lines, fee, discount or tax beside it. Quote 57 is the one with a change request, quote
 * 58 the one with stored fee, discount and tax, and quote 59 has a `create_date` that is not a
 * date.
 */
const QUOTES: readonly PreviewQuote[] = [
  {
    id: 57,
    status: 'change_request',
    create_date: '2024-03-03T09:30:00',
    valid_till_date: '2024-03-18T09:30:00',
    amount: 120,
    customer: { first_name: 'Ada Brook', phone: '+919800000057' },
    quote_items: [line(571, 'radiator fitting', 1, 120)],
    quote_request_changes: [{ id: 4, created_at: '2024-03-05T14:05:00', description: 'Please add a second radiator.' }],
  },
  {
    // 100 + a fee of 10 − a discount of 5, and 10 % tax on 105.
    id: 58,
    status: 'approved',
    create_date: '2024-03-04T10:00:00',
    valid_till_date: '2024-03-19T10:00:00',
    amount: 115.5,
    customer: { first_name: 'Rao & Sons' },
    quote_items: [line(581, 'boiler replacement', 1, 100)],
    service_fee: 10,
    service_fee_type: 'constant',
    discount: 5,
    discount_type: 'constant',
    discount_name: 'Spring',
    tax_name: 'GST',
    tax_rate: '10',
  },
  {
    id: 59,
    status: 'draft',
    create_date: 'soon',
    valid_till_date: '2024-03-20T10:00:00',
    amount: 80,
    customer: { first_name: 'Maya Iyer' },
    quote_items: [line(591, 'gutter clearing', 2, 40)],
  },
];

/** The totals a quote screen shows for a stored quote. */
function quoteTotals(quote: PreviewQuote): TotalsState {
  // The stored fee, discount and tax go in as the starting state, and the lines are the single
  // entry run on top of them. Only the state is taken from the run, so a notice from the chain
  // would not be shown from here.
  return runTotals(startTotals(heldTotals(quote)), { from: 'lines', lines: { kind: 'document', lines: quote.quote_items } }, QUOTE_OPENING)
    .state;
}

/**
 * The two lists stay apart because the chain takes them as separate fields and because a row's
 * index counts within its own list.
 */
type JobLines = { services: JobLine[]; materials: JobLine[] };

/**
 * Both the opening sums and the sums after a deletion come through here, so they share the same
 * options. The whole run is returned, not just its state, because `deleteLine` also needs the
 * notice.
 */
const jobRun = (state: TotalsState, lines: JobLines) =>
  runTotals(state, { from: 'lines', lines: { kind: 'job', services: lines.services, materials: lines.materials } }, JOB_TOTALS);

const Heading = ({ children }: { children: string }) => <PartHeading mb={5}>{children}</PartHeading>;

/**
 * The props type leaves out `style`, so every report line keeps the same side padding as the
 * headings.
 */
const Reported = (props: { testID: string; label: string; value: string }) => <ReportLine {...props} style={{ paddingHorizontal: 15 }} />;

/**
 * A job's lines and totals with its discount sheet and tax modal, its total bar, action and template
 * sheets and customer modal, owned as the job editor owns them (every sum from the totals chain),
 * and quote cards with the bar and change requests of the chosen quote.
 */
export default function JobQuotePreview() {
  // Sheets are opened and closed through their handles, which are null until the sheet has
  // mounted, hence the `?.` on each call. The tax and customer modals are shown by boolean state
  // instead.
  const discountSheet = useRef<SheetHandle>(null);
  const jobActions = useRef<SheetHandle>(null);
  const templates = useRef<SheetHandle>(null);
  // The constants are readonly, so they are spread into fresh arrays that fit the mutable state
  // type.
  const [lines, setLines] = useState<JobLines>(() => ({ services: [...SERVICES], materials: [...MATERIALS] }));
  // Must come after `lines`, which the starting run reads. `useTotalsChain` hands this function to
  // `useState`, so it runs for the first render only; later changes to the lines reach the totals
  // through `deleteLine`.
  const { totals, setTotals, apply } = useTotalsChain(JOB_TOTALS, () => jobRun(startTotals(), lines).state);
  const [showTax, setShowTax] = useState(false);
  const [showCustomer, setShowCustomer] = useState(false);
  // No list position is -1, so no template counts as chosen before the first press.
  const [templateIndex, setTemplateIndex] = useState(-1);
  const [reported, setReported] = useState({ deleted: '', edited: '', saved: '', jobAction: '', template: '', customer: '' });
  const [quoteIndex, setQuoteIndex] = useState(0);
  const [quoteAction, setQuoteAction] = useState('');

  // Merges into the current record through an updater, so reports made in quick succession under
  // different keys do not overwrite one another.
  const report = (key: keyof typeof reported, value: string) => setReported((current) => ({ ...current, [key]: value }));
  const quote = QUOTES[quoteIndex];
  const quoteSums = quoteTotals(quote);

  // The job's totals, as the job editor keeps them.
  const deleteLine = (row: RowEntry<LineEntry>, kind: LineKindWord) => {
    // Any kind other than the service word is treated as a material.
    const side = kind === Constant.SERVICE ? 'services' : 'materials';
    // Drops the row by its position, not its id, and copies the other list over unchanged.
    // Deleting service row 0 leaves 16 in services and 5 in materials, so the lines then come to
    // 21.
    const next = { ...lines, [side]: lines[side].filter((_entry, at) => at !== row.index) };
    setLines(next);
    report('deleted', `${kind} ${row.index}`);
    // Uses `next` because `lines` still holds the old lists in this call; `setLines` takes effect
    // at the next render. Starting from the current `totals` rather than a fresh state takes the
    // discount and tax already entered into the run.
    const run = jobRun(totals, next);
    setTotals(run.state);
    if (run.notice) showError(run.notice);
  };
  const saveJob = () => {
    // A refusal is shown as an error and nothing is reported; otherwise the save is only written
    // out as text, with the subtotal and the final total.
    const refusal = saveRefusal(totals);
    if (refusal) showError(refusal);
    else report('saved', `amount ${formatedNumber(totals.subtotal)}, total ${formatedNumber(totalOf(totals))}`);
  };

  // Once the last line is deleted the total bar goes away, and the save button's handler with it.
  const hasLines = lines.services.length + lines.materials.length > 0;
  const quoteLabel = `#QUO${quote.id}`;

  // The fee is kept out of the job side twice: `linesBlockTotals` strips the fee fields before the
  // spread, and `TotalsEntries` gets no `feeSheet`, so it renders no fee sheet. The quote bar does
  // receive a service amount.
  return (
    <ScrollView testID="job-quote-preview" contentContainerStyle={{ paddingBottom: 40 }}>
      <Heading>{Constant.JOB_ITEMS}</Heading>
      <View style={{ paddingHorizontal: 15 }}>
        <SelectedService
          serviceList={lines.services}
          materialList={lines.materials}
          {...linesBlockTotals(totals)}
          onEdit={(item) => report('edited', String(item.item_name ?? ''))}
          onDeleteServiceItem={deleteLine}
          onDiscountPress={() => discountSheet.current?.open()}
          onTaxPress={() => setShowTax(true)}
        />
      </View>
      {hasLines ? (
        <BillingOverview
          totalAmount={totals.subtotal}
          discountAmount={totals.discountAmount}
          taxAmount={totals.taxAmount}
          discount={totals.held.discount}
          discountType={totals.held.discountType}
          onSave={saveJob}
        />
      ) : null}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingTop: 10, gap: 10 }}>
        <Btn label="Job actions" padding={10} onPress={() => jobActions.current?.open()} />
        <Btn label="Message templates" padding={10} onPress={() => templates.current?.open()} />
        <Btn label="Customer actions" padding={10} onPress={() => setShowCustomer(true)} />
      </View>
      <View testID="preview-job-reported" style={{ paddingTop: 10 }}>
        <Reported testID="preview-job-deleted" label="Deleted" value={reported.deleted} />
        <Reported testID="preview-job-edited" label="Edited" value={reported.edited} />
        <Reported testID="preview-job-saved" label="Saved" value={reported.saved} />
        <Reported testID="preview-job-action" label="Job action" value={reported.jobAction} />
        <Reported testID="preview-job-template" label="Template" value={reported.template} />
        <Reported testID="preview-job-customer" label="Customer action" value={reported.customer} />
      </View>

      <Heading>{Constant.QUOTES}</Heading>
      <View style={{ paddingHorizontal: 10 }}>
        {QUOTES.map((entry, index) => (
          <QuoteItem key={entry.id} item={entry} onPress={() => setQuoteIndex(index)} />
        ))}
      </View>
      <QuoteBottomView
        totalAmount={quoteSums.subtotal}
        serviceAmount={quoteSums.serviceAmount}
        discountAmount={quoteSums.discountAmount}
        taxAmount={quoteSums.taxAmount}
        status={quote.status}
        icon1="file-pdf"
        onPress1={() => setQuoteAction(`VIEW ${quoteLabel}`)}
        assignEmployee={() => setQuoteAction(`${Constant.ASSIGN_EMPLOYEE} ${quoteLabel}`)}
        onResendQuote={() => setQuoteAction(`${Constant.RESEND_QUOTE} ${quoteLabel}`)}
      />
      <View style={{ padding: 15 }}>
        {(quote.quote_request_changes ?? []).map((change, index) => (
          <RequestChangeItem
            key={`${change.id ?? index}`}
            quoteData={quote}
            item={change}
            index={index}
            onCall={() => setQuoteAction(`Call ${quote.customer?.first_name ?? ''}`)}
          />
        ))}
        <Reported testID="preview-quote-action" label="Quote action" value={quoteAction} />
      </View>

      <TotalsEntries held={totals.held} discountSheet={discountSheet} showTax={showTax} onCloseTax={() => setShowTax(false)} apply={apply} />
      <RBJobActions
        rbRef={jobActions}
        actions={{
          convertToInvoice: () => report('jobAction', 'convertToInvoice'),
          callCustomer: () => report('jobAction', 'callCustomer'),
          duplicate: () => report('jobAction', 'duplicate'),
          delete: () => report('jobAction', 'delete'),
        }}
      />
      <MsgTemplates
        rbRef={templates}
        selectedTempIndex={templateIndex}
        onPress={(position) => {
          // The pressed position is both kept, so that it goes back to the sheet as the selected
          // template, and reported.
          templates.current?.close();
          setTemplateIndex(position);
          report('template', String(position));
        }}
      />
      <CustomerActionModal
        showModal={showCustomer}
        handleActionSubmit={(entry, position) => {
          setShowCustomer(false);
          report('customer', `${position} ${entry.label}`);
        }}
        onClose={() => setShowCustomer(false)}
      />
    </ScrollView>
  );
}
