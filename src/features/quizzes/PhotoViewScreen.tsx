/*
 * Shows the question's pictures side by side in a horizontally scrolling strip, each on its own
 * zoomable page. The strip's scroll position sets the current index, and the dots follow from it.
 */
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { nav, type ScreenProps } from '../../navigation';
import './quizzes.css';

function ZoomablePicture({ src }: { src: string }) {
  // Kept per picture, so each page shows its own spinner until its image has loaded.
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="photo-view-page">
      {loaded ? null : <IonSpinner className="photo-view-spinner" aria-label="Loading the picture" />}
      <TransformWrapper minScale={1} maxScale={2} centerOnInit>
        <TransformComponent wrapperClass="photo-view-zoom" contentClass="photo-view-zoom-content">
          <img src={src} alt="The question's picture" onLoad={() => setLoaded(true)} />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

/** Pictures at full screen, swiped side by side and zoomable, with a dot per picture. */
export function PhotoViewScreen({ photo }: ScreenProps<'/photo-view'>) {
  // Anything but an array gives an empty strip without dots; the close button is still there.
  const photos = Array.isArray(photo) ? photo : [];
  // Follows the scroll offset divided by the strip's width, rounded, so the dot changes halfway:
  // at a width of 400, an offset of 180 gives 0 and 220 gives 1.
  const [index, setIndex] = useState(0);
  return (
    <IonContent className="photo-view" fullscreen scrollY={false}>
      <div
        className="photo-view-strip"
        onScroll={(event) => setIndex(Math.round(event.currentTarget.scrollLeft / event.currentTarget.clientWidth))}
      >
        {photos.map((src) => (
          <ZoomablePicture key={src} src={src} />
        ))}
      </div>
      <IonButton className="photo-view-close" fill="clear" aria-label="Close" onClick={() => void nav.pop()}>
        <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
      </IonButton>
      <div className="photo-view-dots" aria-hidden="true">
        {photos.map((src, i) => (
          <span key={src} className={i === index ? 'current' : undefined} />
        ))}
      </div>
    </IonContent>
  );
}
