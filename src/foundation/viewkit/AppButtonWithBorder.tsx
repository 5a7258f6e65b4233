/*
 * Draws a native button whose look comes from a shared class plus inline theme styles. The text
 * style is spread first, so the colours and border set after it win over the same keys in it.
 */
import { AppColor } from '../theme/AppColor';
import { css } from '../theme/colors';
import { theme } from '../theme/ThemeHelper';
import './template.css';

export interface AppButtonWithBorderProps {
  text: string;
  onTap: () => void;
}

/** The template's outlined button: white with an orange border and orange text. */
export function AppButtonWithBorder({ text, onTap }: AppButtonWithBorderProps) {
  return (
    <button
      type="button"
      className="vk-template-button"
      onClick={onTap}
      style={{ ...theme().textTheme.titleMedium, color: css(AppColor.orangeFBB03B), backgroundColor: css(AppColor.white), border: `1px solid ${css(AppColor.orangeFBB03B)}` }}
    >
      {text}
    </button>
  );
}
