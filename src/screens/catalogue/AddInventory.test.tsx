/*
 * Checks the item editor from the outside: each screen test renders the app on a faked ApiClient,
 * types and presses by test id, then reads the screen, the notice, the screen stack and the bodies
 * handed to the spies. Setup installs fake timers, a signed-in user, a GET fake and successful
 * POST and PUT replies before anything is rendered. A test that needs other replies replaces them
 * before it opens the editor or saves. The helpers build on one another: an industry has to be
 * picked before a category, and saving comes last.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { SaveKey } from '../../services/SaveKey';
import { AppUtils } from '../../services/AppUtils';
import { UserData } from '../../services/UserData';
import { noticeStore } from '../../services/utils/noticeStore';
import type { CatalogueItem } from '../../services/types/Catalogue';
import { initialSessionUser } from '../../services/types/SessionUser';
import { deferred, renderApp, reply, settle, shownNotice, stackNames } from '../../test-utils/appHarness';
import { failed, ok, refused, withoutMainScreen } from '../../test-utils/apiFake';
import { itemCheckFailure } from './AddInventory';
import { INDUSTRIES, TAP, fakeCatalogueGets, industriesReply, itemsReply } from './catalogueFixture.testing';

const PICTURE = 'http://localhost:8080/s3/korvana-uploads/uploads/tap.png';

let httpPost: jest.SpyInstance;
let httpUpdate: jest.SpyInstance;
/**
 * Shared with the tests because some swap it for a fake with another industries reply, and one
 * answers its held request by hand.
 */
let service: ReturnType<typeof fakeCatalogueGets>;

beforeEach(() => {
  jest.useFakeTimers();
  // The id and token reappear in the expected bodies: the industry take-up carries both, a saved
  // item carries the token.
  UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-1' };
  service = fakeCatalogueGets(() => itemsReply([]));
  // Fresh spies for each test, so call counts start at zero. Success is the default reply; tests
  // of refusals and failures override it.
  httpPost = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(ok({}));
  httpUpdate = jest.spyOn(ApiClient, 'httpUpdate').mockResolvedValue(ok({}));
  // The body goes to the diagnostic log.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The notice store is imported once and outlives a test. Without clearing it, a notice left by
  // one test could reach the next, where some tests expect none.
  noticeStore.clear();
});

/**
 * An empty item opens the editor for a new one, a filled item such as TAP for editing. Dashboard
 * lies underneath so that going back can be seen: the stack is ['Dashboard'] after the editor
 * closes and ['Dashboard', 'AddInventory'] while it stays.
 */
