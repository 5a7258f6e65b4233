import { css } from '../theme/colors';
import { customFontStyle } from '../theme/textStyles';
import './viewkit.css';

export interface SmallButtonWithWidthHeightProps {
  text: string;
  color: number;
  textColor: number;
  /** Accepted for call-site symmetry with `Button`; the corners are always 8. */
  radius?: number;
  width: number;
  height: number;
}

/** A small label box; loading placeholders use it as a grey block. */
export function SmallButtonWithWidthHeight({ text, color, textColor, width, height }: SmallButtonWithWidthHeightProps) {
  return (
    <span
      className="vk-button"
      style={{ ...customFontStyle(textColor), inlineSize: width, blockSize: height, backgroundColor: css(color), borderRadius: 8 }}
    >
      {text}
    </span>
  );
}
