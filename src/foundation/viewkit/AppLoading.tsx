import { useLocale } from '../i18n/useLocale';
import { colorFontIndigo3C4, css } from '../theme/colors';
import { kitText } from './kitText';
import './viewkit.css';

export interface ThreeArcsProps {
  size: number;
  color?: number;
  /** Announced to screen readers; none makes the spinner decorative. */
  label?: string;
}

/** Three arcs turning at different speeds around one centre. */
export function ThreeArcs({ size, color = colorFontIndigo3C4, label }: ThreeArcsProps) {
  const stroke = css(color);
  return (
    <svg
      className="vk-arcs"
      width={size}
      height={size}
      viewBox="0 0 100 100"
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      fill="none"
      stroke={stroke}
      strokeLinecap="round"
    >
      <path className="vk-arc vk-arc-1" d="M50 6 A44 44 0 0 1 94 50" strokeWidth="7" />
      <path className="vk-arc vk-arc-2" d="M50 20 A30 30 0 0 1 50 80" strokeWidth="7" opacity="0.8" />
      <path className="vk-arc vk-arc-3" d="M34 50 A16 16 0 0 1 66 50" strokeWidth="7" opacity="0.6" />
    </svg>
  );
}

/** The loading spinner shown in place of content that is loading, centred in its space. */
export function AppLoading() {
  const language = useLocale();
  return (
    <div className="vk-app-loading">
      <ThreeArcs size={50} label={kitText('loading', language)} />
    </div>
  );
}