async function openEditor(inventoryData: CatalogueItem = {}) {
  renderApp([{ name: 'Dashboard' }, { name: 'AddInventory', params: { inventoryData } }]);
  await settle();
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The first count-info card is the markup, the second the margin. The pattern matches any
 * non-empty text, so index 1 is the card's second text, the figure. Reordering the cards or their
 * texts breaks both helpers.
 */
const markup = () => within(screen.getAllByTestId('count-info')[0]).getAllByText(/./)[1].props.children;
const margin = () => within(screen.getAllByTestId('count-info')[1]).getAllByText(/./)[1].props.children;
/**
 * The query form gives an empty list when no row is there, which lets tests expect []. The
 * anchored pattern leaves out ids such as industry-row-10-check, the mark on a chosen row.
 */
const sheetRows = () => screen.queryAllByTestId(/^industry-row-\d+$/).map((row) => row.props.accessibilityLabel);

/** Opens the choice sheet from a drop-down and, with a row's id, picks that row. */
async function choose(dropDown: 'item-industry' | 'item-category', rowId?: number) {
  // Both drop-downs list rows with ids starting in industry-row-, so rowId is an industry's id or
  // a category's, depending on which one was pressed.
  fireEvent.press(screen.getByTestId(dropDown));
  await settle(200);
  if (rowId === undefined) return;
  fireEvent.press(screen.getByTestId(`industry-row-${rowId}`));
  await settle(200);
}

async function save() {
  fireEvent.press(screen.getByTestId('item-save'));
  await settle();
}

/** A new item filled with what the checks ask for. */
async function fillRequired(price = '60') {
  type('item-name', 'Drain unblock');
  type('item-price', price);
  type('item-unit', 'Hours');
  // The industry goes first: the category sheet has no rows until an industry is chosen, so row 10
  // could not be pressed before this.
  await choose('item-industry', 1);
  await choose('item-category', 10);
}

describe('opening', () => {
  it('a new item: "New Service Item", no kind, the business industries loaded under the loader', async () => {
    // The fake from beforeEach is taken off before another is put in its place, and before the app
    // is rendered, since the industries are requested as the editor opens.
    service.restore();
    // The industries request stays unanswered in service.held until the test answers it, which is
    // what makes the loader observable.
    service = fakeCatalogueGets(() => itemsReply([]), () => 'hold');
    renderApp([{ name: 'Dashboard' }, { name: 'AddInventory', params: { inventoryData: {} } }]);
    await settle();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(withoutMainScreen(service.calls)).toEqual([{ endpoint: ApiEndpoints.INDUSTRY_INFO, tail: undefined }]);
    service.held[0].answer(ok({ user_industries: INDUSTRIES }));
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('New Service Item')).toBeTruthy();
    expect(screen.getByText('Add Item')).toBeTruthy();
    expect(screen.getByText('Add Item\nImage')).toBeTruthy();
    for (const kind of ['service', 'material']) {
      expect(screen.getByTestId(`item-kind-${kind}`).props.accessibilityState).toEqual({ checked: false });
    }
    expect([markup(), margin()]).toEqual(['0%', '$0 (0%)']);
    await choose('item-industry');
    // The empty drop-down shows this text already, so a single match would not prove that the
    // sheet is open.
    expect(screen.getAllByText('Select Industry').length).toBeGreaterThan(1);
    expect(sheetRows()).toEqual(['Plumbing', 'Electrical', 'Cleaning']);
  });

  it('a business without industries chooses from the global list; the choice is taken up and the item filed under its id', async () => {
    service.restore();
    service = fakeCatalogueGets(() => itemsReply([]), () => industriesReply([]));
    // Two ids are at play: 15 names the industry in the global list, on its row and in the take-up
    // request, while 55 is the id the business gets for it. The saved item must carry 55 as
    // user_industry_id.
    const roofing = { id: 55, industry_id: 15, industry_name: 'Roofing', user_categories: [{ id: 70, name: 'Gutters' }] };
    // The take-up and the creation both go through httpPost, so the reply depends on the endpoint.
    httpPost.mockImplementation(async (endpoint: string) => (endpoint === ApiEndpoints.ADD_INDUSTRY ? industriesReply([roofing]) : ok({})));
    await openEditor();
    await choose('item-industry');
    expect(sheetRows()).toEqual(['Plumbing', 'Electrical', 'Cleaning', 'Roofing']);
    fireEvent.press(screen.getByTestId('industry-row-15'));
    // The sheet closes once the industry is taken up, with its closing slide.
    await settle(1000);
    expect(httpPost).toHaveBeenCalledWith(ApiEndpoints.ADD_INDUSTRY, { user_id: 12, auth_token: 'tok-1', industry_id: [15] });
    expect(within(screen.getByTestId('item-industry')).getByText('Roofing')).toBeTruthy();
    // The same industry again is known: it is not taken up twice.
    await choose('item-industry', 15);
    await settle(1000);
    expect(httpPost).toHaveBeenCalledTimes(1);
    await choose('item-category');
    expect(sheetRows()).toEqual(['Gutters']);
    fireEvent.press(screen.getByTestId('industry-row-70'));
    await settle(200);
    type('item-name', 'Gutter clean');
    type('item-price', '80');
    type('item-unit', 'Hours');
    await save();
    // The take-up was the first POST, so the creation is looked for in the last call. It also
    // passes a SaveKey as third argument.
    expect(httpPost).toHaveBeenLastCalledWith(
      ApiEndpoints.CREATE_SERVICE_URL,
      expect.objectContaining({ user_industry_id: 55, industry_name: 'Roofing', user_category_id: 70, category_name: 'Gutters' }),
      expect.any(SaveKey),
    );
    expect(stackNames()).toEqual(['Dashboard']);
  });

  it('a refused take-up shows its message; the sheet stays open and the item keeps no industry', async () => {
    service.restore();
    service = fakeCatalogueGets(() => itemsReply([]), () => industriesReply([]));
    httpPost.mockResolvedValue(refused('Industry not found'));
    await openEditor();
    await choose('item-industry', 15);
    expect(shownNotice()).toBe('Industry not found');
    // The row still being listed shows that the sheet did not close on the refusal.
    expect(sheetRows()).toContain('Roofing');
    expect(within(screen.getByTestId('item-industry')).getByText('Select Industry')).toBeTruthy();
  });

  it('an industry list that cannot be loaded leaves the sheet empty, silently', async () => {
    service.restore();
    service = fakeCatalogueGets(() => itemsReply([]), () => failed());
    await openEditor();
    expect(shownNotice()).toBeNull();
    await choose('item-industry');
    expect(sheetRows()).toEqual([]);
  });
});

