import { colorYellow03B, css } from '../theme/colors';
import './viewkit.css';

export interface ButtonProps {
  text: string;
  /** Fill; the brand orange when not given. */
  color?: number;
  textColor: number;
  radius: number;
}

/**
 * The wide label box of the hand-built screens: the window's full width, 50 high. It has no tap
 * handling of its own; screens put it inside their own button.
 */
export function Button({ text, color, textColor, radius }: ButtonProps) {
  return (
    <span className="vk-button vk-button-full" style={{ backgroundColor: css(color ?? colorYellow03B), color: css(textColor), borderRadius: radius }}>
      {text}
    </span>
  );
}
