import { IonApp, IonContent } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SCREEN_NOT_LOADED_TEXT } from './lazyScreen';
import { showModalBottomSheet, SheetHost, SnackBarHost } from './index';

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
