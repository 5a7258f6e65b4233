/*
 * Keeps one `VideoController` per shown address: an effect creates it, starts loading and disposes
 * it on unmount or when the address changes. Loading ends in playback or in a toast. The
 * controller's notifications redraw `LiveFrame`, which passes the playing state and a toggle to
 * `Frame`, the plain markup also used before a controller exists. The buttons act on the
 * controller alone, and the icon follows when it notifies.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { tr } from '../i18n/tr';
import { debugLog } from '../log/debugLog';
import { usePopSelf } from '../navigation/RouteContext';
import { useNotifier } from '../state/useNotifier';
import { css, frameFab, frameOnFab } from '../theme/colors';
import { showToast } from '../toast/showToast';
import { AppLoading } from '../viewkit/AppLoading';
import { kitText } from '../viewkit/kitText';
import { SvgImage } from '../viewkit/SvgImage';
import { VideoController } from './VideoController';
import { VideoPicture } from './VideoPicture';
import './media.css';

/**
 * Plays one network video on a page of its own, with a play/pause button. The screen is a
 * frame of its own in English, left to right, whatever the app's language. Closes with "back".
 */
export function VideoPlayScreen({ url }: { url: string }) {
  const popSelf = usePopSelf();
  const [controller, setController] = useState<VideoController | null>(null);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    debugLog('url : ', url);
    const controller = new VideoController(url);
    setController(controller);
    // Runs on each notification, so the start line repeats while the position is 0. The duration
    // is NaN until known and NaN equals nothing, so 0 === NaN cannot log an end too early.
    const log = () => {
      if (controller.position === 0) debugLog('video Started');
      if (controller.position === controller.duration) debugLog('video Ended');
    };
    // Added before loading begins, so the notifications of loading itself are logged as well.
    controller.addListener(log);
    controller.initialize().then(
      () => {
        // The screen may close between the promise settling and this callback; nothing should
        // start then.
        if (controller.isDisposed) return;
        setIsLoading(false);
        void controller.play();
      },
      (e: unknown) => {
        // No toast for a video whose screen has already gone.
        if (controller.isDisposed) return;
        // A video that cannot be played must not look as if it were still loading.
        debugLog('video could not be played: ', e);
        setIsLoading(false);
        showToast(tr('Something_wrong'));
      },
    );
    return () => {
      controller.removeListener(log);
      controller.dispose();
    };
  }, [url]);

  const onBack = () => popSelf('back');
  // The effect runs after the first render, so that render has no controller and gets a spinning
  // frame with an inert button. A disposed controller is treated the same, as its source is gone.
  return controller && !controller.isDisposed ? (
    <LiveFrame controller={controller} isLoading={isLoading} onBack={onBack} />
  ) : (
    <Frame isLoading onBack={onBack} playing={false} onToggle={() => undefined} />
  );
}

/**
 * A component of its own because `useNotifier` needs a controller and a hook cannot be called
 * conditionally. The picture joins only once initialized, when its proportions are known.
 */
function LiveFrame({ controller, isLoading, onBack }: { controller: VideoController; isLoading: boolean; onBack: () => void }) {
  useNotifier(controller);
  return (
    <Frame isLoading={isLoading} onBack={onBack} playing={controller.isPlaying} onToggle={() => controller.toggle()}>
      {controller.initialized && (
        <button
          type="button"
          className="video-play-video"
          aria-label={kitText(controller.isPlaying ? 'pause' : 'play', 'en')}
          style={{ aspectRatio: String(controller.aspectRatio) }}
          onClick={() => controller.toggle()}
        >
          <VideoPicture controller={controller} />
        </button>
      )}
    </Frame>
  );
}

function Frame({ isLoading, onBack, playing, onToggle, children }: { isLoading: boolean; onBack: () => void; playing: boolean; onToggle: () => void; children?: ReactNode }) {
  return (
    <div className="media-screen" dir="ltr" lang="en-US" data-screen="VideoPlayScreen">
      <div className="media-bar">
        <button type="button" className="vk-tap media-bar-back" aria-label={kitText('back', 'en')} onClick={onBack}>
          <SvgImage name="back_arrow" height={34} width={34} />
        </button>
      </div>
      <div className="media-bar-line" />
      <div className="video-play-body">{children}</div>
      <button
        type="button"
        className="video-play-fab"
        aria-label={kitText(playing ? 'pause' : 'play', 'en')}
        style={{ backgroundColor: css(frameFab), color: css(frameOnFab) }}
        onClick={onToggle}
      >
        {playing ? <PauseIcon /> : <PlayIcon />}
      </button>
      {isLoading && (
        <div className="video-play-loading">
          <AppLoading />
        </div>
      )}
    </div>
  );
}

/**
 * `currentColor` takes the text colour of the surrounding button, so the icon follows
 * `frameOnFab`.
 */
function PlayIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden fill="currentColor">
      <path d="M8 5.5v13a1 1 0 0 0 1.5.9l10.2-6.5a1 1 0 0 0 0-1.7L9.5 4.6A1 1 0 0 0 8 5.5z" />
    </svg>
  );
}

function PauseIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden fill="currentColor">
      <rect x="6" y="5" width="4" height="14" rx="1" />
      <rect x="14" y="5" width="4" height="14" rx="1" />
    </svg>
  );
}
