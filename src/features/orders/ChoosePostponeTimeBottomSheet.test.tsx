/*
 * Drives the postponement sheet in a rendered app, with the provider calls replaced by spies. The
 * tests open the sheet, choose a time, press "Checkout" and check the payment arguments it closes
 * with. Deferred replies hold a price or a checkout open, so that what happens in between can be
 * checked. Values left in the providers and the number of calls show what is loaded again and what
 * is reused.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HttpException } from '../../api/HttpException';
import { CourseTimes } from '../../models/CourseTimes';
import type { PaymentMethodArgs } from '../../models/PaymentOrder';
import { PaymentOffer } from '../../models/PaymentReplies';
import { PostponePriceModel, PostPoneTimes } from '../../models/Postpone';
import { isLoadingShown, nav, SheetHost, showModalBottomSheet } from '../../navigation';
import { Courses } from '../../providers/Courses';
import { PostponeProvider } from '../../providers/PostponeProvider';
import { writable } from '../../providers/refill';
import { renderApp } from '../../test/appHarness';
import { deferred } from '../../test/catalogueHarness';
import { dialogClosed, openDialog } from '../../test/dialogDriver';
import { closeEveryOverlay } from '../../test/overlays';
import { openSheet, tapOutsideSheet } from '../../test/sheetOpener';
import {
  ChoosePostponeTimeBottomSheet,
  type ChoosePostponeTimeBottomSheetProps,
} from './ChoosePostponeTimeBottomSheet';

/**
 * Shared by every test here. reservationItemId is the value the price request and the posted body
 * are checked against.
 */
const props: ChoosePostponeTimeBottomSheetProps = {
  productId: 1023,
  subjectId: 229,
  classLanguage: 3,
  teacherId: 7,
  timeRangeId: 3,
  branch: null,
  selectedDate: '2027-01-05',
  isCenter: 0,
  country: null,
  reservationItemId: 50001,
};

/**
 * The button's name comes from the "show_new" texts: slot(1, '5:30 PM') is found as "5:30 PM -
 * 8:00 PM", and a held mark of 1 adds ", held". Passing null leaves the mark out of the JSON
 * altogether, which is a different case from 0.
 */
const slot = (id: number, from: string, held: number | null = 0) =>
  CourseTimes.fromJson({
    id,
    time_from: `${from}:00`,
    time_to: '20:00:00',
    time_from_show_new: from,
    time_to_show_new: '8:00 PM',
    ...(held === null ? {} : { is_temped: held }),
  });

// Overlays are closed while the mocks still stand, so a sheet left open does not reach the real
// provider methods as it goes.
afterEach(async () => {
  await closeEveryOverlay();
  vi.restoreAllMocks();
});

