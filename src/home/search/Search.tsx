/*
 * Draws the search field and, below it, the matching rows, a message or nothing. The text, the
 * matches and the load state live in a SearchProvider owned by the screen; typing and clearing go
 * to the provider, and the screen draws from what it then holds. The catalogue is requested on
 * first load, and choosing an active row pushes the service detail page.
 */
import { isArabic } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { useNavigator, usePopSelf } from '../../foundation/navigation/RouteContext';
import { useOwnProvider } from '../../foundation/state/useOwnProvider';
import { colorFontBlack, colorFontGrey666 } from '../../foundation/theme/colors';
import { bodyTextStyle12, bodyTextStyle14 } from '../../foundation/theme/textStyles';
import { CustomWebImage } from '../../foundation/viewkit/CustomWebImage';
import { heightFromTopCss } from '../../foundation/viewkit/heightFromStatusBar';
import { kitText } from '../../foundation/viewkit/kitText';
import { loader } from '../../foundation/viewkit/loader';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { MessageView } from '../../foundation/viewkit/MessageView';
import { serviceDetailRoute } from '../serviceDetail/serviceDetailRoute';
import type { CatList } from './CatList';
import { getCatImage } from './getCatImage';
import { SearchProvider } from './SearchProvider';
import './Search.css';
import { useFirstLoad } from '../../foundation/state/useFirstLoad';

export interface SearchProps {
  /** Replaces the provider the screen makes for itself (tests). */
  createProvider?: () => SearchProvider;
}

/** Service search over the whole catalogue, in English and Arabic together. */
export function Search({ createProvider }: SearchProps = {}) {
  const language = useLocale();
  const nav = useNavigator();
  const popSelf = usePopSelf();
  const provider = useOwnProvider(createProvider ?? (() => new SearchProvider()));

  useFirstLoad(() => provider.getCategory());

  // Subcategories have no page of their own here: entry 11 with parent 1 opens page 1, while a top
  // category opens under its own id.
  const open = (item: CatList) => {
    // The row is marked with `aria-disabled` only, which leaves the button clickable, so inactive
    // entries have to be stopped here.
    if (!item.isActive) return;
    void nav.push(serviceDetailRoute(provider.isSubCategory(item.parentId) ? item.parentId : item.id));
  };

  // The text is used as typed, without trimming, so "ac " counts as three characters.
  const text = provider.searchController;
  const arabic = isArabic();
  // Stays undefined, and draws nothing, when three or more characters have no match and the
  // catalogue failed to load: saying "no result" would then be untrue.
  let results;
  if (provider.searchList.length > 0) {
    // The key joins id and position, so entries that share an id still get distinct keys. The row
    // shows the name of the current language, although the search covers both, and a subcategory
    // adds its parent's name underneath.
    results = (
      <ul className="search-list">
        {provider.searchList.map((item, i) => (
          <li key={`${item.id}:${i}`} className="search-item">
            <button type="button" className="search-row" onClick={() => open(item)} aria-disabled={!item.isActive} data-active={item.isActive}>
              <span className="search-icon">
                <CustomWebImage url={getCatImage(item, language)} height={48} width={48} topLeft={8} topRight={8} bottomLeft={8} bottomRight={8} />
                {!item.isActive && (
                  <span className="search-icon-veil">
                    <SvgImage name="cat_disturb" height={20} width={20} />
                  </span>
                )}
              </span>
              <span className="search-names">
                <span style={bodyTextStyle14(colorFontBlack, 'regular')}>{arabic ? item.nameInArabic : item.name}</span>
                {provider.isSubCategory(item.parentId) && <span style={bodyTextStyle12(colorFontGrey666, 'regular')}>{'• ' + item.parentName}</span>}
              </span>
            </button>
          </li>
        ))}
      </ul>
    );
  } else if (text.length < 3) {
    // Reached only with an empty list, so the hint for short text never hides matches.
    results = <MessageView mode="first" />;
  } else if (!provider.loadFailed) {
    results = <MessageView mode="second" />;
  }

  // The close button appears from three characters on, the same limit at which the opening hint
  // gives way. The loader is drawn beside the results and does not replace them, so the field
  // stays usable while the catalogue is on its way.
  return (
    <main className="search" data-screen="Search" style={{ paddingBlockStart: heightFromTopCss }}>
      <div className="search-bar">
        <button type="button" className="search-tap" aria-label={kitText('back', language)} onClick={() => popSelf()}>
          <SvgImage name="back_arrow" height={24} width={24} />
        </button>
        <input
          className="search-field"
          type="text"
          value={text}
          placeholder={tr('Look_for_services')}
          aria-label={tr('Look_for_services')}
          onChange={(e) => provider.onTextChanged(e.target.value)}
          style={bodyTextStyle14(colorFontBlack, 'regular')}
        />
        {text.length >= 3 && (
          <button type="button" className="search-tap" aria-label={kitText('close', language)} onClick={() => provider.clear()}>
            <SvgImage name="close" height={24} width={24} />
          </button>
        )}
      </div>
      <div className="search-results">
        {results}
        {provider.isLoading && <div className="search-loading">{loader(true)}</div>}
      </div>
    </main>
  );
}
