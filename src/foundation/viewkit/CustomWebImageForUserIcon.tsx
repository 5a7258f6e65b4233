/*
 * Draws a user's picture by passing the address, size and corner radii to CustomWebImage, or the
 * bare placeholder when the address is empty.
 */
import { CustomWebImage } from './CustomWebImage';
import type { CornerRadii, Length } from './corners';
import { PngImage } from './PngImage';

export interface CustomWebImageForUserIconProps extends CornerRadii {
  url: string;
  height: Length;
  width: Length;
  alt?: string;
}

/** A person's network picture with the person placeholder; a missing address shows the placeholder square, unclipped. */
export function CustomWebImageForUserIcon({ url, height, width, alt = '', ...radii }: CustomWebImageForUserIconProps) {
  if (url === '') {
    // PngImage accepts only numbers for its size, so a height or width of another kind goes
    // through CustomWebImage with an empty address.
    return typeof height === 'number' && typeof width === 'number' ? (
      <PngImage name="userDefault" height={height} width={width} alt={alt} />
    ) : (
      <CustomWebImage url="" height={height} width={width} placeholder="userDefault" alt={alt} />
    );
  }
  return <CustomWebImage url={url} height={height} width={width} placeholder="userDefault" alt={alt} {...radii} />;
}
