import { IonSkeletonText } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useState } from 'react';
import './cards.css';
import { AppIcon } from '../../../ui/AppIcon';

/** The shimmer shown while a picture loads; each card names its own shape. */
export type PictureLoadingView = 'card' | 'list' | 'wishList' | 'newsList' | 'slide';

export interface NetworkPictureProps {
  src: string | null | undefined;
  alt?: string;
  loadingView: PictureLoadingView;
  /**
   * 'photo': the icon and "Photo Not Found!" on the amber block; 'icon': the error icon alone; 'notFound': the icon
   * above "Not Found", in dark text for a light card.
   */
  errorView?: 'photo' | 'icon' | 'notFound';
  /** 'fill' stretches the picture to the box. */
  fit?: 'cover' | 'fill';
}

/** The photo error view of every card: the picture could not be shown. */
export function PhotoNotFound() {
  return (
    <div className="photo-not-found">
      <AppIcon icon={alertCircle} />
      <span>Photo Not Found!</span>
    </div>
  );
}

/** A picture from the network (the browser caches it), with its loading shimmer and its error view. */
export function NetworkPicture(props: NetworkPictureProps) {
  // A new address starts over from the loading view.
  return <PictureOf key={props.src ?? ''} {...props} />;
}

/**
 * Whether the browser holds the picture already (drawn on this page before): such a picture is complete as soon as
 * it is asked for, so it shows at once, without a frame of its loading view.
 */
function isHeld(src: string): boolean {
  const probe = new Image();
  probe.src = src;
  return probe.complete && probe.naturalWidth > 0;
}

function PictureOf({ src, alt = '', loadingView, errorView = 'photo', fit = 'cover' }: NetworkPictureProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() =>
    !src ? 'failed' : isHeld(src) ? 'loaded' : 'loading',
  );
  return (
    <div className={`network-picture network-picture-${state}`} data-picture={state}>
      {state !== 'failed' ? (
        <img
          src={src ?? undefined}
          alt={alt}
          style={{ objectFit: fit }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
      {state === 'loading' ? (
        <div className={`picture-loading picture-loading-${loadingView}`}>
          <IonSkeletonText animated className="shimmer-light" />
        </div>
      ) : null}
      {state === 'failed' ? (
        errorView === 'photo' ? (
          <PhotoNotFound />
        ) : errorView === 'notFound' ? (
          <div className="picture-not-found">
            <AppIcon icon={alertCircle} />
            <span>Not Found</span>
          </div>
        ) : (
          <AppIcon className="picture-error-icon" icon={alertCircle} aria-label="Picture not found" />
        )
      ) : null}
    </div>
  );
}
