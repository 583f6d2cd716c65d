/*
 * Checks that orders are read leniently at each level: a bad order leaves the list, while a bad
 * customer, class or postponement costs only itself. The cases build raw records with `order`,
 * read them through `read`, and compare the surviving ids and the getters derived from the first
 * reservation.
 */
import { describe, expect, it } from 'vitest';
import { AdminOrderModel } from './AdminOrderModel';
import { readAllLeniently } from './lenient';

/**
 * Readable as it stands, so each case overrides only the field it tests. It holds both `is_center`
 * 0 and a branch name, which lets a test show that online wins over the branch.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  final_price: 120,
  created_at: '2026-12-01 10:00:00',
  user: { id: 2, username: 'Sara Haddad', phone: '50012345', email: 'sara@quillora.test' },
  reservations: [
    {
      id: 10,
      product_name: 'SAT Preparation',
      is_center: 0,
      reservationItems: [{ id: 100, reserve_date: '2026-12-05', from_time: '17:00:00', is_edited: 1 }],
      postponeReservationItems: [{ id: 200, price: '5.500' }],
    },
  ],
  branch_name: 'Hawalli Branch',
  ...fields,
});

const read = (entries: unknown[]) => readAllLeniently(AdminOrderModel, entries, 'order');

describe('orders read record by record', () => {
  it.each([
    ['an order whose id is text is left out, the others stay', [order({ id: 'x' }), order({ id: 2 })], [2]],
    ['an entry that is not an object is left out', [null, 'order', order({ id: 3 })], [3]],
    ['a price as a number or as text both read', [order({ id: 4 }), order({ id: 5, final_price: '95.500' })], [4, 5]],
  ])('%s', (_label, entries, ids) => {
    expect(read(entries).map((o) => o.id)).toEqual(ids);
  });

  it('keeps the order when a nested record cannot be read, leaving that record out', () => {
    // A numeric phone fails the text rule, so the whole customer becomes null, not just the phone.
    const [noCustomer] = read([order({ user: { phone: 50012345 } })]);
    expect(noCustomer.user).toBeNull();

    const [badClass] = read([
      order({
        reservations: [
          {
            id: 11,
            reservationItems: [{ id: 'x' }, { id: 101, is_edited: 0 }],
            postponeReservationItems: [
              { id: 201, price: 5 },
              { id: 202, price: '10' },
            ],
          },
        ],
      }),
    ]);
    // The id "x" is no integer, so that class goes and 101 stays.
    expect(badClass.firstReservation?.reservationItems?.map((i) => i.id)).toEqual([101]);
    // Unlike an order's `final_price`, which takes a number or text, this price must be text: 5
    // drops record 201, "10" keeps 202.
    expect(badClass.firstReservation?.postponeReservationItems?.map((i) => i.id)).toEqual([202]);
  });

  // Only a real empty list reads as `[]`; absent and non-list values read as null. In all three
  // cases there is no first reservation, so the place falls back to the branch.
  it.each([
    ['empty', [], [], 'Hawalli Branch', false],
    ['absent', undefined, null, 'Hawalli Branch', false],
    ['not a list', 'none', null, 'Hawalli Branch', false],
  ])('"reservations" %s reads without error', (_label, reservations, expected, place, postponed) => {
    const [read1] = read([order({ reservations })]);
    expect(read1.reservations).toEqual(expected);
    expect([read1.place, read1.isPostponed, read1.firstReservation]).toEqual([place, postponed, null]);
  });

  it('tells online from a branch and a postponed class, and writes back what it read', () => {
    const [online] = read([order()]);
    expect([online.place, online.isPostponed]).toEqual(['Online', true]);
    // Without `is_center` the value is not 0, so the branch is shown.
    const [branch] = read([order({ reservations: [{ id: 12 }] })]);
    expect(branch.place).toBe('Hawalli Branch');

    // An undefined customer reads as null, and a null customer is omitted when written back, key
    // included.
    const json = read([order({ user: undefined })])[0].toJson();
    expect(Object.keys(json)).not.toContain('user');
    expect(json.branch_name).toBe('Hawalli Branch');
  });
});
