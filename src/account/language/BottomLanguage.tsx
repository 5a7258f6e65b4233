/*
 * Draws a bottom sheet offering English and Arabic and hands the answer back through popSelf. A
 * row pops the sheet with its language code, while the close button pops it with no value, so the
 * opener can tell a choice from a dismissal. Nothing here stores or switches the language; that is
 * left to whoever awaits the result. The current code arrives as a prop and only decides which row
 * is marked.
 */
import { colorFontBlack, colorFontGrey666, colorWhite, css } from '../../foundation/theme/colors';
import { bodyTextStyle14, pageHeadingStyle20 } from '../../foundation/theme/textStyles';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { CustomImageView } from '../../foundation/viewkit/CustomImageView';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { kitText } from '../../foundation/viewkit/kitText';
import { ImageConstant } from '../../foundation/theme/ImageConstant';
import './BottomLanguage.css';

/**
 * The values a tapped row can return; closing the sheet yields undefined instead.
 */
export type LanguageChoice = 'en' | 'ar';

/**
 * Row order on the sheet. Each code doubles as the React key, the icon's name and the popped
 * result, so a new entry needs a matching image and its own name in the label expression, which
 * treats whatever is not 'en' as Arabic.
 */
const offered: readonly LanguageChoice[] = ['en', 'ar'];

export interface BottomLanguageProps {
  /** The language code in force; its row carries the check mark. */
  languageCode: string;
  mode: string;
}

/** The language sheet: closes with the tapped row's code, or with nothing from its close control. */
export function BottomLanguage({ languageCode }: BottomLanguageProps) {
  // Needed as a value for kitText, which takes the language as an argument; tr is called without
  // one.
  const language = useLocale();
  const popSelf = usePopSelf();
  return (
    <section className="bottom-language" data-screen="BottomLanguage">
      <div className="bottom-language-top">
        <span className="bottom-language-spacer" />
        <span className="bottom-language-badge">
          <CustomImageView svgPath={ImageConstant.imgLangEA} height={42} width={42} color={colorWhite} />
        </span>
        <button type="button" className="vk-tap bottom-language-close" aria-label={kitText('close', language)} onClick={() => popSelf()}>
          <SvgImage name="close" height={24} width={24} />
        </button>
      </div>
      <h2 className="bottom-language-title" style={pageHeadingStyle20(colorFontBlack)}>
        {tr('select_language')}
      </h2>
      <p className="bottom-language-line" style={bodyTextStyle14(colorFontGrey666, 'regular')}>
        {tr('select_your_app_language_in_which_you_want_to_explore_it')}
      </p>
      <div className="bottom-language-rows">
        {offered.map((code) => (
          <button key={code} type="button" className="bottom-language-row" aria-pressed={code === languageCode} onClick={() => popSelf(code)}>
            <SvgImage name={code} height={28} width={28} />
            <span className="bottom-language-name" style={{ color: css(colorFontBlack) }}>
              {code === 'en' ? 'English' : tr('Arabic')}
            </span>
            {code === languageCode ? <SvgImage name="check" height={24} width={24} /> : <span className="bottom-language-check-space" />}
          </button>
        ))}
      </div>
    </section>
  );
}
