import { IonIcon, IonSkeletonText } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useState } from 'react';
import { useScreenShown } from '../../../navigation';
import './cards.css';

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
      <IonIcon icon={alertCircle} aria-hidden="true" />
      <span>Photo Not Found!</span>
    </div>
  );
}

/** A picture from the network (the browser caches it), with its loading shimmer and its error view. */
export function NetworkPicture(props: NetworkPictureProps) {
  // A new address starts over from the loading view.
  return <PictureOf key={props.src ?? ''} {...props} />;
}

function PictureOf({ src, alt = '', loadingView, errorView = 'photo', fit = 'cover' }: NetworkPictureProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  // A screen built ahead behind the splash asks for its pictures once it shows: until then the splash's own
  // requests and timers keep the page's attention.
  const shown = useScreenShown();
  return (
    <div className={`network-picture network-picture-${state}`} data-picture={state}>
      {state !== 'failed' ? (
        <img
          src={shown ? (src ?? undefined) : undefined}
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
            <IonIcon icon={alertCircle} aria-hidden="true" />
            <span>Not Found</span>
          </div>
        ) : (
          <IonIcon className="picture-error-icon" icon={alertCircle} aria-label="Picture not found" />
        )
      ) : null}
    </div>
  );
}