describe('the figures', () => {
  // Each step is a field, the text typed, then the markup and margin expected. Markup is the
  // profit over the cost, margin the profit over the price: 100 and 60 give 40/60 = 66.67% and
  // 40/100 = 40.00%. With one of the two never entered the figures stay at the plain "0%" and "$0
  // (0%)". A cost of 0 gives a markup of 0.00% instead of a division by zero, and a loss goes
  // negative: 50 against 80 gives -30/80 = -37.50%.
  it.each<[string, [string, string, string, string][]]>([
    ['price 100 then cost 60', [['item-price', '100', '0%', '$0 (0%)'], ['item-cost', '60', '66.67%', '$40.00 (40.00%)']]],
    ['cost 60 then price 100', [['item-cost', '60', '0%', '$0 (0%)'], ['item-price', '100', '66.67%', '$40.00 (40.00%)']]],
    ['price 50 then cost 0', [['item-price', '50', '0%', '$0 (0%)'], ['item-cost', '0', '0.00%', '$50.00 (100.00%)']]],
    ['a price below the cost', [['item-price', '50', '0%', '$0 (0%)'], ['item-cost', '80', '-37.50%', '$-30.00 (-60.00%)']]],
    ['a cost cleared', [['item-price', '100', '0%', '$0 (0%)'], ['item-cost', '60', '66.67%', '$40.00 (40.00%)'], ['item-cost', '', '0.00%', '$0.00 (0.00%)'], ['item-price', '90', '0%', '$0 (0%)']]],
  ])('%s', async (_case, steps) => {
    await openEditor();
    // The steps run in one editor, so each expected figure rests on the fields typed before it.
    for (const [field, text, shownMarkup, shownMargin] of steps) {
      type(field, text);
      expect([markup(), margin()]).toEqual([shownMarkup, shownMargin]);
    }
  });

  it('an existing item shows 0 until its price or cost changes; the info cards explain', async () => {
    await openEditor(TAP);
    expect([markup(), margin()]).toEqual(['0%', '$0 (0%)']);
    // The figures imply a cost of 25 on the record: 50 - 25 = 25, which is 100% of the cost and
    // 50% of the price.
    type('item-price', '50');
    expect([markup(), margin()]).toEqual(['100.00%', '$25.00 (50.00%)']);
    fireEvent.press(screen.getAllByTestId('count-info')[1]);
    await settle(100);
    const modal = within(screen.getByTestId('confirmation-modal'));
    expect(modal.getByText('Gross Margin')).toBeTruthy();
    expect(modal.getByText(/divided bu revenue/)).toBeTruthy();
    fireEvent.press(modal.getByText('OK'));
    await settle(100);
    expect(screen.queryByTestId('confirmation-modal')).toBeNull();
  });
});

describe('the checks', () => {
  // A record that passes, with each case blanking part of it. Several cases blank the following
  // field too, which fixes the order of the checks: the first one missing gives the message. Null
  // counts as missing like '', but a price of 0, as text or number, is a price.
  const FULL: CatalogueItem = { name: 'Tap', price: '0', unit_of_measure: 'Hours', industry_name: 'Plumbing', category_name: 'Repairs' };
  it.each<[string, CatalogueItem, string | null]>([
    ['everything missing', {}, "Service name can't be empty"],
    ['no name', { ...FULL, name: '' }, "Service name can't be empty"],
    ['no price', { ...FULL, price: '', unit_of_measure: '' }, "Service price can't be empty"],
    ['no unit', { ...FULL, unit_of_measure: '', industry_name: '' }, "Service unit can't be empty"],
    ['no industry', { ...FULL, industry_name: null, category_name: null }, 'Please select industry'],
    ['no category', { ...FULL, category_name: '' }, 'Please select category'],
    ['a price of "0"', FULL, null],
    ['a price of 0', { ...FULL, price: 0 }, null],
  ])('%s: %p', (_case, record, message) => {
    expect(itemCheckFailure(record)).toBe(message);
  });

  it('a failed check shows its message and sends nothing; "0" passes the price check', async () => {
    await openEditor();
    await save();
    expect(shownNotice()).toBe("Service name can't be empty");
    type('item-name', 'Tap');
    type('item-price', '0');
    await save();
    // The complaint has moved past the price to the unit, so "0" was accepted.
    expect(shownNotice()).toBe("Service unit can't be empty");
    expect(httpPost).not.toHaveBeenCalled();
  });
});

