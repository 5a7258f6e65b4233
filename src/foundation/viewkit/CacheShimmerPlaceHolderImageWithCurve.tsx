/*
 * Shows a picture by address through the shared cache, inside an error boundary. The inner
 * component asks the cache in an effect, moves from resolving to loading once a source arrives,
 * and to shown when the image element reports its load; a refused request or an image error leads
 * to failed and the fallback asset. An empty address skips the cache and shows the person asset.
 */
import { Component, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { cachedPicture } from '../imageCache/sharedImageCache';
import { debugLog } from '../log/debugLog';
import { assetUrlOfPath } from './assetUrl';
import { cornerStyle } from './corners';
import type { CornerRadii, Length } from './corners';
import { defaultImageName, pngImage, userDefaultName } from './imagePaths';
import { PngImage } from './PngImage';
import { Shimmer } from './Shimmer';
import './viewkit.css';

export interface CacheShimmerPlaceHolderImageWithCurveProps extends CornerRadii {
  url: string;
  /** 100 when not given. */
  height?: Length;
  /** 100 when not given. */
  width?: Length;
  /** Base name of the PNG shown when the picture cannot be loaded: "defaultImage", or "userDefault" for people. */
  fallback?: typeof defaultImageName | typeof userDefaultName;
  alt?: string;
}

/**
 * Each phase names the address it belongs to, and `src` exists just in the two states that draw
 * the picture.
 */
type Phase = { url: string; state: 'resolving' } | { url: string; state: 'loading' | 'shown'; src: string } | { url: string; state: 'failed' };

/**
 * A network picture kept in the app's disk cache, shimmering while it loads. A picture that
 * cannot be loaded shows the fallback picture: a failure must not look like loading.
 */
export function CacheShimmerPlaceHolderImageWithCurve(props: CacheShimmerPlaceHolderImageWithCurveProps) {
  const { height = 100, width = 100 } = props;
  return (
    <ContentGuard height={height} width={width}>
      <CachedContent {...props} height={height} width={width} />
    </ContentGuard>
  );
}

function CachedContent({ url, height, width, fallback = defaultImageName, alt = '', ...radii }: CacheShimmerPlaceHolderImageWithCurveProps & { height: Length; width: Length }) {
  const [phase, setPhase] = useState<Phase>({ url, state: 'resolving' });
  // After an address change the stored phase still names the old address, so it counts as
  // resolving: going from a.png to b.png does not show a.png in the new box.
  const current: Phase = phase.url === url ? phase : { url, state: 'resolving' };

  useEffect(() => {
    if (url === '') return;
    // Cleared when the address changes or the component goes away, so a late answer for a.png
    // cannot overwrite the phase of b.png.
    let live = true;
    cachedPicture(url).then(
      (picture) => live && setPhase({ url, state: 'loading', src: picture.src }),
      () => live && setPhase({ url, state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [url]);

  // This return must stay below the hooks, since React needs the same hooks on every render; that
  // is why the effect tests for the empty address itself.
  if (url === '') {
    return (
      <span className="vk-web-image" style={{ inlineSize: width, blockSize: height }}>
        <img src={assetUrlOfPath(pngImage(userDefaultName))} alt={alt} data-asset={userDefaultName} />
      </span>
    );
  }
  return (
    <span className="vk-web-image" style={{ inlineSize: width, blockSize: height, ...cornerStyle(radii) }} data-web-image={url}>
      {(current.state === 'resolving' || current.state === 'loading') && <Shimmer width="100%" height="100%" />}
      {current.state === 'failed' && <img src={assetUrlOfPath(pngImage(fallback))} alt={alt} data-asset={fallback} />}
      {(current.state === 'loading' || current.state === 'shown') && (
        <img
          src={current.src}
          alt={alt}
          className={current.state === 'shown' ? undefined : 'vk-hidden-until-loaded'}
          onLoad={() => setPhase({ url, state: 'shown', src: current.src })}
          onError={() => setPhase({ url, state: 'failed' })}
        />
      )}
    </span>
  );
}

/** Whatever goes wrong while drawing the picture leaves the generic picture in its place. */
class ContentGuard extends Component<{ children: ReactNode; height: Length; width: Length }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * React calls this when a child throws while rendering. A refused request or an image error does
   * not come here; it ends in the `failed` phase.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('error : ', error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { height, width } = this.props;
    return typeof height === 'number' && typeof width === 'number' ? (
      <PngImage name={defaultImageName} height={height} width={width} />
    ) : (
      <span className="vk-web-image" style={{ inlineSize: width, blockSize: height }}>
        <img src={assetUrlOfPath(pngImage(defaultImageName))} alt="" data-asset={defaultImageName} />
      </span>
    );
  }
}
