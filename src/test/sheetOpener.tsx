import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { userEvent } from 'vitest/browser';
import { SheetHost, showModalBottomSheet, type SheetOptions } from '../navigation';
import { renderApp } from './appHarness';

/**
 * Opens a sheet in the app as its opener would, by a tap on "Open"; `result()` is what it closed with (it settles
 * once the sheet has closed).
 */
export async function openSheet<R, P extends object>(Sheet: ComponentType<P>, props: P, options?: SheetOptions) {
  let closed: Promise<R | undefined> | null = null;
  const rendered = renderApp(() => (
    <>
      <button
        type="button"
        onClick={() => {
          closed = showModalBottomSheet<R, P>(Sheet, props, options);
        }}
      >
        Open
      </button>
      <SheetHost />
    </>
  ));
  await userEvent.click(await screen.findByRole('button', { name: 'Open' }));
  return { ...rendered, result: () => closed! };
}

/** Closes the sheet on show as a tap outside it does. */
export async function tapOutsideSheet(): Promise<void> {
  const modal = document.querySelector<HTMLIonModalElement>('ion-modal.sheet-presented');
  if (!modal) throw new Error('No sheet on show');
  await modal.dismiss(undefined, 'backdrop');
}
