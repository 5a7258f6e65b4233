import { useLocale } from '../i18n/useLocale';
import { usePopSelf } from '../navigation/RouteContext';
import { colorFontBlack } from '../theme/colors';
import { bodyTextStyle16 } from '../theme/textStyles';
import { heightFromStatusBarCss } from './heightFromStatusBar';
import { kitText } from './kitText';
import { SvgImage } from './SvgImage';
import './viewkit.css';

export interface HeaderBarProps {
  title: string;
  /** Shows the back arrow (every screen sets it). */
  isBackArrow?: boolean;
}

/** The white page header: back arrow, the title centred on one line, and a spacer that keeps it centred. */
export function HeaderBar({ title, isBackArrow = true }: HeaderBarProps) {
  const language = useLocale();
  const popSelf = usePopSelf();
  return (
    <header className="vk-header" style={{ paddingBlockStart: heightFromStatusBarCss }}>
      <div className="vk-header-row">
        {isBackArrow ? (
          <button type="button" className="vk-tap vk-header-side" aria-label={kitText('back', language)} onClick={() => popSelf('back')}>
            <SvgImage name="back_arrow" height={24} width={24} />
          </button>
        ) : (
          <span className="vk-header-side" />
        )}
        <h1 className="vk-header-title" style={bodyTextStyle16(colorFontBlack, 'semiBold')} title={title}>
          {title}
        </h1>
        <span className="vk-header-side" />
      </div>
    </header>
  );
}
