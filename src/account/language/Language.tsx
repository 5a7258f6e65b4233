/*
 * Shows the first-run choice between English and Arabic and applies it. Both buttons go through
 * changeLanguage, which starts the store write, waits for the locale switch and then replaces the
 * navigation stack with the home route. That route is looked up in the routes registry rather than
 * imported, so it must be registered before a button is tapped.
 */
import { platform } from '../../platform/platform';
import { switchLocale } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { routes } from '../../foundation/navigation/routes';
import { StoreKeys } from '../../foundation/session/storeKeys';
import { PngImage } from '../../foundation/viewkit/PngImage';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { assetUrl } from '../../foundation/viewkit/assetUrl';
import './Language.css';

/**
 * Applies the chosen language and continues to `Home` with nothing left below it; Home comes
 * once the language's table is in, so it never shows the other language first.
 */
export async function changeLanguage(code: string): Promise<void> {
  // Whatever is not exactly 'en' becomes Arabic, so even 'en-US' would give 'ar'.
  const chosen = code === 'en' ? 'en' : 'ar';
  // Not awaited: the switch below goes ahead without waiting for the write to finish.
  void platform().store.write(StoreKeys.locale, chosen);
  // If this rejects, the navigation below is not reached and the customer stays on this screen.
  await switchLocale(chosen);
  void appNavigator.replaceAll(routes.home());
}

/** First-run language choice. */
export function Language() {
  useLocale();
  return (
    <main className="language-screen" data-screen="Language" style={{ backgroundImage: `url("${assetUrl('ig_bg_login', 'png') ?? ''}")` }}>
      <div className="language-column">
        <SvgImage name="language_ic" height={72} width={72} />
        <h1 className="language-heading">
          <span className="language-heading-dark">{tr('select') + ' '}</span>
          <span className="language-heading-accent">{tr('language')}</span>
        </h1>
        <p className="language-line">{tr('here_you_can_select_your_app_language_')}</p>
        <button type="button" className="language-choice" onClick={() => void changeLanguage('en')}>
          <PngOrSvgFlag name="en" />
          <span className="language-choice-text">English</span>
        </button>
        <button type="button" className="language-choice" onClick={() => void changeLanguage('ar')}>
          <PngOrSvgFlag name="ar" />
          <span className="language-choice-text">Arabic</span>
        </button>
      </div>
    </main>
  );
}

/**
 * Prefers the PNG and falls back to the SVG of the same name when assetUrl gives no address for a
 * PNG.
 */
function PngOrSvgFlag({ name }: { name: string }) {
  return assetUrl(name, 'png') ? <PngImage name={name} height={28} width={28} /> : <SvgImage name={name} height={28} width={28} />;
}
