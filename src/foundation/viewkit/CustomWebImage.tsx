import { useState } from 'react';
import { assetUrlOfPath } from './assetUrl';
import { cornerStyle } from './corners';
import type { CornerRadii, Length } from './corners';
import { defaultImageName, pngImage } from './imagePaths';
import './viewkit.css';

export interface CustomWebImageProps extends CornerRadii {
  url: string;
  height: Length;
  width: Length;
  /** Base name of the PNG shown while loading and in place of a failed picture; "defaultImage" when not given. */
  placeholder?: string;
  alt?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A network picture over a placeholder asset: the placeholder shows while the picture loads
 * and stays when it fails, so a broken address never shows a broken image.
 */
export function CustomWebImage({ url, height, width, placeholder, alt = '', ...radii }: CustomWebImageProps) {
  const placeholderName = placeholder ?? defaultImageName;
  // The phase belongs to one address; a new address starts loading again.
  const [state, setState] = useState<{ url: string; phase: Phase; faded: boolean }>({ url, phase: 'loading', faded: false });
  const current = state.url === url ? state : { url, phase: 'loading' as Phase, faded: false };
  const showPlaceholder = url === '' || current.phase !== 'loaded' || !current.faded;
  return (
    <span className="vk-web-image" style={{ inlineSize: width, blockSize: height, ...cornerStyle(radii) }} data-web-image={url}>
      {showPlaceholder && (
        <img src={assetUrlOfPath(pngImage(placeholderName))} alt={current.phase === 'failed' || url === '' ? alt : ''} data-asset={placeholderName} />
      )}
      {url !== '' && current.phase !== 'failed' && (
        <img
          src={url}
          alt={alt}
          className={current.phase === 'loaded' ? 'vk-fade-in' : 'vk-hidden-until-loaded'}
          onLoad={() => setState({ url, phase: 'loaded', faded: false })}
          onError={() => setState({ url, phase: 'failed', faded: false })}
          onAnimationEnd={() => setState({ url, phase: 'loaded', faded: true })}
        />
      )}
    </span>
  );
}
