/*
 * Draws the place search screen from an `AddressSearchProvider` that holds its text, suggestions
 * and loading flag. Typing goes to the provider, whose notifications redraw the screen. A tapped
 * suggestion is looked up by a second request, and the place found there closes the route as its
 * result.
 */
import { useState } from 'react';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { useOnClose } from '../../foundation/state/useOnClose';
import { useNotifier } from '../../foundation/state/useNotifier';
import { AppLoading } from '../../foundation/viewkit/AppLoading';
import { heightFromTopCss } from '../../foundation/viewkit/heightFromStatusBar';
import { kitText } from '../../foundation/viewkit/kitText';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { platform } from '../../platform/platform';
import { AddressSearchProvider } from './AddressSearchProvider';
import './addressMap.css';

/**
 * Upper-cases the first character and lower-cases the rest, so "SEARCH" becomes "Search". Working
 * by code point keeps a first character made of two UTF-16 units whole; empty text has no code
 * point and is returned unchanged.
 */
function hintOf(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length).toLowerCase();
}

/** Finds a place by name; closes with its position and name, or nothing on back. */
export function AddressSearchList() {
  const language = useLocale();
  const popSelf = usePopSelf();
  // The initializer function runs on the first render only, so the typed text and suggestions
  // survive redraws.
  const [provider] = useState(() => new AddressSearchProvider(platform().outsideHttp));
  useNotifier(provider);
  // After `stop`, a suggestion answer still on its way is dropped instead of changing the
  // provider.
  useOnClose(() => provider.stop());

  const pick = async (prediction: Record<string, unknown>) => {
    // A failed lookup comes back as null rather than as an exception, so the screen stays open
    // with its suggestions and another row can be tapped.
    const place = await provider.details(prediction);
    if (place) popSelf(place);
  };

  // The clear button uses the same limit of three raw characters as the provider's requests. Row
  // keys add the index because `place_id` is unchecked: two suggestions without one would
  // otherwise share the key "undefined".
  return (
    <main className="address-search" data-screen="AddressSearchList" style={{ paddingBlockStart: heightFromTopCss }}>
      <div className="address-search-box">
        <button type="button" className="address-icon-button" aria-label={kitText('back', language)} onClick={() => popSelf()}>
          <SvgImage name="back_arrow" height={24} width={24} />
        </button>
        <input
          className="address-search-input"
          type="search"
          value={provider.searchText}
          placeholder={hintOf(tr('search'))}
          aria-label={hintOf(tr('search'))}
          onChange={(e) => provider.onChanged(e.target.value)}
        />
        {provider.searchText.length >= 3 && (
          <button type="button" className="address-icon-button" aria-label={kitText('close', language)} onClick={() => provider.clear()}>
            <SvgImage name="close" height={24} width={24} />
          </button>
        )}
      </div>
      <ul className="address-search-list">
        {provider.predictions.map((p, i) => (
          <li key={`${String(p.place_id)}-${i}`}>
            <button type="button" className="address-search-row" onClick={() => void pick(p)}>
              {typeof p.description === 'string' ? p.description : ''}
            </button>
          </li>
        ))}
      </ul>
      {provider.isLoading && (
        <div className="address-loading-layer">
          <AppLoading />
        </div>
      )}
    </main>
  );
}
