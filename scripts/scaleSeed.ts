/**
 * Fills a throwaway stand-in data file with a business of realistic size, straight through the
 * stand-in's store (one transaction, a few seconds): its owner with a company, employees,
 * customers with addresses, catalogue items, jobs (the first with a running work clock),
 * invoices, quotes and service requests. Used by the scale bench only.
 */
import { Store } from '../devservice/src/store';
import { NO_JOB_DETAILS } from '../devservice/src/jobStore';

/**
 * Row counts to create. `customers` and `employees` must be above zero once `jobs` is: job rows
 * pick both by remainder, and a remainder by zero finds no element, so reading its `id` throws.
 * Invoices, quotes and requests need a customer too.
 */
export type ScaleSize = { customers: number; jobs: number; invoices: number; quotes: number; requests: number; items: number; employees: number };

export const SCALE: ScaleSize = { customers: 2000, jobs: 5000, invoices: 2000, quotes: 2000, requests: 1000, items: 1000, employees: 30 };

export type SeededBusiness = { phone: string; runningJobId: number; size: ScaleSize };

const FIRST = ['Anna', 'Ben', 'Chitra', 'Dev', 'Esha', 'Farid', 'Gita', 'Hari', 'Isha', 'Joanne', 'Kiran', 'Lena', 'Mohan', 'Nina'];
const LAST = ['Rao', 'Shah', 'Iyer', 'Khan', 'Das', 'Nair', 'Menon', 'Pillai', 'Gupta', 'Bose'];
/**
 * The first name changes with each number and the last name after every 14, so 30 gives "Chitra
 * Iyer 30". Pairs repeat from 140 on; the number at the end keeps the names distinct.
 */
const nameOf = (n: number) => `${FIRST[n % FIRST.length]} ${LAST[Math.floor(n / FIRST.length) % LAST.length]} ${n}`;
const DAY_MS = 86_400_000;
/**
 * The date is cut from an ISO string, so it is the UTC day, which can differ from the local one
 * near midnight.
 */
const day = (offsetDays: number) => new Date(Date.now() + offsetDays * DAY_MS).toISOString().slice(0, 10);

