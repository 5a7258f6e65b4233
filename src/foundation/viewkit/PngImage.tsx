/*
 * Draws a named PNG, adding a mirror class where the name calls for one.
 */
import { assetUrl } from './assetUrl';
import { joinClasses, mirrorClassFor } from './mirroredAssets';
import './viewkit.css';

export interface PngImageProps {
  name: string;
  height: number;
  width: number;
  alt?: string;
  className?: string;
}

/** A PNG asset of the app, drawn at the given size. */
export function PngImage({ name, height, width, alt = '', className }: PngImageProps) {
  // An unknown name falls back to the default picture, while data-asset still carries the name
  // that was asked for.
  const src = assetUrl(name, 'png') ?? assetUrl('defaultImage', 'png');
  return (
    <img
      src={src}
      height={height}
      width={width}
      alt={alt}
      className={joinClasses(className, mirrorClassFor(name))}
      data-asset={name}
      style={{ objectFit: 'contain', flex: 'none' }}
    />
  );
}
