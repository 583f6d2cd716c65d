import { IonSpinner } from '@ionic/react';
import { platformLook } from './look';
import './emptyStates.css';

/**
 * The spinner of a loading page, list or sheet: iOS's activity indicator on iOS, a brand-coloured circle elsewhere.
 * `paused` holds it still (while it is out of sight, say).
 */
export function CustomLoading({ width, height, paused }: { width?: number; height?: number; paused?: boolean }) {
  const ios = platformLook() === 'ios';
  return (
    <div className="custom-loading" role="progressbar" aria-label="Loading">
      <div className="custom-loading-box" style={{ width: width ?? 50, height: height ?? 50 }}>
        <IonSpinner
          aria-hidden="true"
          paused={paused}
          name={ios ? 'lines' : 'circular'}
          className={ios ? undefined : 'custom-loading-circle'}
        />
      </div>
    </div>
  );
}
