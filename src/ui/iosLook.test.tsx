import { setupIonicReact } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomLoading } from './CustomLoading';
import { describeDialogs } from '../test/dialogCases';

// Each test file runs in a page of its own, so this one can take the iOS look.
setupIonicReact({ mode: 'ios', animated: false });

describeDialogs('ios');

describe('CustomLoading on iOS', () => {
  it("shows iOS's activity indicator", () => {
    render(<CustomLoading />);
    expect(screen.getByRole('progressbar').querySelector('ion-spinner')?.name).toBe('lines');
  });
});
