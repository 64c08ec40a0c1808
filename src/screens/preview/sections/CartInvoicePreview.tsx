/*
 * Plays a line-item picker and an invoice editor on one page, with all state held here and handed
 * down to the shared components. Adding from the catalogue fills the picked lists, the sheets edit
 * them, and saving the summary copies them into the invoice lines and runs those through the
 * totals chain. Fee, discount and tax entries go through the same chain, so the sums shown in the
 * invoice block and the total bar have one source. The invoice cards at the end are separate and
 * just report the last press.
 */
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { EditUnitPriceSheet, LineItemBottom, RBSheetSMSummary, ServiceMaterialItem } from '../../../components/cart';
import { InvoiceItem, InvoiceSM, SliderBottom } from '../../../components/invoices';
import type { SheetHandle } from '../../../components/kit';
import { TxtFormat } from '../../../components/kit/TxtFormat';
import { Constant } from '../../../resources/Constant';
import type { CartItem, LineFigure } from '../../../services/types/CartItem';
import type { Invoice } from '../../../services/types/Invoice';
import type { InvoiceLine } from '../../../services/types/DocumentLines';
import type { LineEntry, LineField } from '../../../services/types/LineEntry';
import { nowMs } from '../../../services/utils/clock';
import { decimalOr } from '../../../services/utils/decimal';
import { startTotals } from '../../../services/utils/totals';
import { PartHeading as Heading } from '../kit/previewText';
import { linesBlockTotals, TotalsEntries, useTotalsChain } from '../kit/TotalsEntries';

/** The small catalogue of the cart: one service, one material, neither in the cart yet. */
const CATALOGUE: readonly CartItem[] = [
  { id: 11, item_name: 'deep cleaning', description: 'Kitchen and bathrooms', unit_price: 20, unit_of_measure: 'Hours', quantity: 0, personnel: 1, item_type: 'service' },
  { id: 12, item_name: 'floor polish', unit_price: 4.5, unit_of_measure: 'Box', quantity: 0, personnel: 1, item_type: 'material' },
];

type Picked = { services: CartItem[]; materials: CartItem[] };

/** A new invoice adds a service fee to its chain. */
const INVOICE_TOTALS = { withFee: true } as const;

/**
 * Anything that isn't exactly 'material', a missing type included, lands among the services.
 */
const kindOf = (entry: { item_type?: string }) => (entry.item_type === 'material' ? 'materials' : 'services');

/** A count the summary's Save hands back empty stands for the one a line starts with. */
function oneWhenEmpty(value: LineFigure | null | undefined): LineFigure {
  if (value === undefined || value === null) return 1;
  // Text is tested after trimming, so '  ' becomes 1, while 0 and '0' are kept as given.
  return typeof value === 'string' && value.trim() === '' ? 1 : value;
}

/** A date-only day counted from today's UTC date ("YYYY-MM-DD"). */
function utcDay(offset: number): string {
  const today = new Date(nowMs());
  // Date.UTC carries days outside the month: on 3 March an offset of -5 gives day -2, which is 26
  // February in a common year. The slice keeps the date part of the ISO text.
  return new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + offset)).toISOString().slice(0, 10);
}

/**
 * Dates are relative to today, so the cards keep their meaning whenever the page runs: one paid
 * and due five days ago, one pending and due tomorrow, one pending and due yesterday.
 */
function invoiceCards(): Invoice[] {
  return [
    { id: 301, status: 'paid', amount: 120, due_date: utcDay(-5), created_at: `${utcDay(-20)}T09:30:00.000Z`, customer: { first_name: 'Rao & Sons' } },
    { id: 302, status: 'pending', amount: 80.5, due_date: utcDay(1), created_at: `${utcDay(-10)}T09:30:00.000Z`, customer: { first_name: 'Maya Iyer' } },
    { id: 303, status: 'pending', amount: 42, due_date: utcDay(-1), created_at: `${utcDay(-30)}T09:30:00.000Z`, customer: { first_name: 'Anna Fernandes' } },
  ];
}

/**
 * A line-item picker's cart with its summary and edit sheets, an invoice editor's lines and totals
 * with the fee, discount and tax entries, and invoice cards, owned as the screens own them.
 */
