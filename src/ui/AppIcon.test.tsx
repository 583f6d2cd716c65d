/*
 * Checks that AppIcon looks like Ionic's own ion-icon by rendering the two side by side and
 * comparing the paint of each drawn part and the size of the box. A second test follows one
 * AppIcon through a change of icon and label. Computed styles and measured boxes are compared, so
 * the tests depend on real layout.
 */
import { IonIcon } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import { checkmarkCircle, chevronForward, heart, heartOutline, searchOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { AppIcon } from './AppIcon';

/** How each drawn part of an icon paints: its shape's kind and what its fill and stroke come to. */
function paintOf(root: ParentNode): string[] {
  return [...root.querySelectorAll('svg *')].map((part) => {
    // Computed values include inherited and stylesheet rules, so a colour set by attribute equals
    // the same colour set by CSS.
    const style = getComputedStyle(part);
    return `${part.tagName} fill=${style.fill} stroke=${style.stroke} width=${style.strokeWidth}`;
  });
}

describe('an icon drawn by the app', () => {
  it.each([
    ['an outline', searchOutline],
    ['a filled one', heart],
    ['one whose parts set their own line width', chevronForward],
    ['one with filled and outlined parts', checkmarkCircle],
  ])('paints %s as ion-icon paints it, in a box of the same size', async (_kind, icon) => {
    // One parent gives both icons the same size and a colour other than SVG's default black, so a
    // colour that is not inherited shows up.
    const { container } = render(
      <div style={{ fontSize: 24, color: 'rgb(10, 20, 30)' }}>
        <IonIcon icon={icon} aria-hidden="true" />
        <AppIcon icon={icon} />
      </div>,
    );
    const ionIcon = container.querySelector('ion-icon')!;
    // The picture appears in the shadow root some time after rendering; read earlier, there would
    // be nothing to compare with.
    await waitFor(() => expect(ionIcon.shadowRoot?.querySelector('svg')).toBeTruthy());
    const appIcon = container.querySelector('.app-icon')!;
    expect(paintOf(appIcon)).toEqual(paintOf(ionIcon.shadowRoot!));
    const box = (element: Element) => {
      const { width, height } = element.getBoundingClientRect();
      return { width, height };
    };
    expect(box(appIcon)).toEqual(box(ionIcon));
    // 1em at font size 24 is 24 pixels; the fixed number also rules out two boxes that are equal
    // because both collapsed.
    expect(box(appIcon)).toEqual({ width: 24, height: 24 });
  });

  it('is hidden from assistive technology unless labelled, and draws the new icon when it changes', () => {
    const { container, rerender } = render(<AppIcon icon={heartOutline} />);
    const hidden = container.querySelector('.app-icon')!;
    expect(hidden).toHaveAttribute('aria-hidden', 'true');
    const drawn = () => container.querySelector('.app-icon svg')!.innerHTML;
    const outline = drawn();
    rerender(<AppIcon icon={heart} aria-label="Gold trophy" />);
    // The same span must survive the rerender: its picture is swapped in place, not by mounting a
    // new element.
    expect(screen.getByRole('img', { name: 'Gold trophy' })).toBe(container.querySelector('.app-icon'));
    expect(drawn()).not.toBe(outline);
    expect(container.querySelectorAll('.app-icon svg')).toHaveLength(1);
  });
});
