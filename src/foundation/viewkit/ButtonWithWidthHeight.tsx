import { css } from '../theme/colors';
import './viewkit.css';

export interface ButtonWithWidthHeightProps {
  text: string;
  color: number;
  textColor: number;
  /** Accepted for call-site symmetry with `Button`; the corners are always 12. */
  radius?: number;
  width: number;
  height: number;
}

/** A label box of a given size with corners of 12; screens wrap it in their own button. */
export function ButtonWithWidthHeight({ text, color, textColor, width, height }: ButtonWithWidthHeightProps) {
  return (
    <span className="vk-button" style={{ inlineSize: width, blockSize: height, backgroundColor: css(color), color: css(textColor), borderRadius: 12 }}>
      {text}
    </span>
  );
}
