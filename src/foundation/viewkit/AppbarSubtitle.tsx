/*
 * Draws the title in a themed text style; the opaque colour follows the spread and so replaces the
 * style's own.
 */
import { css, opaque } from '../theme/colors';
import { CustomTextStyles } from '../theme/CustomTextStyles';
import { theme } from '../theme/ThemeHelper';

/** The title of the template app bar. */
export function AppbarSubtitle({ text }: { text: string }) {
  return <span style={{ ...CustomTextStyles.titleMediumOnPrimary, color: css(opaque(theme().colorScheme.onPrimary)) }}>{text}</span>;
}
