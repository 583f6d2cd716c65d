import type { ReservationItems, ReservationModel } from '../../models/ReservationModel';
import type { PaymentMethodArgs } from '../../models/PaymentOrder';
import { nav, showModalBottomSheet } from '../../navigation';
import {
  NewChooseClassDateBottomSheet,
  type ChosenDate,
  type NewChooseClassDateBottomSheetProps,
} from '../../ui/booking/NewChooseClassDateBottomSheet';
import {
  ChoosePostponeTimeBottomSheet,
  type ChoosePostponeTimeBottomSheetProps,
} from './ChoosePostponeTimeBottomSheet';
import { PostponeBottomSheet } from './PostponeBottomSheet';

/**
 * Postpones one class of an order: the postponement types, then the new day, then its time and price; an
 * accepted postponement goes on to its payment, pushed once the last sheet has closed. `isMounted` tells whether
 * the order's screen is still there.
 */
export async function postponeClass(
  order: ReservationModel,
  item: ReservationItems,
  isMounted: () => boolean,
): Promise<void> {
  await showModalBottomSheet(PostponeBottomSheet, {});
  // A sign-out in a sheet (401) replaced the stack: the order's screen is gone, and so is its postponement.
  if (!isMounted()) return;
  const classLanguage = order.reservationItems?.[0]?.preferedLang ?? 3;
  const date = await showModalBottomSheet<ChosenDate, NewChooseClassDateBottomSheetProps>(
    NewChooseClassDateBottomSheet,
    {
      productId: order.productId ?? 0,
      subjectId: order.subjectId ?? 0,
      teacherId: order.teacher?.id ?? null,
      timeRangeId: order.timeRangeId,
      branch: order.branch,
      classLanguageId: classLanguage,
    },
  );
  if (!date?.isDateChosen || !isMounted()) return;
  const payment = await showModalBottomSheet<PaymentMethodArgs, ChoosePostponeTimeBottomSheetProps>(
    ChoosePostponeTimeBottomSheet,
    {
      productId: order.productId ?? 0,
      subjectId: order.subjectId ?? 0,
      classLanguage,
      teacherId: order.teacher?.id ?? null,
      timeRangeId: order.timeRangeId,
      branch: order.branch,
      selectedDate: date.selectedDate,
      isCenter: order.isCenter,
      country: order.country,
      reservationItemId: item.id ?? 0,
    },
  );
  if (payment && isMounted()) await nav.pushNamed('/postpone-payment-method', payment);
}
