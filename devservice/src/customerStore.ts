import {
  ADDRESS_FIELDS,
  CUSTOMER_FIELDS,
  type AddressRow,
  type AddressValues,
  type CustomerRow,
  type CustomerValues,
} from './customerSchema';
import { assignments, placeholders, RecordStore, type ListPage, type ListQuery } from './recordStore';

/** The business's customers and their addresses. */
export class CustomerStore extends RecordStore {
  // ---- customers and their addresses ----

  /** Adds a customer with its addresses, the first of which is its service location. */
  createCustomer(businessId: number, values: CustomerValues, addresses: readonly AddressValues[] = []): CustomerRow {
    const create = this.db.transaction(() => {
      const at = this.isoNow();
      const row = { ...emptyCustomerValues(), ...values };
      const result = this.stmt(
        `INSERT INTO customers (business_id, ${CUSTOMER_FIELDS.join(', ')}, created_at, updated_at)
         VALUES (?, ${placeholders(CUSTOMER_FIELDS)}, ?, ?)`,
      ).run(businessId, ...CUSTOMER_FIELDS.map((f) => row[f]), at, at);
      const customerId = Number(result.lastInsertRowid);
      for (const address of addresses) this.insertAddress(customerId, address, at);
      return customerId;
    });
    return this.customerById(create()) as CustomerRow;
  }

  customerById(id: number): CustomerRow | undefined {
    return this.row<CustomerRow>('SELECT * FROM customers WHERE id = ?', id);
  }

  /** The customer with this id, only when it belongs to the business. */
  customerInBusiness(businessId: number, customerId: number): CustomerRow | undefined {
    return this.row<CustomerRow>('SELECT * FROM customers WHERE id = ? AND business_id = ?', customerId, businessId);
  }

  /** The address with this id, only when it belongs to the customer. */
  addressOfCustomer(customerId: number, addressId: number): AddressRow | undefined {
    return this.row<AddressRow>('SELECT * FROM addresses WHERE id = ? AND customer_id = ?', addressId, customerId);
  }

  /**
   * Saves a customer in one step: the given fields (the others keep their values), the addresses
   * with an id updated with their given fields, those without one added, the listed ones removed.
   * An address given as the billing address leaves no other billing address. Ids must have been
   * checked to be the customer's.
   */
  updateCustomer(
    customerId: number,
    values: CustomerValues,
    addresses: readonly { id?: number; values: AddressValues }[],
    removeIds: readonly number[],
  ): CustomerRow | undefined {
    const save = this.db.transaction(() => {
      const current = this.customerById(customerId);
      if (!current) return undefined;
      const at = this.isoNow();
      const next = { ...current, ...values };
      // One fixed statement: column names never come from the request.
      this.stmt(`UPDATE customers SET ${assignments(CUSTOMER_FIELDS)}, updated_at = ? WHERE id = ?`).run(
        ...CUSTOMER_FIELDS.map((f) => next[f]),
        at,
        customerId,
      );
      for (const { id, values: addressValues } of addresses) {
        const addressId = id === undefined ? this.insertAddress(customerId, addressValues, at) : this.updateAddress(id, addressValues, at);
        if (addressValues.billing_address === true) {
          this.stmt('UPDATE addresses SET billing_address = 0, updated_at = ? WHERE customer_id = ? AND id <> ? AND billing_address = 1').run(
            at,
            customerId,
            addressId,
          );
        }
      }
      for (const id of removeIds) this.stmt('DELETE FROM addresses WHERE id = ? AND customer_id = ?').run(id, customerId);
      return this.customerById(customerId);
    });
    return save();
  }

  /** Removes the customer with its addresses. */
  deleteCustomer(customerId: number): void {
    this.stmt('DELETE FROM customers WHERE id = ?').run(customerId);
  }

  private insertAddress(customerId: number, address: AddressValues, at: string): number {
    const result = this.stmt(
      `INSERT INTO addresses (customer_id, street, city, state, country, zip_code, latitude, longitude,
         billing_address, address_type, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      customerId,
      address.street ?? '',
      address.city ?? '',
      address.state ?? '',
      address.country ?? '',
      address.zip_code ?? '',
      address.latitude ?? null,
      address.longitude ?? null,
      address.billing_address ? 1 : 0,
      address.address_type ?? 'home',
      at,
      at,
    );
    return Number(result.lastInsertRowid);
  }

  /** Writes the given address fields only; the others keep their values. */
  private updateAddress(addressId: number, values: AddressValues, at: string): number {
    const current = this.stmt('SELECT * FROM addresses WHERE id = ?').get(addressId) as AddressRow;
    const given = { ...values, billing_address: values.billing_address === undefined ? undefined : values.billing_address ? 1 : 0 };
    const next: Record<string, unknown> = { ...current };
    for (const field of ADDRESS_FIELDS) if (given[field] !== undefined) next[field] = given[field];
    this.stmt(`UPDATE addresses SET ${assignments(ADDRESS_FIELDS)}, updated_at = ? WHERE id = ?`).run(
      ...ADDRESS_FIELDS.map((f) => next[f]),
      at,
      addressId,
    );
    return addressId;
  }

  /** The business's customers, oldest first, whose first name holds `name`. */
  customersOfBusiness(businessId: number, query: ListQuery = {}): ListPage<CustomerRow> {
    return this.pageByFirstName<CustomerRow>('customers', businessId, query);
  }

  /** The addresses of each customer, in the order they were added. */
  addressesOf(customerIds: readonly number[]): Map<number, AddressRow[]> {
    return this.rowsIn<AddressRow>('addresses', 'customer_id', customerIds);
  }

  addressById(id: number): AddressRow | undefined {
    return this.row<AddressRow>('SELECT * FROM addresses WHERE id = ?', id);
  }
}

function emptyCustomerValues(): Required<CustomerValues> {
  return { first_name: '', last_name: '', display_name: '', company: '', email: '', phone: '', secondary_phone: '', job_title: '', img_url: '' };
}
