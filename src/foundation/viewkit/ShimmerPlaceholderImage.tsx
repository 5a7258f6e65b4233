/*
 * Shows a network picture in a box of fixed size and rounded corners, with a shimmer until the
 * browser reports the picture loaded or failed. An empty address skips loading and shows the
 * bundled user picture in the same box.
 */
import { useState } from 'react';
import { assetUrlOfPath } from './assetUrl';
import { cornerStyle } from './corners';
import type { CornerRadii, Length } from './corners';
import { userDefaultPath } from './imagePaths';
import { Shimmer } from './Shimmer';
import './viewkit.css';

export interface ShimmerPlaceholderImageProps extends CornerRadii {
  url: string;
  width: Length;
  /** 100 when not given. */
  height?: Length;
  alt?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

/** A network picture that shimmers while it loads; a picture that fails leaves its box empty. */
export function ShimmerPlaceholderImage({ url, width, height = 100, alt = '', ...radii }: ShimmerPlaceholderImageProps) {
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url, phase: 'loading' });
  // The phase counts only for the address it was recorded for. If a.png has loaded and the url
  // becomes b.png, the stored state no longer matches and the shimmer returns in that same render,
  // with no effect to reset it.
  const phase = state.url === url ? state.phase : 'loading';
  const box = { inlineSize: width, blockSize: height, ...cornerStyle(radii) };
  if (url === '') {
    return (
      <span className="vk-web-image" style={box}>
        <img src={assetUrlOfPath(userDefaultPath)} alt={alt} data-asset="userDefault" />
      </span>
    );
  }
  return (
    <span className="vk-web-image" style={box} data-web-image={url}>
      {phase === 'loading' && <Shimmer width="100%" height="100%" />}
      {phase !== 'failed' && (
        <img
          src={url}
          alt={alt}
          className={phase === 'loaded' ? undefined : 'vk-hidden-until-loaded'}
          onLoad={() => setState({ url, phase: 'loaded' })}
          onError={() => setState({ url, phase: 'failed' })}
        />
      )}
    </span>
  );
}
