import { useCallback, type CSSProperties } from 'react';
import './appIcon.css';

const pictureOf = new Map<string, SVGSVGElement>();
/** Which icon each icon element holds a copy of. */
const drawnIcon = new WeakMap<Element, string>();

/** The picture of an ionicons icon (an SVG data URL), read once per icon and copied for each use. */
function iconPicture(icon: string): SVGSVGElement {
  let picture = pictureOf.get(icon);
  if (!picture) {
    const data = icon.slice(icon.indexOf(',') + 1);
    const markup = /;base64,/.test(icon.slice(0, icon.indexOf(',') + 1)) ? atob(data) : decodeIconText(data);
    const parsed = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
    picture = parsed instanceof SVGSVGElement ? parsed : document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    pictureOf.set(icon, picture);
  }
  return picture;
}

/** The icons come as raw markup (`;utf8,`); one that is percent-encoded is decoded. */
function decodeIconText(data: string): string {
  try {
    return decodeURIComponent(data);
  } catch {
    return data;
  }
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
  const classes = className ? `app-icon ${className}` : 'app-icon';
  return label ? (
    <span ref={draw} className={classes} style={style} role="img" aria-label={label} />
  ) : (
    <span ref={draw} className={classes} style={style} aria-hidden="true" />
  );
}
