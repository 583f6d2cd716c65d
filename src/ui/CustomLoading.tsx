import { IonSpinner } from '@ionic/react';
import { platformLook } from './look';
import './emptyStates.css';

/** The spinner of a loading page, list or sheet: iOS's activity indicator on iOS, a brand-coloured circle elsewhere. */
export function CustomLoading({ width, height }: { width?: number; height?: number }) {
  const ios = platformLook() === 'ios';
  return (
    <div className="custom-loading" role="progressbar" aria-label="Loading">
      <div className="custom-loading-box" style={{ width: width ?? 50, height: height ?? 50 }}>
        <IonSpinner
          aria-hidden="true"
          name={ios ? 'lines' : 'circular'}
          className={ios ? undefined : 'custom-loading-circle'}
        />
      </div>
    </div>
  );
}
