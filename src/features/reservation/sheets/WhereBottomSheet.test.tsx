/*
 * Runs the where sheet in a small host page, with getPlaces replaced by a queue of scripted
 * answers that the loads use up in order. The host prints what the sheet returned, and that text
 * tells the tests whether the sheet is still open, was closed without a choice or came back with
 * one. Because the answers go by order, an unexpected extra load would shift those after it, so
 * the number and order of loads matter in both tests.
 */
import { IonContent } from '@ionic/react';
import { screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HttpException } from '../../../api/HttpException';
import { SheetHost, showModalBottomSheet } from '../../../navigation';
import { Courses } from '../../../providers/Courses';
import { dialogClosed, openDialog } from '../../../test/dialogDriver';
import { renderApp } from '../../../test/appHarness';
import { WhereBottomSheet, type WhereChoice } from './WhereBottomSheet';
import { closeEveryOverlay } from '../../../test/overlays';

/** Opens the sheet as step 1 does and shows what it returned. */
function Opener() {
  // Stays "none" until the awaited sheet returns, so reading "none" later proves that the sheet
  // has not closed with anything.
  const [result, setResult] = useState('none');
  const open = async () => {
    const choice = await showModalBottomSheet<WhereChoice, Parameters<typeof WhereBottomSheet>[0]>(
      WhereBottomSheet,
      {
        productId: 1023,
        cityId: 2,
        subjectId: 229,
        teacherId: 0,
        timeRangeId: 1,
        selectedWhere: null,
        onlineOptionId: null,
        classLanguageId: 3,
      },
      { draggable: false },
    );
    const place = choice?.selectedWhere;
    const option = place?.onlineList?.find((o) => o.isSelected);
    // A choice reads as place and option, such as "Online/Home", with "-" when no option is
    // selected; a sheet closed without a choice reads "closed".
    setResult(place ? `${place.title}/${option?.title ?? '-'}` : 'closed');
  };
  return (
    <IonContent>
      <button type="button" onClick={() => void open()}>
        Open
      </button>
      <p data-testid="result">{result}</p>
      <SheetHost />
    </IonContent>
  );
}

/** Online with its smart classroom on offer, no branches. */
async function onlineOffer(this: Courses) {
  // Written on the provider itself, as the sheet takes its offer from these fields and this answer
  // returns nothing. The spy passes the provider as "this", so an arrow function would not work
  // here.
  this.online = 1;
  this.isOnlineSmart = 1;
}

const sheetShown = () => screen.findByRole('dialog', { name: 'Where' });

afterEach(async () => {
  await closeEveryOverlay();
  vi.restoreAllMocks();
});

describe('the where sheet', () => {
  it('stays open with the card ticked when the online smart load fails, and returns once a card succeeds', async () => {
    // The opening load gets the offer; the second, started by tapping "Online smart", fails.
    const load = vi
      .spyOn(Courses.prototype, 'getPlaces')
      .mockImplementationOnce(onlineOffer)
      .mockRejectedValueOnce(new HttpException('The smart classroom is closed today.', 500));
    renderApp(Opener);
    await userEvent.click(await screen.findByRole('button', { name: 'Open' }));
    await sheetShown();
    await userEvent.click(await screen.findByRole('button', { name: /^Online smart/ }));

    const dialog = await openDialog();
    expect(dialog.message).toBe('The smart classroom is closed today.');
    // Calls count from zero, so this is the second load. It asks with 2, which is not the 1 that
    // marks the offer in onlineOffer.
    expect(load.mock.calls[1][0]).toMatchObject({ isOnlineSmart: 2 });
    await dialog.press('OK');
    await dialogClosed();
    expect(await sheetShown()).toBeVisible();
    expect(screen.getByRole('button', { name: /^Online smart/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('result')).toHaveTextContent('none');

    // "Home" needs no load of its own: the sheet closes with it and the count of calls stays at
    // two.
    await userEvent.click(screen.getByRole('button', { name: /^Home/ }));
    await expect.poll(() => screen.getByTestId('result').textContent).toBe('Online/Home');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('after a failed first load says why and offers to try again, not the places of an earlier answer', async () => {
    // Three answers in order: the first opening succeeds, the second opening fails, and "Try
    // again" succeeds.
    vi.spyOn(Courses.prototype, 'getPlaces')
      .mockImplementationOnce(onlineOffer)
      .mockRejectedValueOnce(new HttpException('Try again later.', 500))
      .mockImplementationOnce(onlineOffer);
    renderApp(Opener);
    await userEvent.click(await screen.findByRole('button', { name: 'Open' }));
    // This first opening serves only to leave an online offer in the provider, which the failed
    // load afterwards must not show.
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await expect.poll(() => screen.getByTestId('result').textContent).toBe('closed');

    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    await (await openDialog()).press('OK');
    expect(await screen.findByRole('alert')).toHaveTextContent('Try again later.');
    // A failed load is not the same as an empty answer, so neither the "No Places" note nor the
    // earlier online cards may appear beside the alert.
    expect(screen.queryByText('No Places')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Online/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // More than one button can begin with "Online", such as "Online smart", and a query for a
    // single one would throw; the first is enough.
    expect((await screen.findAllByRole('button', { name: /^Online/ }))[0]).toBeVisible();
  });
});
