import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SnackBarHost } from '../navigation';
import { describeDialogs } from '../test/dialogCases';
import { dialogClosed, openDialog } from '../test/dialogDriver';
import { showErrorDialog, showNormalDialog } from './AlertsMixin';

// The dialog element's code loads on first use: while "offline", loading it fails.
const network = vi.hoisted(() => ({ offline: false }));
vi.mock('@ionic/core/components/ion-alert.js', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@ionic/core/components/ion-alert.js')>();
  return {
    ...actual,
    defineCustomElement: () => {
      if (network.offline) throw new TypeError('Failed to fetch dynamically imported module');
      actual.defineCustomElement();
    },
  };
});

describe('a dialog whose code cannot be loaded', () => {
  it('says its message in a snack bar, counts as closed without a choice, and opens on the next try', async () => {
    render(<SnackBarHost />);
    network.offline = true;
    await expect(showNormalDialog('Delete', 'Delete this course from your cart?')).resolves.toBeNull();
    await waitFor(() =>
      expect(document.querySelector('ion-toast')?.getAttribute('message')).toBe('Delete this course from your cart?'),
    );
    expect(document.querySelector('ion-alert')).toBeNull();

    network.offline = false;
    const result = showErrorDialog('The class is full.');
    const dialog = await openDialog();
    expect(dialog.message).toBe('The class is full.');
    await dialog.press('OK');
    await result;
    await dialogClosed();
  });
});

describeDialogs('md');