export function seedScaleBusiness(dbFile: string, size: ScaleSize = SCALE): SeededBusiness {
  // The clock is handed over as a function, not as one reading.
  const store = new Store(dbFile, Date.now);
  try {
    // Padding keeps the number's length fixed: a draw of 42 becomes +919000000042. The caller
    // learns the number only from the returned `phone`.
    const phone = `+919${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
    // `transaction` only wraps the function; the call brackets at its end run it, and its result
    // becomes `seeded`.
    const seeded = store.db.transaction(() => {
      const owner = store.accounts.createOwner(phone, { first_name: 'Scale Owner' });
      const businessId = owner.business_id;
      store.accounts.createCompany(businessId, { name: 'Scale Services', phone });
      const employees = Array.from({ length: size.employees }, (_, n) =>
        store.accounts.createEmployee(businessId, { first_name: `Worker ${n + 1}`, phone: `+9170${String(n).padStart(8, '0')}`, role: 'field_work' }),
      );
      const customers = Array.from({ length: size.customers }, (_, n) =>
        store.customers.createCustomer(
          businessId,
          { first_name: nameOf(n), company: n % 3 === 0 ? `Firm ${n}` : '', email: `customer${n}@example.com`, phone: `+9190${String(n).padStart(8, '0')}` },
          [
            { street: `${n + 1} Market Road`, city: 'Pune', state: 'MH', zip_code: '411001', latitude: 18.5, longitude: 73.8, billing_address: true, address_type: 'home' },
            { street: `${n + 1} Office Lane`, city: 'Pune', state: 'MH', zip_code: '411002', latitude: null, longitude: null, billing_address: false, address_type: 'work' },
          ],
        ),
      );
      // Takes the first address listed for the customer, or null when there is none. Every call
      // asks the store again.
      const addressOf = (customerId: number) => store.customers.addressesOf([customerId]).get(customerId)?.[0]?.id ?? null;
      const industry = store.catalogue.addIndustry(businessId, 'Plumbing');
      const categories = ['Repairs', 'Fittings', 'Pipes', 'Labour'].map((name) => store.catalogue.addCategory(industry.id, name));
      for (let n = 0; n < size.items; n++) {
        // The remainders overlap: item n = 4 is a taxable service in Repairs at 104, and every
        // taxable item is likewise a service in Repairs.
        store.catalogue.createItem(businessId, {
          user_category_id: categories[n % categories.length].id,
          name: `Item ${n + 1}`,
          description: 'A catalogue item',
          price: 100 + (n % 50),
          cost: 60,
          unit_of_measure: 'piece',
          item_type: n % 2 === 0 ? 'service' : 'material',
          img_url: '',
          currency_symbol: '₹',
          taxable: n % 4 === 0,
        });
      }
      const details = JSON.stringify(NO_JOB_DETAILS);
      // Stays 0 when `size.jobs` is 0, so the caller then gets no real job id.
      let runningJobId = 0;
      for (let n = 0; n < size.jobs; n++) {
        const customer = customers[n % customers.length];
        const running = n === 0;
        // Even jobs get a date 0 to 28 days ahead, odd ones none. The two workers sit seven places
        // apart, wrapping round: with 30 employees, job 25 goes to indexes 25 and 2. They would be
        // the same person if there were only 1 or 7.
        const job = store.jobs.create(
          businessId,
          {
            customer_id: customer.id,
            address_id: addressOf(customer.id),
            state: running ? 'start' : 'created',
            schedule_start_date: n % 2 === 0 ? day(n % 30) : null,
            schedule_start_time: n % 2 === 0 ? '10:00' : null,
            schedule_end_time: n % 2 === 0 ? '12:00' : null,
            total_cost: 500 + n,
            amount: 500 + n,
            details_json: details,
          },
          [employees[n % employees.length].id, employees[(n + 7) % employees.length].id],
          [],
        );
        // The job row already says `start`; these entries give it a matching history, oldest
        // first: on the way 15 minutes ago, started 10 minutes ago.
        if (running) {
          runningJobId = job.id;
          store.jobLife.addState(job.id, 'on_my_way', new Date(Date.now() - 900_000).toISOString(), false, false);
          store.jobLife.addState(job.id, 'start', new Date(Date.now() - 600_000).toISOString(), false, false);
        }
      }
      for (let n = 0; n < size.invoices; n++) {
        store.billing.createInvoice(businessId, { customer_id: customers[n % customers.length].id, user_id: owner.id, amount: 100 + n, due_date: day(30) });
      }
      for (let n = 0; n < size.quotes; n++) {
        store.billing.createQuote(businessId, {
          customer_id: customers[n % customers.length].id,
          user_id: owner.id,
          amount: 100 + n,
          create_date: day(0),
          valid_till_date: day(30),
        });
      }
      // With the default size only the first 1000 of the 2000 customers get a request.
      for (let n = 0; n < size.requests; n++) {
        const customer = customers[n % customers.length];
        store.requests.create(businessId, {
          customer_id: customer.id,
          address_id: addressOf(customer.id),
          request_date: day(0),
          title: `Request ${n + 1}`,
          description: 'Leaking tap',
          schedule_start_date: day(n % 20),
          alternate_date: '',
          assesment_start_date: '',
          assesment_end_date: '',
          instructions: '',
          notes: '',
          preferred_arrival_time: ['Morning'],
          schedule_later: false,
          on_site_assessment_required: false,
          attachments: [],
          user_ids: [],
        });
      }
      return { runningJobId };
    })();
    return { phone, runningJobId: seeded.runningJobId, size };
  } finally {
    // Runs on failure as well, and before the caller receives the result, so the store is closed
    // by the time the phone number is used.
    store.close();
  }
}
