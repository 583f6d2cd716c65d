import { IonApp, IonContent } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showErrorDialog } from '../ui/AlertsMixin';
import { dialogClosed, openDialog } from '../test/dialogDriver';
import { closeEveryOverlay } from '../test/overlays';
import { SCREEN_NOT_LOADED_TEXT } from './lazyScreen';
import { nav, showModalBottomSheet, SheetHost, SnackBarHost } from './index';

// The sheet element's code loads on first use: while "offline", loading it fails.
const network = vi.hoisted(() => ({ offline: false }));
vi.mock('@ionic/core/components/ion-modal.js', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@ionic/core/components/ion-modal.js')>();
  return {
    ...actual,
    defineCustomElement: () => {
      if (network.offline) throw new TypeError('Failed to fetch dynamically imported module');
      actual.defineCustomElement();
    },
  };
});

afterEach(closeEveryOverlay);

function Sheet() {
  return (
    <IonContent>
      <p>In the sheet</p>
    </IonContent>
  );
}

describe('a sheet whose code cannot be loaded', () => {
  it('opens nothing and says so; the next double tap opens exactly one sheet', async () => {
    const results: Promise<unknown>[] = [];
    render(
      <IonApp>
        <button type="button" onClick={() => results.push(showModalBottomSheet(Sheet, {}))}>
          Open
        </button>
        <SheetHost />
        <SnackBarHost />
      </IonApp>,
    );
    const open = screen.getByRole('button', { name: 'Open' });
    network.offline = true;
    open.click();
    open.click();
    await expect(Promise.all(results)).resolves.toEqual([undefined]);
    await waitFor(() =>
      expect(document.querySelector('ion-toast')?.getAttribute('message')).toBe(SCREEN_NOT_LOADED_TEXT),
    );
    expect(document.querySelector('ion-modal')).toBeNull();

    network.offline = false;
    open.click();
    open.click();
    await waitFor(() => expect(document.querySelector('ion-modal.sheet-presented')).not.toBeNull());
    expect(screen.getByText('In the sheet')).toBeVisible();
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    expect(results).toHaveLength(2);
  });
});

/** Calls `run` as soon as a new ion-modal element is in the page: drawn, but not yet presented. */
function onceSheetElementIn(run: () => void): void {
  const observer = new MutationObserver((records) => {
    const added = records.flatMap((record) => [...record.addedNodes]);
    if (!added.some((node) => node instanceof Element && node.matches('ion-modal'))) return;
    observer.disconnect();
    run();
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

describe('a sheet closed before it is on show', () => {
  it.each([
    ['in the task that opens it', (close: () => void) => close()],
    ['once its element is drawn, before it comes in', onceSheetElementIn],
  ])('closes %s with its result, and the next one opens', async (_when, closeAt) => {
    render(
      <IonApp>
        <SheetHost />
      </IonApp>,
    );
    // The sheets of the test before have left.
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    const first = showModalBottomSheet<string, object>(Sheet, {});
    closeAt(() => void nav.pop('early'));
    await expect(first).resolves.toBe('early');
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());

    const next = showModalBottomSheet<string, object>(Sheet, {});
    await waitFor(() => expect(document.querySelector('ion-modal.sheet-presented')).not.toBeNull());
    expect(screen.getByText('In the sheet')).toBeVisible();
    void nav.pop('next');
    await expect(next).resolves.toBe('next');
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });
});

/** Reports a failure as soon as it starts, as a sheet whose first load fails at once does. */
function FailingSheet() {
  useEffect(() => void showErrorDialog('Nothing to show.'), []);
  return <Sheet />;
}

describe('a sheet whose content opens a dialog as it starts', () => {
  it('has the dialog above it, and stays open once the dialog is closed', async () => {
    render(
      <IonApp>
        <SheetHost />
      </IonApp>,
    );
    // The dialog's code is in, as it is once the app has shown a dialog: it opens without waiting for it.
    void showErrorDialog('Loaded.');
    await (await openDialog()).press('OK');
    await dialogClosed();

    const closed = showModalBottomSheet<string, object>(FailingSheet, {});
    const dialog = await openDialog();
    expect(dialog.message).toBe('Nothing to show.');
    // A real tap: it does not reach a button under the sheet.
    await dialog.press('OK');
    await dialogClosed();
    await waitFor(() => expect(document.querySelector('ion-modal.sheet-presented')).not.toBeNull());
    expect(screen.getByText('In the sheet')).toBeVisible();
    void nav.pop('done');
    await expect(closed).resolves.toBe('done');
  });
});
