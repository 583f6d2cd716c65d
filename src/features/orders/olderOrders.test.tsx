/*
 * Renders the older orders card and the older details screen from raw order fields and reads the
 * result back from the DOM. Both take place code 1 alone as the centre, so 2 or no code shows
 * "Online", whereas isOnline in TheOrderItem takes only 0 as online.
 */
import { IonApp } from '@ionic/react';
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReservationModel } from '../../models/ReservationModel';
import { MyOrderDetailScreen } from './MyOrderDetailScreen';
import { MyOrdersItem } from './MyOrdersItem';

/**
 * A full order to start from. The given fields are spread last, so a case names only what differs,
 * and a null there overrides the default.
 */
const order = (fields: Record<string, unknown>) =>
  ReservationModel.fromJson({
    id: 1,
    title: 'Physics',
    subject_id: 5,
    subject: { id: 5, title: 'Mechanics' },
    is_center: 1,
    special_value: 3,
    final_price: 250,
    price: 240.5,
    reservation_items: [],
    ...fields,
  });

/**
 * The returned queries are bound to this card's own container, so other rendered markup cannot
 * satisfy them.
 */
const card = (fields: Record<string, unknown>) => {
  const { container } = render(<MyOrdersItem order={order(fields)} onTap={() => {}} />);
  return { container, ...within(container) };
};

describe('the older orders card', () => {
  it.each([
    ['three classes at the centre', {}, ['Center', '3 Classes']],
    ['one class online', { is_center: 0, special_value: 1 }, ['Online', '1 Class']],
    ['no classes: no count', { special_value: 0 }, ['Center']],
    ['a place code other than 1 is online', { is_center: 2 }, ['Online', '3 Classes']],
    ['no place code is online', { is_center: null }, ['Online', '3 Classes']],
  ])('%s', (_case, fields, chips) => {
    const view = card(fields);
    // Compares the whole chip list in order, so a missing, extra or swapped chip fails the case;
    // no classes means one chip, not "0 Classes".
    expect([...view.container.querySelectorAll('.my-order-chip')].map((chip) => chip.textContent)).toEqual(chips);
    expect(view.getByText('250$')).toBeTruthy();
  });

  it('shows the subject only for an order with a subject id, and no price line without a final price', () => {
    const view = card({ subject_id: 0, final_price: null });
    expect(view.queryByText('Mechanics')).toBeNull();
    expect(view.container.querySelector('.my-order-price')).toBeNull();
  });
});

describe('the older order details', () => {
  // Reads label and value pairs from the whole document, so call it after render.
  const rows = () =>
    [...document.querySelectorAll('.order-detail-row')].map((row) => [
      row.querySelector('.order-detail-label')?.textContent,
      row.querySelector('.order-detail-value')?.textContent,
    ]);

  it('an order without a subject or classes has three rows and no class list; a place code of 2 is online', () => {
    render(
      <IonApp>
        <MyOrderDetailScreen myReservation={order({ subject: null, is_center: 2 })} />
      </IonApp>,
    );
    // The price row shows price (240.5), while the card above shows final_price (250).
    expect(rows()).toEqual([
      ['Name', 'Physics'],
      ['Where', 'Online'],
      ['Price', '240.5 $'],
    ]);
    expect(screen.queryByText('Selected Classes')).toBeNull();
  });

  it('lists the booked classes with their dates as sent', () => {
    const items = [
      { id: 1, reserve_date: '2026-12-28', time_from_show: '05:00 PM', time_to_show: '06:00 PM' },
      { id: 2, reserve_date: '2026-12-30', time_from_show: '09:00 AM', time_to_show: '10:00 AM' },
    ];
    render(
      <IonApp>
        <MyOrderDetailScreen myReservation={order({ reservation_items: items })} />
      </IonApp>,
    );
    expect(rows().map(([label]) => label)).toEqual(['Name', 'Subject', 'Where', 'Price']);
    // textContent joins the date and the hours with nothing between them, hence "2026-12-2805:00
    // PM".
    expect([...document.querySelectorAll('.order-selected-hours')].map((item) => item.textContent)).toEqual([
      '2026-12-2805:00 PM - 06:00 PM',
      '2026-12-3009:00 AM - 10:00 AM',
    ]);
  });
});
