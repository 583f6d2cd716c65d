import { IonSkeletonText } from '@ionic/react';
import { useState } from 'react';
import { DI } from '../../config/DI';
import { RemoteConfigService } from '../../config/RemoteConfigService';
import './userPhoto.css';

/** A picture on the centre's web host (the default photo, the placeholder). */
export const webHostPicture = (path: string) => `${DI.find(RemoteConfigService).baseUrl}${path}`;

/**
 * A round 60 × 60 photo: a shimmer while it loads, and `fallback` (a picture of the centre's web host) when
 * there is none or it cannot be shown.
 */
export function UserPhoto({ src, fallback, alt }: { src: string | null | undefined; fallback: string; alt: string }) {
  return <PhotoOf key={src || fallback} src={src || fallback} fallback={fallback} alt={alt} />;
}

function PhotoOf({ src, fallback, alt }: { src: string; fallback: string; alt: string }) {
  const [shown, setShown] = useState(src);
  const [loaded, setLoaded] = useState(false);
  return (
    <span className="user-photo">
      <img
        src={shown}
        alt={alt}
        width={60}
        height={60}
        decoding="async"
        onLoad={() => setLoaded(true)}
        onError={() => {
          if (shown !== fallback) setShown(fallback);
          else setLoaded(true);
        }}
      />
      {loaded ? null : <IonSkeletonText animated className="user-photo-shimmer" />}
    </span>
  );
}
