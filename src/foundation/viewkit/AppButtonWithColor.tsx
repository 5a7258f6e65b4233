/*
 * Draws a native button that picks its fill and text colour from one `isDisabled` flag. The same
 * flag sets the `disabled` attribute and drops the click handler, so `onTap` cannot run while the
 * button is grey. The colours follow the spread text style and so override it.
 */
import { AppColor } from '../theme/AppColor';
import { css, withOpacity } from '../theme/colors';
import { theme } from '../theme/ThemeHelper';
import './template.css';

export interface AppButtonWithColorProps {
  text: string;
  onTap: () => void;
  isDisabled?: boolean;
}

/** The template's filled button: orange, or grey and inert when disabled. */
export function AppButtonWithColor({ text, onTap, isDisabled = false }: AppButtonWithColorProps) {
  return (
    <button
      type="button"
      className="vk-template-button"
      disabled={isDisabled}
      onClick={isDisabled ? undefined : onTap}
      style={{
        ...theme().textTheme.titleMedium,
        border: `0.5px solid ${css(AppColor.grayEEEEEE)}`,
        backgroundColor: css(isDisabled ? AppColor.grayEEEEEE : AppColor.orangeFBB03B),
        color: css(isDisabled ? withOpacity(AppColor.black1C1B1F, 0.4) : AppColor.white),
      }}
    >
      {text}
    </button>
  );
}