describe('a new item', () => {
  it('without a kind is sent with exactly the fields set, then goes back silently', async () => {
    await openEditor();
    await fillRequired('0');
    await save();
    expect(httpPost).toHaveBeenCalledTimes(1);
    const [endpoint, body] = httpPost.mock.calls[0];
    expect(endpoint).toBe(ApiEndpoints.CREATE_SERVICE_URL);
    // The whole body is compared, so a kind or cost sent as an empty string would fail here. The
    // price stays the text "0".
    expect(body).toEqual({
      name: 'Drain unblock',
      price: '0',
      unit_of_measure: 'Hours',
      user_industry_id: 1,
      industry_name: 'Plumbing',
      user_category_id: 10,
      category_name: 'Repairs',
      auth_token: 'tok-1',
      currency_symbol: '$',
      taxable: false,
    });
    expect(stackNames()).toEqual(['Dashboard']);
    expect(shownNotice()).toBeNull();
  });

  it('with every field sends them all, the prices as typed', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('item-kind-material'));
    expect(screen.getByTestId('item-kind-material').props.accessibilityState).toEqual({ checked: true });
    type('item-description', 'Half inch');
    type('item-cost', '8.5');
    await fillRequired('12.50');
    await save();
    // The prices travel as text: "12.50" keeps its final zero.
    expect(httpPost.mock.calls[0][1]).toMatchObject({ job_item_type: 'material', description: 'Half inch', price: '12.50', cost: '8.5' });
  });

  it('a price typed with a decimal comma goes out as that price; a pasted "1e3" or "-3" is refused and changes nothing', async () => {
    await openEditor();
    await fillRequired('1,5');
    // A valid cost goes in first, so that the refused texts have a value to leave in place.
    type('item-cost', '1');
    type('item-cost', '1e3');
    await settle();
    expect(shownNotice()).toBe('Please enter a plain number, such as 12.50');
    type('item-cost', '-3');
    expect(screen.getByTestId('item-cost').props.value).toBe('1');
    await save();
    // The comma of "1,5" has become a point in the body, and the cost is the last accepted text.
    expect(httpPost.mock.calls[0][1]).toMatchObject({ price: '1.5', cost: '1' });
  });

  // Both outcomes end in the same general notice; the service's own message is not shown, unlike
  // when an industry take-up is refused.
  it.each([
    ['refused', refused('The price must be a number')],
    ['failed', failed()],
  ])('a %s creation shows "Something went wrong, please try again later" and keeps the form', async (_case, result) => {
    httpPost.mockResolvedValue(result);
    await openEditor();
    await fillRequired();
    await save();
    expect(shownNotice()).toBe('Something went wrong, please try again later');
    expect(stackNames()).toEqual(['Dashboard', 'AddInventory']);
    expect(screen.getByTestId('item-name').props.value).toBe('Drain unblock');
    expect(screen.getByText('Repairs')).toBeTruthy();
  });

  it('a second press while the creation is out sends nothing more', async () => {
    const out = deferred<ReturnType<typeof ok>>();
    // The reply is held back, so the second press comes while the first creation is still
    // unanswered. It is released before counting, so a request sent late would be counted as well.
    httpPost.mockReturnValue(out.promise);
    await openEditor();
    await fillRequired();
    fireEvent.press(screen.getByTestId('item-save'));
    fireEvent.press(screen.getByTestId('item-save'));
    await settle();
    out.resolve(ok({}));
    await settle();
    expect(httpPost).toHaveBeenCalledTimes(1);
  });
});