export default function CartInvoicePreview() {
  const pickerEdit = useRef<SheetHandle>(null);
  const summary = useRef<SheetHandle>(null);
  const feeSheet = useRef<SheetHandle>(null);
  const discountSheet = useRef<SheetHandle>(null);
  // Rows are copied on mount, so each opening of the page starts from the quantities of 0 in the
  // constant.
  const [catalogue, setCatalogue] = useState<CartItem[]>(() => CATALOGUE.map((entry) => ({ ...entry })));
  const [picked, setPicked] = useState<Picked>({ services: [], materials: [] });
  // Only the id is held; the row itself is looked up in the catalogue on each render, so the edit
  // sheet shows text as changeSelected stores it.
  const [selectedId, setSelectedId] = useState<CartItem['id'] | null>(null);
  const [lines, setLines] = useState<InvoiceLine[]>([]);
  const { totals, apply } = useTotalsChain(INVOICE_TOTALS, startTotals);
  const [showTax, setShowTax] = useState(false);
  const [cards] = useState(invoiceCards);
  const [lastAction, setLastAction] = useState('');

  const count = picked.services.length + picked.materials.length;
  const selected = catalogue.find((entry) => entry.id === selectedId) ?? null;

  // The cart, as a line-item picker keeps it.
  const add = (_item: LineEntry, index: number) => {
    // The quantity may be text typed in the edit sheet, so it is converted before the addition; a
    // plain '2' + 1 would join to '21'. The row is taken by its position in the catalogue, not
    // from the item passed in.
    const row = { ...catalogue[index], quantity: decimalOr(catalogue[index].quantity, 0) + 1 };
    const side = kindOf(row);
    setCatalogue((rows) => rows.map((entry, at) => (at === index ? row : entry)));
    // The first add of id 11 appends a copy with quantity 1 to the services; a second finds that
    // id and sets its quantity to 2, leaving the entry's other fields alone. Each id therefore
    // stays one entry.
    setPicked((cart) => ({
      ...cart,
      [side]: cart[side].some((entry) => entry.id === row.id)
        ? cart[side].map((entry) => (entry.id === row.id ? { ...entry, quantity: row.quantity } : entry))
        : [...cart[side], { ...row }],
    }));
    setSelectedId(row.id);
    pickerEdit.current?.open();
  };
  // The index resets the catalogue row and the id clears the cart, so both must refer to the same
  // item. The row stays on offer with quantity 0 and keeps an edited price.
  const remove = (item: LineEntry, index: number) => {
    setCatalogue((rows) => rows.map((entry, at) => (at === index ? { ...entry, quantity: 0 } : entry)));
    setPicked((cart) => ({
      services: cart.services.filter((entry) => entry.id !== item.id),
      materials: cart.materials.filter((entry) => entry.id !== item.id),
    }));
  };
  // Stores each edit as raw text in both the catalogue and the cart, without parsing, so
  // half-typed input survives. Empty counts are settled later, in update.
  const changeSelected = (field: LineField, value: string) => {
    const write = (entry: CartItem) => (entry.id === selectedId ? { ...entry, [field]: value } : entry);
    setCatalogue((rows) => rows.map(write));
    setPicked((cart) => ({ services: cart.services.map(write), materials: cart.materials.map(write) }));
  };
  // Takes a finished edit from either sheet. With ?? an absent price or unit keeps the old one,
  // but an empty string is stored as it is; an empty quantity or personnel becomes 1.
  const update = (edited: LineEntry) => {
    const counts = (entry: CartItem): CartItem =>
      entry.id !== edited.id
        ? entry
        : {
            ...entry,
            unit_price: edited.unit_price ?? entry.unit_price,
            unit_of_measure: edited.unit_of_measure ?? entry.unit_of_measure,
            quantity: oneWhenEmpty(edited.quantity),
            personnel: oneWhenEmpty(edited.personnel),
          };
    setPicked((cart) => ({ services: cart.services.map(counts), materials: cart.materials.map(counts) }));
    // The catalogue receives just the price and unit here; the counts from the edit go to the cart
    // lists.
    setCatalogue((rows) =>
      rows.map((entry) =>
        entry.id === edited.id
          ? { ...entry, unit_price: edited.unit_price ?? entry.unit_price, unit_of_measure: edited.unit_of_measure ?? entry.unit_of_measure }
          : entry,
      ),
    );
  };

  // The invoice, as a new-invoice editor keeps it: every sum comes from the totals chain.
  const handBack = () => {
    summary.current?.close();
    // Services come before materials in one list, and each line repeats its type as
    // invoice_item_type. The invoice holds this snapshot: later cart changes reach it at the next
    // save.
    const handed = [...picked.services, ...picked.materials].map((entry) => ({ ...entry, invoice_item_type: entry.item_type }));
    setLines(handed);
    // Uses the local list because the value given to setLines isn't readable until the next
    // render.
    apply({ from: 'lines', lines: { kind: 'document', lines: handed } });
  };

  // The invoice block gets its lines through slist alone, since handBack has already merged both
  // kinds. linesBlockTotals leaves the fee figures out, which is why the three fee props are
  // passed separately after the spread.
  return (
    <ScrollView testID="cart-invoice-preview" contentContainerStyle={{ paddingBottom: 40 }}>
      <Heading>{Constant.SERVICES_AND_MATERIALS}</Heading>
      <View testID="preview-catalogue" style={{ paddingHorizontal: 15 }}>
        {catalogue.map((entry, index) => (
          <ServiceMaterialItem key={entry.id} item={entry} index={index} dataList={catalogue} onInc={add} onRemove={remove} />
        ))}
      </View>
      {count > 0 ? (
        <LineItemBottom
          count={count}
          slist={picked.services}
          mlist={picked.materials}
          upDown={Constant.UP}
          onClose={() => summary.current?.open()}
          onSave={handBack}
        />
      ) : null}

      <InvoiceSM
        heading={Constant.INVOICE_ITEMS}
        mt={15}
        page={Constant.INVOICE}
        slist={lines}
        mlist={[]}
        {...linesBlockTotals(totals)}
        serviceFee={totals.held.serviceFee}
        serviceFeeType={totals.held.serviceFeeType}
        serviceAmount={totals.serviceAmount}
        onAddLineItems={() => summary.current?.open()}
        onAddMore={() => summary.current?.open()}
        onServiceFeePress={() => feeSheet.current?.open()}
        onDiscountPress={() => discountSheet.current?.open()}
        onTaxPress={() => setShowTax(true)}
      />
      <SliderBottom
        page={Constant.INVOICE}
        totalAmount={totals.subtotal}
        serviceAmount={totals.serviceAmount}
        discountAmount={totals.discountAmount}
        taxAmount={totals.taxAmount}
        icon1=""
        icon2="paper-plane"
        label2={Constant.SEND}
        onPayment={() => setLastAction('Payment from the total bar')}
        onPress2={() => setLastAction('Send from the total bar')}
      />

      <Heading>Invoices</Heading>
      <View style={{ paddingHorizontal: 15, paddingTop: 10 }}>
        {cards.map((card) => (
          <InvoiceItem
            key={card.id}
            item={card}
            onPress={(invoice) => setLastAction(`Opened #INV${invoice.id}`)}
            onPayment={(invoice) => setLastAction(`Payment for #INV${invoice.id}`)}
            onRemind={(invoice) => setLastAction(`Reminder for #INV${invoice.id}`)}
            onShare={(invoice) => setLastAction(`Share #INV${invoice.id}`)}
          />
        ))}
        <TxtFormat testID="preview-last-action" fs="font12">{`Last action: ${lastAction}`}</TxtFormat>
      </View>

      <EditUnitPriceSheet
        rbRef={pickerEdit}
        item={selected}
        onChange={changeSelected}
        onSave={() => {
          pickerEdit.current?.close();
          // Nothing is selected until the first add, so there may be no row to settle. Running
          // update on the row turns counts left empty while typing into 1 in the cart.
          if (selected) update(selected);
        }}
        onClose={() => pickerEdit.current?.close()}
      />
      <RBSheetSMSummary
        rbRef={summary}
        heading={Constant.ADDED_ITEMS}
        slist={picked.services}
        mlist={picked.materials}
        onClose={() => summary.current?.close()}
        onSave={handBack}
        onUpdate={update}
      />
      <TotalsEntries
        held={totals.held}
        feeSheet={feeSheet}
        discountSheet={discountSheet}
        showTax={showTax}
        onCloseTax={() => setShowTax(false)}
        apply={apply}
      />
    </ScrollView>
  );
}
