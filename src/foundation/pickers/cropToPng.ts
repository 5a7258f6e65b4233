import type { Area } from 'react-easy-crop';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('picture could not be read'));
    image.src = src;
  });
}

/**
 * Cuts `area` (in pixels of the picture turned by `rotation`, a multiple of 90 degrees) out of
 * the picture at `src` and encodes it as PNG. PNG is lossless, so the crop screen's asked-for
 * compression has nothing to act on.
 */
export async function cropToPng(src: string, area: Area, rotation: number): Promise<Blob> {
  const image = await loadImage(src);
  const turns = (((rotation / 90) % 4) + 4) % 4;
  const sideways = turns % 2 === 1;
  const turned = document.createElement('canvas');
  turned.width = sideways ? image.naturalHeight : image.naturalWidth;
  turned.height = sideways ? image.naturalWidth : image.naturalHeight;
  const tctx = turned.getContext('2d');
  if (!tctx) throw new Error('no canvas');
  tctx.translate(turned.width / 2, turned.height / 2);
  tctx.rotate((turns * Math.PI) / 2);
  tctx.drawImage(image, -image.naturalWidth / 2, -image.naturalHeight / 2);

  const out = document.createElement('canvas');
  out.width = Math.max(1, Math.round(area.width));
  out.height = Math.max(1, Math.round(area.height));
  const ctx = out.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.drawImage(turned, Math.round(area.x), Math.round(area.y), out.width, out.height, 0, 0, out.width, out.height);
  return new Promise((resolve, reject) => out.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('PNG encoding failed'))), 'image/png'));
}