describe('an existing item', () => {
  it('"Edit Item" sends the whole record with the edits by PUT, twice under one id, and stays', async () => {
    await openEditor(TAP);
    expect(screen.getByText('Edit Item')).toBeTruthy();
    expect(screen.getByTestId('item-kind-service').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('item-price').props.value).toBe('40');
    type('item-price', '45');
    fireEvent.press(screen.getByText('Update Item'));
    await settle();
    expect(shownNotice()).toBe('Item updated successfully');
    type('item-name', 'Tap fix');
    await save();
    expect(httpPost).not.toHaveBeenCalled();
    expect(httpUpdate).toHaveBeenCalledTimes(2);
    expect(httpUpdate.mock.calls.map(([, body]) => body.user_service_id)).toEqual([11, 11]);
    // The second save still carries the price from the first, though only the name changed in
    // between: edits gather on the record. The keys after the spread replace those of TAP.
    expect(httpUpdate.mock.calls[1][1]).toEqual({
      ...TAP,
      price: '45',
      name: 'Tap fix',
      auth_token: 'tok-1',
      currency_symbol: '$',
      taxable: false,
      user_service_id: 11,
    });
    expect(stackNames()).toEqual(['Dashboard', 'AddInventory']);
  });

  it('a refused update shows "Something went wrong, please try again later"', async () => {
    httpUpdate.mockResolvedValue(reply({ code: 404, message: 'Item not found' }));
    await openEditor(TAP);
    await save();
    expect(shownNotice()).toBe('Something went wrong, please try again later');
  });

  it('offers no category until an industry is chosen; another industry clears the category, the same keeps it', async () => {
    await openEditor(TAP);
    await choose('item-category');
    expect(sheetRows()).toEqual([]);
    // The empty sheet is closed by hand, as there is no row to pick that would close it.
    fireEvent.press(screen.getByTestId('sheet-close'));
    await settle(200);

    // The same industry again: its categories are offered and the category stays.
    await choose('item-industry', 1);
    expect(screen.getByText('Repairs')).toBeTruthy();
    await choose('item-category');
    expect(sheetRows()).toEqual(['Repairs', 'Fittings']);
    // The record's own category is marked as chosen although nobody picked it in this sheet.
    expect(screen.getByTestId('industry-row-10-check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('industry-row-20'));
    await settle(200);
    expect(screen.getByText('Fittings')).toBeTruthy();

    // Another industry: the category of the former one goes.
    await choose('item-industry', 2);
    expect(screen.getByText('Electrical')).toBeTruthy();
    expect(screen.getByText('Select Category')).toBeTruthy();
    // With the category gone this save stops at the checks and sends no PUT, which is why the
    // first recorded update below is the one made after choosing Wiring.
    await save();
    expect(shownNotice()).toBe('Please select category');
    await choose('item-category', 30);
    await save();
    const body = httpUpdate.mock.calls[0][1];
    expect(body).toMatchObject({ user_industry_id: 2, industry_name: 'Electrical', user_category_id: 30, category_name: 'Wiring' });
  });
});

describe('the picture', () => {
  it('an uploaded picture is shown and sent; a failed upload keeps the one before', async () => {
    jest.spyOn(AppUtils, 'pickImages').mockResolvedValue([{ realPath: '/tmp/a.png', fileName: 'a.png', mime: 'image/png' }]);
    // Picking and uploading are both replaced, so the address the upload returns is the one
    // expected on screen and in the saved record.
    const upload = jest.spyOn(AppUtils, 'selectAttachment').mockResolvedValue({ result: true, data: [PICTURE] });
    await openEditor(TAP);
    fireEvent.press(screen.getByTestId('item-picture'));
    await settle();
    expect(screen.getByTestId('item-picture-image').props.source).toEqual({ uri: PICTURE });

    // The failure comes second on purpose: there has to be an uploaded picture for it to leave
    // alone.
    upload.mockResolvedValue({ result: false, data: [] });
    fireEvent.press(screen.getByTestId('item-picture'));
    await settle();
    expect(shownNotice()).toBe('Failed to upload image to S3');
    expect(screen.getByTestId('item-picture-image').props.source).toEqual({ uri: PICTURE });
    await save();
    // The record kept the first upload too, not just the image on screen.
    expect(httpUpdate.mock.calls[0][1].img_url).toBe(PICTURE);
  });
});
