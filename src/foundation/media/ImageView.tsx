import { useEffect, useRef, useState } from 'react';
import { tr } from '../i18n/tr';
import { useLocale } from '../i18n/useLocale';
import { debugLog } from '../log/debugLog';
import { usePopSelf } from '../navigation/RouteContext';
import { useNotifier } from '../state/useNotifier';
import { useOwnProvider } from '../state/useOwnProvider';
import { colorFontBlack, colorGreyBg7F7, css } from '../theme/colors';
import { pageHeadingStyle20 } from '../theme/textStyles';
import { showToast } from '../toast/showToast';
import { ThreeArcs } from '../viewkit/AppLoading';
import { isVideoUrl } from '../viewkit/isVideoUrl';
import { kitText } from '../viewkit/kitText';
import { SvgImage } from '../viewkit/SvgImage';
import { ImageSliderProvider } from './ImageSliderProvider';
import { MediaPager } from './MediaPager';
import type { PageState } from './MediaPager';
import { VideoController } from './VideoController';
import { VideoPicture } from './VideoPicture';
import { ZoomableImage } from './ZoomableImage';
import './media.css';

export interface ImageViewProps {
  /** The media addresses, one page each, in order. */
  urls: readonly string[];
  /** Accepted from the openers and not shown. */
  description?: readonly string[];
  /** Accepted from the openers and not shown. */
  bottomList?: readonly string[];
}

/**
 * The full-screen gallery "Service Images": photos that zoom and videos that play, swiped
 * sideways, always opening at the first page. Closes with "back" from its arrow.
 */
export function ImageView({ urls }: ImageViewProps) {
  const language = useLocale();
  const popSelf = usePopSelf();
  const slider = useOwnProvider(() => new ImageSliderProvider());
  // The opener's list as it was when the viewer opened.
  const [initialUrls] = useState(() => [...urls]);

  useEffect(() => {
    // The pages appear a moment after the bar, once the first frame is up.
    const timer = setTimeout(() => {
      slider.img = initialUrls;
      const firstVideo = initialUrls.find(isVideoUrl);
      if (firstVideo) debugLog('urli is  ', firstVideo);
      debugLog('message == ', '[' + slider.img.join(', ') + ']');
    }, 1);
    return () => clearTimeout(timer);
  }, [slider, initialUrls]);

  const pages = slider.img;
  return (
    <div className="media-screen" data-screen="ImageView">
      <div className="media-bar">
        <button type="button" className="vk-tap media-bar-back" aria-label={kitText('back', language)} onClick={() => popSelf('back')}>
          <SvgImage name="back_arrow" height={34} width={34} />
        </button>
        <h1 className="media-bar-title" style={pageHeadingStyle20(colorFontBlack)}>
          {tr('Service_Images')}
        </h1>
        <span className="media-bar-trailing" />
      </div>
      <div className="media-bar-line" />
      <div className="media-body">
        {pages.length > 0 && (
          <MediaPager
            count={pages.length}
            label={tr('Service_Images')}
            onSettle={() => slider.refresh()}
            renderPage={(i, state) =>
              isVideoUrl(pages[i]) ? (
                <VideoPage url={pages[i]} state={state} />
              ) : (
                <ZoomableImage src={pages[i]} background={css(colorGreyBg7F7)} alt={`${kitText('photo', language)} ${i + 1}`} />
              )
            }
          />
        )}
      </div>
    </div>
  );
}

/**
 * One video page. Its own video gets a player while the page is the settled one and loses it
 * when the page is left; it plays while the page is the one in view and pauses when a swipe
 * carries another page more than half in.
 */
function VideoPage({ url, state }: { url: string; state: PageState }) {
  const language = useLocale();
  const [controller, setController] = useState<VideoController | null>(null);
  const { current } = state;

  useEffect(() => {
    if (!current) return;
    const c = new VideoController(url);
    setController(c);
    c.initialize().catch((e: unknown) => {
      if (c.isDisposed) return;
      debugLog('video could not be played: ', e);
      showToast(tr('Something_wrong'));
    });
    return () => {
      c.dispose();
      setController((now) => (now === c ? null : now));
    };
  }, [url, current]);

  const live = controller && !controller.isDisposed ? controller : null;
  return live ? <LiveVideo controller={live} active={state.active} language={language} /> : <div className="media-video-page" aria-hidden />;
}

function LiveVideo({ controller, active, language }: { controller: VideoController; active: boolean; language: 'en' | 'ar' }) {
  useNotifier(controller);
  const { initialized, failed } = controller;
  // Playback follows the page being shown anew: becoming the page in view, or finishing loading
  // while in view. Any other redraw leaves a pause made by a tap alone.
  const wasShown = useRef(false);
  useEffect(() => {
    if (!initialized) return;
    if (active && !wasShown.current) void controller.play();
    if (!active && controller.isPlaying) controller.pause();
    wasShown.current = active;
  }, [active, initialized, controller]);

  return (
    <button
      type="button"
      className="media-video-page"
      aria-label={`${kitText('video', language)}: ${kitText(controller.isPlaying ? 'pause' : 'play', language)}`}
      data-playing={controller.isPlaying ? 'true' : 'false'}
      onClick={() => {
        if (initialized) controller.toggle();
      }}
    >
      <VideoPicture controller={controller} />
      {!initialized && !failed && (
        <span className="media-spinner">
          <ThreeArcs size={50} label={kitText('loading', language)} />
        </span>
      )}
    </button>
  );
}
