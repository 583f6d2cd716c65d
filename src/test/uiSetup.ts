import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setupIonicReact } from '@ionic/react';
import { userEvent } from 'vitest/browser';
import { forgetGestures, landsNowhere } from '../navigation/gesture';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '../app/theme/theme.css';

setupIonicReact({ mode: 'md', animated: false });
afterEach(() => {
  cleanup();
  // Each test starts as a fresh page would: no gesture of the test before holds its first taps back.
  forgetGestures();
});

// A real driver's click waits while something covers its target, as the shield over a spot whose gesture has just
// ended does (see navigation/gesture.ts); this one clicks at once. So it waits here, unless forced.
const click = userEvent.click.bind(userEvent);
userEvent.click = async (element, options) => {
  if (!options?.force && element instanceof Element) {
    const { left, top, width, height } = element.getBoundingClientRect();
    const start = performance.now();
    while (landsNowhere(left + width / 2, top + height / 2) && performance.now() - start < 3000) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
  return click(element, options);
};
