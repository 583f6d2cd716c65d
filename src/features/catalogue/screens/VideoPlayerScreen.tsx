/*
 * Plays one video under a title and a description, using the browser's own video element. The
 * element is in the page from the start, because its events drive the view: loaded metadata moves
 * the state from loading to ready, and an error moves it to failed. Until it is ready it carries
 * the `hidden` class, and a spinner or the failure text stands in its place.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { settings } from '../../../config/settings';
import { l10n } from '../../../l10n/AppLocalizations';
import { DetailsAppbar } from '../DetailsAppbar';

export const DEFAULT_VIDEO_DESCRIPTION =
  'This is a video link for postpone\nThis type of postpone can be applied 2 hours up to 15 minutes prior to your class start';
export const VIDEO_FAILED_TEXT = 'This video cannot be played.';

/**
 * The props arrive as `unknown`, so a value that is not a string counts as missing and the `??`
 * fallbacks apply. An empty string is a string and is kept: an empty description shows no default
 * lines.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * One network video with its title and description, in the platform's player with its controls (play and pause,
 * position, mute, full screen, speeds). It waits for the user to start it; closing the screen stops it.
 */
export function VideoPlayerScreen({
  video,
  title,
  description,
}: {
  video?: unknown;
  title?: unknown;
  description?: unknown;
}) {
  // The initializer runs on the first render only, so a later change of the `video` prop does not
  // swap the source under a playing video.
  const [source] = useState(() => text(video) ?? settings.sampleVideoUrl);
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const player = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    // The element is kept in a variable because React has already cleared the ref by the time this
    // cleanup runs on unmount; reading `player.current` there would give null and pause nothing.
    const element = player.current;
    // Closing the screen stops the video, also mid-play.
    return () => element?.pause();
  }, []);
  return (
    <>
      <DetailsAppbar />
      <IonContent className="video-screen">
        <div className="video-layout">
          <h1 className="video-title">{text(title) ?? ''}</h1>
          <p className="video-description">{text(description) ?? DEFAULT_VIDEO_DESCRIPTION}</p>
          <div className="video-stage">
            {state === 'loading' ? (
              <div className="video-waiting" role="status">
                <IonSpinner aria-label="Loading" name="circular" />
                <span>{l10n().isArabic ? 'تحميل' : 'Loading'}</span>
              </div>
            ) : null}
            {state === 'failed' ? (
              <p className="video-failed" role="alert">
                {VIDEO_FAILED_TEXT}
              </p>
            ) : null}
            <video
              ref={player}
              className={`video-player${state === 'ready' ? '' : ' hidden'}`}
              src={source}
              controls
              playsInline
              preload="metadata"
              aria-label={text(title) ?? 'Video'}
              onLoadedMetadata={() => setState('ready')}
              onError={() => setState('failed')}
            />
          </div>
        </div>
      </IonContent>
    </>
  );
}
