/*
 * Runs the toggle and the checkbox through the same check in a browser: formControl must register
 * the element, pass its props on and report ionChange through onIonChange.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { IonCheckbox } from './IonCheckbox';
import { IonToggle } from './IonToggle';

describe.each([
  ['IonToggle', IonToggle, 'ion-toggle'],
  ['IonCheckbox', IonCheckbox, 'ion-checkbox'],
] as const)('%s', (_name, Control, tag) => {
  it('defines its element, takes its props and reports a change', async () => {
    const changed = vi.fn();
    const { container } = render(
      <Control className="my-control" checked={false} onIonChange={(event) => changed(event.detail.checked)}>
        Remember me
      </Control>,
    );
    const element = container.querySelector(tag)!;
    expect(customElements.get(tag)).toBeDefined();
    expect(element).toHaveClass('my-control');
    await userEvent.click(element);
    // The control starts unchecked, so one click must give exactly one call, with true.
    await expect.poll(() => changed.mock.calls).toEqual([[true]]);
  });
});
