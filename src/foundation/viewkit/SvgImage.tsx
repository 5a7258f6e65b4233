import { css } from '../theme/colors';
import { assetUrl } from './assetUrl';
import { joinClasses, mirrorClassFor } from './mirroredAssets';
import './viewkit.css';

export interface SvgImageProps {
  name: string;
  height: number;
  width: number;
  /** Paints the whole picture in this colour (an ARGB number or a CSS colour). */
  imageColor?: number | string;
  alt?: string;
  className?: string;
}

/** An SVG asset of the app; with `imageColor` the picture is used as a mask and painted in that colour. */
export function SvgImage({ name, height, width, imageColor, alt = '', className }: SvgImageProps) {
  const src = assetUrl(name, 'svg');
  const classes = joinClasses(className, mirrorClassFor(name));
  if (imageColor !== undefined && imageColor !== '' && src) {
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        className={classes}
        data-asset={name}
        style={{
          display: 'inline-block',
          flex: 'none',
          inlineSize: width,
          blockSize: height,
          backgroundColor: typeof imageColor === 'number' ? css(imageColor) : imageColor,
          mask: `url("${src}") center / contain no-repeat`,
          WebkitMask: `url("${src}") center / contain no-repeat`,
        }}
      />
    );
  }
  return <img src={src} height={height} width={width} alt={alt} className={classes} data-asset={name} style={{ flex: 'none' }} />;
}
