/*
 * Drives the code field in a real browser and checks the digits its boxes show and when it reports
 * a complete code. Typing tests go through `Harness`, which holds the value as a screen would; the
 * disabled and colour tests render the field directly with a fixed value.
 */
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { PinCodeField } from './PinCodeField';

/**
 * The field shows only the value it is given, so without this state typed digits would never add
 * up.
 */
function Harness({ onCompleted, disabled = false }: { onCompleted: (code: string) => void; disabled?: boolean }) {
  const [code, setCode] = useState('');
  return <PinCodeField value={code} onChanged={setCode} onCompleted={onCompleted} disabled={disabled} />;
}

/**
 * Reads the DOM anew on each call, so it gives the boxes as they are at that moment.
 */
const boxes = () => [...document.querySelectorAll('.pin-code-box')].map((box) => box.textContent);

describe('PinCodeField', () => {
  it('fills the boxes left to right and completes once on the fourth digit', async () => {
    const completed = vi.fn();
    render(<Harness onCompleted={completed} />);
    const input = screen.getByLabelText('Code');
    await userEvent.type(input, '12');
    expect(boxes()).toEqual(['1', '2', '', '']);
    expect(completed).not.toHaveBeenCalled();
    // The 4 makes "1234" and completes; 5 and 6 are then cut off by the length limit, which leaves
    // the value unchanged and so reports nothing more.
    await userEvent.type(input, '3456');
    expect(boxes()).toEqual(['1', '2', '3', '4']);
    expect(completed).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenCalledWith('1234');
  });

  it('takes digits only, pasted ones too', async () => {
    const completed = vi.fn();
    render(<Harness onCompleted={completed} />);
    await userEvent.type(screen.getByLabelText('Code'), 'a1-b2');
    expect(boxes()).toEqual(['1', '2', '', '']);
    // As a pasted or suggested code arrives: all at once.
    await userEvent.fill(screen.getByLabelText('Code'), ' 98 76 ');
    expect(completed).toHaveBeenCalledWith('9876');
  });

  it('completes again after a digit is changed (a refused code corrected)', async () => {
    const completed = vi.fn();
    render(<Harness onCompleted={completed} />);
    const input = screen.getByLabelText('Code');
    await userEvent.type(input, '1234');
    // Backspace gives "123", which is too short to complete; the 5 then fills the last box with a
    // different code.
    await userEvent.type(input, '{Backspace}5');
    expect(completed.mock.calls).toEqual([['1234'], ['1235']]);
  });

  it('takes no edit while disabled, so a running request cannot be started twice', async () => {
    const completed = vi.fn();
    const { rerender } = render(<PinCodeField value="123" onChanged={() => undefined} disabled />);
    const input = screen.getByLabelText('Code');
    expect(input).toBeDisabled();
    // The driver may reject typing into a disabled input; the rejection is swallowed so that the
    // checks below decide the result.
    await userEvent.type(input, '4', { skipClick: true }).catch(() => undefined);
    rerender(<PinCodeField value="123" onChanged={() => undefined} onCompleted={completed} disabled />);
    expect(boxes()).toEqual(['1', '2', '3', '']);
    expect(completed).not.toHaveBeenCalled();
  });

  it('outlines the filled boxes and the one in work in the accent colour', async () => {
    render(<PinCodeField value="1" onChanged={() => undefined} />);
    await userEvent.click(screen.getByLabelText('Code'));
    const colours = [...document.querySelectorAll('.pin-code-box')].map((b) => getComputedStyle(b).borderTopColor);
    // With the value "1" and focus, box 0 is filled and box 1, whose index equals the value's
    // length, is active; the other two stay grey.
    expect(colours).toEqual(['rgb(251, 170, 27)', 'rgb(251, 170, 27)', 'rgb(226, 232, 240)', 'rgb(226, 232, 240)']);
  });
});