describe('the time and price of a postponement', () => {
  it("loads once however often it is redrawn, and charges this class's price, not one held from before", async () => {
    // Left pending so that the sheet can be used before its price is known.
    const price = deferred<PostponePriceModel>();
    const prices = vi.spyOn(PostponeProvider.prototype, 'fetchPostPonePrices').mockReturnValue(price.promise);
    // A plain function, not an arrow, because the spy sits on the prototype and has to fill the
    // list of the instance it is called on. splice(0, Infinity, ...) swaps the whole content while
    // keeping the same array, and the listeners are then told.
    const slots = vi.spyOn(Courses.prototype, 'fetchCourseTimes').mockImplementation(async function (this: Courses) {
      writable(this.courseTimes).splice(0, Infinity, slot(1, '5:30 PM'), slot(2, '7:00 PM', 1));
      this.notifyListeners();
    });
    // Spied on without a replacement, just to count calls: with types already held, none is
    // expected.
    const types = vi.spyOn(PostponeProvider.prototype, 'fetchPostPoneTimes');
    const postpone = vi
      .spyOn(PostponeProvider.prototype, 'postpone')
      .mockResolvedValue(PaymentOffer.fromJson({ status: 200, payment_active: 0, order_id: 301, points: 190 }));
    // Filled by the click handler below, so it is null until "Open" has been pressed.
    let closed: Promise<PaymentMethodArgs | undefined> | null = null;
    const { tree } = renderApp(() => (
      <>
        <button
          type="button"
          onClick={() => {
            closed = showModalBottomSheet<PaymentMethodArgs, ChoosePostponeTimeBottomSheetProps>(
              ChoosePostponeTimeBottomSheet,
              props,
            );
          }}
        >
          Open
        </button>
        <SheetHost />
      </>
    ));
    const postponeProvider = tree.read(PostponeProvider);
    // What an earlier postponement left behind.
    postponeProvider.postponeTimes = PostPoneTimes.fromJson({ title: 'Types' });
    // 99 differs from both numbers of the new price, so a stale price would show up in the final
    // order_price.
    postponeProvider.postponePrice = PostponePriceModel.fromJson({ price: 99, price_after_discount: 99 });

    await userEvent.click(await screen.findByRole('button', { name: 'Open' }));
    const checkout = await screen.findByRole('button', { name: 'Checkout' });
    await userEvent.click(screen.getByRole('button', { name: '5:30 PM - 8:00 PM' }));
    // force skips the wait for the button to become clickable. The price is still pending here, so
    // this press must post nothing.
    await userEvent.click(checkout, { force: true });
    expect(postpone).not.toHaveBeenCalled();

    // Two provider notifications and a resize are reasons to redraw; the call counts at the end
    // prove that none of them loads anything again.
    tree.read(Courses).notifyListeners();
    postponeProvider.notifyListeners();
    window.dispatchEvent(new Event('resize'));
    // The two prices differ on purpose: 19, the one after discount, has to be shown and charged.
    price.resolve(PostponePriceModel.fromJson({ price: 20, price_after_discount: 19, discount_percentage: 0 }));
    await screen.findByText('19 $');
    // A time shown held can be chosen and posted: the service answers for it.
    await userEvent.click(screen.getByRole('button', { name: '7:00 PM - 8:00 PM, held' }));
    await userEvent.click(checkout);

    // order_price comes from the loaded price, not from the reply, which carries 190 points and no
    // price; is_payment matches the reply's payment_active of 0.
    await expect(closed!).resolves.toMatchObject({ order_id: 301, is_payment: 0, order_price: 19, code: '' });
    // Ids are posted as text, and time 2 is the held one, chosen after time 1.
    expect(postpone.mock.calls[0][0]).toMatchObject({ reservation_item_id: '50001', time_id: '2' });
    // One price request, made for class 50001, one load of the times and no load of the types.
    expect([prices.mock.calls, slots.mock.calls.length, types.mock.calls.length]).toEqual([[[50001]], 1, 0]);
  });

  it('a failed load of the times says why, "Try again" loads them, and a time without a held mark can be taken', async () => {
    vi.spyOn(PostponeProvider.prototype, 'fetchPostPonePrices').mockResolvedValue(
      PostponePriceModel.fromJson({ price: 20, price_after_discount: 20, discount_percentage: 0 }),
    );
    // The first call fails with the service's message; later calls fill the list.
    const slots = vi
      .spyOn(Courses.prototype, 'fetchCourseTimes')
      .mockRejectedValueOnce(new HttpException('The times are being updated.', 500))
      .mockImplementation(async function (this: Courses) {
        writable(this.courseTimes).splice(0, Infinity, slot(4, '4:00 PM', null));
        this.notifyListeners();
      });
    const postpone = vi
      .spyOn(PostponeProvider.prototype, 'postpone')
      .mockResolvedValue(PaymentOffer.fromJson({ status: 200, payment_active: 0, order_id: 302 }));
    const sheet = await openSheet<PaymentMethodArgs, ChoosePostponeTimeBottomSheetProps>(
      ChoosePostponeTimeBottomSheet,
      props,
    );
    sheet.tree.read(PostponeProvider).postponeTimes = PostPoneTimes.fromJson({ title: 'Types' });
    // The failure is first told in a dialog, which has to be gone before the sheet below it can be
    // used.
    await (await openDialog()).press('OK');
    await dialogClosed();
    expect(await screen.findByRole('alert')).toHaveTextContent('The times are being updated.');
    // A failed load must not read as a day without free times.
    expect(screen.queryByText('There are no free times on this day.')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await userEvent.click(await screen.findByRole('button', { name: '4:00 PM - 8:00 PM' }));
    await userEvent.click(screen.getByRole('button', { name: 'Checkout' }));
    await expect(sheet.result()).resolves.toMatchObject({ order_id: 302 });
    // Two loads, the failed one and the retry, and the slot without a held mark is posted as time
    // 4.
    expect([slots.mock.calls.length, postpone.mock.calls[0][0].time_id]).toEqual([2, '4']);
  });

  // Each case tries one way of closing the sheet while the checkout reply is still pending.
  it.each([
    ['a tap outside', tapOutsideSheet],
    ['back', () => nav.pop()],
    ['its close icon', () => userEvent.click(screen.getByRole('button', { name: 'Close' }))],
  ])(
    'stays open under the loading overlay through %s while "Checkout" runs, then goes on to the payment',
    async (_name, closeIt) => {
      vi.spyOn(PostponeProvider.prototype, 'fetchPostPonePrices').mockResolvedValue(
        PostponePriceModel.fromJson({ price: 20, price_after_discount: 20, discount_percentage: 0 }),
      );
      vi.spyOn(Courses.prototype, 'fetchCourseTimes').mockImplementation(async function (this: Courses) {
        writable(this.courseTimes).splice(0, Infinity, slot(4, '4:00 PM'));
        this.notifyListeners();
      });
      vi.spyOn(PostponeProvider.prototype, 'fetchPostPoneTimes').mockResolvedValue(PostPoneTimes.fromJson({}));
      // Keeps "Checkout" running until the attempt to close has been made and checked.
      const reply = deferred<PaymentOffer>();
      vi.spyOn(PostponeProvider.prototype, 'postpone').mockReturnValue(reply.promise);
      const sheet = await openSheet<PaymentMethodArgs, ChoosePostponeTimeBottomSheetProps>(
        ChoosePostponeTimeBottomSheet,
        props,
      );
      await userEvent.click(await screen.findByRole('button', { name: '4:00 PM - 8:00 PM' }));
      await userEvent.click(screen.getByRole('button', { name: 'Checkout' }));
      expect(isLoadingShown()).toBe(true);
      await closeIt();
      // Turns true if the sheet's result arrives early, which would mean that the attempt closed
      // it.
      let settled = false;
      void sheet.result().then(() => (settled = true));
      // A close may take a moment to finish, so the check waits 300 ms before concluding that the
      // sheet stayed open.
      await new Promise((resolve) => setTimeout(resolve, 300));
      // getByRole throws when the dialog is gone, so expect.anything() only has to accept the
      // element found.
      expect([settled, screen.getByRole('dialog', { name: 'Select time' })]).toEqual([false, expect.anything()]);

      // The same sheet then finishes normally: the result carries order 303 at the loaded price of
      // 20, and the loading overlay is gone.
      reply.resolve(PaymentOffer.fromJson({ status: 200, payment_active: 1, order_id: 303 }));
      await expect(sheet.result()).resolves.toMatchObject({ order_id: 303, order_price: 20 });
      expect(isLoadingShown()).toBe(false);
    },
  );
});
