import { assetUrl } from './assetUrl';

export interface JpgImageProps {
  name: string;
  height: number;
  width: number;
  alt?: string;
  className?: string;
}

/** A JPEG asset of the app (the avatar choices), drawn at the given size. */
export function JpgImage({ name, height, width, alt = '', className }: JpgImageProps) {
  const src = assetUrl(name, 'jpg') ?? assetUrl('defaultImage', 'png');
  return <img src={src} height={height} width={width} alt={alt} className={className} data-asset={name} style={{ objectFit: 'cover', flex: 'none' }} />;
}
