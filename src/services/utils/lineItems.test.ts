/*
 * Pins the shape of the line records put into job and invoice bodies: which keys appear, in which
 * order, and which values are computed instead of copied. The job builders run through one table
 * on one sample line, so their expected differences are only the kind, its key and a leading `id`.
 * Invoice lines are checked apart, since they have their own key order and take their kind from
 * the input.
 */
import {
  getInvoiceItemList,
  getMaterialList,
  getServiceList,
  getUpdatedMaterialList,
  getUpdatedServiceList,
} from './lineItems';

/**
 * The figures mix texts and a number so that a copied field shows any conversion. `img_url`
 * appears in no expected order, which proves that fields a builder does not name are dropped.
 */
const cartLine = {
  id: 7,
  item_name: 'Pipe fitting',
  description: 'Fit the pipe',
  quantity: '3',
  unit_price: '12.5',
  personnel: 2,
  unit_of_measure: 'Hours',
  service_id: 11,
  user_industry_id: 12,
  category_id: 13,
  user_category_id: 14,
  industry_id: 15,
  update_service: false,
  item_type: 'service',
  img_url: 'https://example.com/a.png',
};

/**
 * Compared as an array, so moving one copy step in a builder fails even when every value is right.
 */
const JOB_ORDER = [
  'item_name',
  'quantity',
  'unit_price',
  'unit_cost',
  'service_id',
  'user_industry_id',
  'category_id',
  'user_category_id',
  'industry_id',
  'description',
  'unit_of_measure',
  'item_type',
  'update_service',
  'personnel',
];

describe('job line builders', () => {
  it.each([
    ['getServiceList', getServiceList, JOB_ORDER, { item_type: 'service' }],
    ['getMaterialList', getMaterialList, JOB_ORDER, { item_type: 'material' }],
    ['getUpdatedServiceList', getUpdatedServiceList, ['id', ...JOB_ORDER], { item_type: 'service' }],
    [
      'getUpdatedMaterialList',
      getUpdatedMaterialList,
      ['id', ...JOB_ORDER.map((key) => (key === 'item_type' ? 'job_item_type' : key))],
      { job_item_type: 'material' },
    ],
  ])('%s sends the fields in order with its kind', (_name, build, order, kind) => {
    const [record] = build([cartLine]);
    expect(Object.keys(record)).toEqual(order);
    // 12.5 × 3 is 37.5; counting the personnel of 2 as well would give 75. The material builders
    // must also replace the sample's own "service" kind.
    expect(record).toMatchObject({ ...kind, unit_cost: 37.5, personnel: 2, quantity: '3', unit_price: '12.5' });
  });

  it('keeps the order of the lines and leaves the input untouched', () => {
    const input = [
      { ...cartLine, item_name: 'A', quantity: 1 },
      { ...cartLine, item_name: 'B', quantity: 2 },
    ];
    // A deep copy taken before the call: comparing the input with itself afterwards would miss a
    // change made in place.
    const before = JSON.parse(JSON.stringify(input));
    const out = getServiceList(input);
    expect(out.map((line) => line.item_name)).toEqual(['A', 'B']);
    expect(input).toEqual(before);
    expect(out[0]).not.toBe(input[0]);
  });

  it('leaves absent what the line lacks, and counts an unreadable figure as 0 in unit_cost', () => {
    // The empty quantity is copied as '' but counts 0 in the product. This builder asks for an
    // `id`, yet the line has none, so no key may appear.
    const [record] = getUpdatedMaterialList([{ item_name: 'Box of nails', quantity: '', unit_price: '4.25' }]);
    expect(record).toEqual({ item_name: 'Box of nails', quantity: '', unit_price: '4.25', unit_cost: 0, job_item_type: 'material' });
    expect(JSON.stringify(record)).not.toContain('null');
  });

  it('reads decimals in unit_cost (2 × 9.50)', () => {
    expect(getMaterialList([{ quantity: 2, unit_price: '9.50' }])[0].unit_cost).toBe(19);
  });

  it('gives an empty list for no lines', () => {
    expect(getServiceList([])).toEqual([]);
    expect(getUpdatedServiceList(undefined)).toEqual([]);
  });
});

describe('getInvoiceItemList', () => {
  // `update_service` is true and `services` is filled here, so the fixed false and empty list
  // can't pass as copies.
  const jobLine = {
    id: 3,
    item_name: 'Copper wire',
    description: '',
    quantity: 4,
    unit_price: '2.5',
    unit_of_measure: 'Box',
    job_item_type: 'material',
    currency_symbol: '$',
    update_service: true,
    user_service_id: 44,
    personnel: 1,
    services: [{ id: 1 }],
  };

  it('sends the fields in order, with update_service false and no services', () => {
    const [record] = getInvoiceItemList([jobLine]);
    expect(Object.keys(record)).toEqual([
      'item_name',
      'description',
      'quantity',
      'unit_price',
      'unit_cost',
      'item_type',
      'currency_symbol',
      'update_service',
      'user_service_id',
      'services',
      'unit_of_measure',
      'personnel',
    ]);
    expect(record).toMatchObject({ unit_cost: 10, update_service: false, services: [], user_service_id: 44 });
  });

  // An empty `item_type` is passed over for the next filled kind key; "service" is used only when
  // no key holds a text.
  it.each([
    [{ job_item_type: 'material' }, 'material'],
    [{ invoice_item_type: 'material' }, 'material'],
    [{ item_type: 'service', job_item_type: 'material' }, 'service'],
    [{ item_type: '', job_item_type: 'material' }, 'material'],
    [{}, 'service'],
  ])('keeps the line kind of %o as %p', (kind, expected) => {
    const [record] = getInvoiceItemList([{ item_name: 'x', quantity: 1, unit_price: 1, ...kind }]);
    expect(record.item_type).toBe(expected);
  });
});
