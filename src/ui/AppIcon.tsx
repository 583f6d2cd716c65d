import { useCallback, type CSSProperties } from 'react';
import './appIcon.css';

const pictureOf = new Map<string, SVGSVGElement>();
/** Which icon each icon element holds a copy of. */
const drawnIcon = new WeakMap<Element, string>();

/** The picture of an ionicons icon (an SVG data URL of raw markup), read once per icon and copied for each use. */
function iconPicture(icon: string): SVGSVGElement {
  let picture = pictureOf.get(icon);
  if (!picture) {
    const markup = icon.slice(icon.indexOf(',') + 1);
    const parsed = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
    picture =
      parsed instanceof SVGSVGElement
        ? document.importNode(parsed, true)
        : document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    pictureOf.set(icon, picture);
  }
  return picture;
}

/**
 * An ionicons icon in the text colour, 1em square, drawn as ion-icon draws it (appIcon.css). It is a plain element
 * holding a copy of the icon's picture, so a page with many icons starts no component per icon. Inside Ionic's
 * buttons and tab buttons, which size and place an ion-icon of their own, IonIcon stays.
 */
export function AppIcon({
  icon,
  className,
  style,
  'aria-label': label,
}: {
  icon: string;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}) {
  const draw = useCallback(
    (box: HTMLSpanElement | null) => {
      if (box && drawnIcon.get(box) !== icon) {
        box.replaceChildren(iconPicture(icon).cloneNode(true));
        drawnIcon.set(box, icon);
      }
    },
    [icon],
  );
  const named = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  return <span ref={draw} className={className ? `app-icon ${className}` : 'app-icon'} style={style} {...named} />;
}
