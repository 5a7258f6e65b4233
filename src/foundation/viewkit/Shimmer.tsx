import type { CSSProperties } from 'react';
import type { Length } from './corners';
import './viewkit.css';

export interface ShimmerProps {
  width: Length;
  height: Length;
  style?: CSSProperties;
  className?: string;
}

/** The loading block of the app: a white box over which a grey sheen sweeps. */
export function Shimmer({ width, height, style, className }: ShimmerProps) {
  return <span className={'vk-shimmer' + (className ? ' ' + className : '')} data-shimmer="" aria-hidden style={{ inlineSize: width, blockSize: height, ...style }} />;
}
