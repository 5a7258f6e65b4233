/*
 * Draws a text between two lines, for instance to part two blocks of a page; the styling comes
 * from the shared stylesheet.
 */
import { colorFontBlack } from '../theme/colors';
import { bodyTextStyle14 } from '../theme/textStyles';
import './viewkit.css';

/** A line, the text, a line. */
export function TextSeparator({ text }: { text: string }) {
  return (
    <div className="vk-separator">
      <span className="vk-separator-line" />
      <span style={bodyTextStyle14(colorFontBlack, 'semiBold')}>{text}</span>
      <span className="vk-separator-line" />
    </div>
  );
}
