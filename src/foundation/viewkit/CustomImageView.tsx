/*
 * Draws one bundled picture in up to three layers: the picture itself, a button or plain box
 * around it that carries the margin and the accessible name, and an optional full-size flex box
 * that places it. The asset path decides the source address and the mirror class. Without a path
 * nothing is drawn, not even the margin.
 */
import type { CSSProperties } from 'react';
import { css } from '../theme/colors';
import { assetUrlOfPath } from './assetUrl';
import type { Insets } from './insets';
import { marginOf } from './insets';
import { joinClasses, mirrorClassFor } from './mirroredAssets';
import './viewkit.css';
import './template.css';

/** Where a view sits in its parent; start and end follow the reading direction. */
export type Alignment = 'topStart' | 'topCenter' | 'topEnd' | 'centerStart' | 'center' | 'centerEnd' | 'bottomStart' | 'bottomCenter' | 'bottomEnd';

/**
 * In a row flex box `alignItems` sets the vertical place and `justifyContent` the horizontal one,
 * which follows the reading direction: topEnd sits at the top left in Arabic.
 */
const placement: Record<Alignment, CSSProperties> = {
  topStart: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  topCenter: { alignItems: 'flex-start', justifyContent: 'center' },
  topEnd: { alignItems: 'flex-start', justifyContent: 'flex-end' },
  centerStart: { alignItems: 'center', justifyContent: 'flex-start' },
  center: { alignItems: 'center', justifyContent: 'center' },
  centerEnd: { alignItems: 'center', justifyContent: 'flex-end' },
  bottomStart: { alignItems: 'flex-end', justifyContent: 'flex-start' },
  bottomCenter: { alignItems: 'flex-end', justifyContent: 'center' },
  bottomEnd: { alignItems: 'flex-end', justifyContent: 'flex-end' },
};

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CustomImageViewProps {
  /** Full asset path of a raster picture ("assets/images/x.png"). */
  imagePath?: string;
  /** Full asset path of an SVG picture; wins over `imagePath`. */
  svgPath?: string;
  height?: number;
  width?: number;
  /** Paints the picture in this colour. */
  color?: number;
  fit?: ImageFit;
  alignment?: Alignment;
  onTap?: () => void;
  /** Accessible name; needed when `onTap` is given. */
  label?: string;
  margin?: Insets;
}

/** The template screens' picture: an SVG or raster asset by path, optionally tinted and tappable. */
export function CustomImageView({ imagePath, svgPath, height, width, color, fit = 'cover', alignment, onTap, label, margin }: CustomImageViewProps) {
  // An empty text counts as not given, so `svgPath` "" with `imagePath` "assets/images/x.png"
  // draws the raster picture.
  const path = svgPath ? svgPath : imagePath ? imagePath : '';
  if (path === '') return null;
  const src = assetUrlOfPath(path);
  const isSvg = Boolean(svgPath);
  const mirror = mirrorClassFor(path);
  // `flex: 'none'` keeps a flex parent from shrinking or stretching the picture away from the
  // given size.
  const size: CSSProperties = { inlineSize: width, blockSize: height, flex: 'none' };
  // To tint, the picture becomes a mask over a box filled with the colour, so its shape survives
  // but its own colours do not. Masks have no "fill" size, so that fit is written as "100% 100%";
  // an SVG is always contained, whatever `fit` says.
  const picture =
    color !== undefined && src ? (
      <span
        className={mirror}
        data-asset-path={path}
        aria-hidden
        style={{
          ...size,
          display: 'inline-block',
          backgroundColor: css(color),
          mask: `url("${src}") center / ${isSvg ? 'contain' : fit === 'fill' ? '100% 100%' : fit} no-repeat`,
          WebkitMask: `url("${src}") center / ${isSvg ? 'contain' : fit === 'fill' ? '100% 100%' : fit} no-repeat`,
        }}
      />
    ) : (
      <img src={src} alt="" className={mirror} data-asset-path={path} style={{ ...size, objectFit: isSvg ? 'contain' : fit, display: 'block' }} />
    );
  // The picture inside is hidden from screen readers or has an empty `alt`, so the name must sit
  // on this wrapper.
  const tappable = onTap ? (
    <button type="button" className="vk-tap" aria-label={label} onClick={onTap} style={marginOf(margin)}>
      {picture}
    </button>
  ) : (
    <span className={joinClasses('vk-image-view-box')} style={marginOf(margin)} role={label ? 'img' : undefined} aria-label={label}>
      {picture}
    </span>
  );
  if (!alignment) return tappable;
  return <div style={{ display: 'flex', inlineSize: '100%', blockSize: '100%', ...placement[alignment] }}>{tappable}</div>;
}
