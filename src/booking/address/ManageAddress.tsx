/*
 * Shows the saved addresses and keeps them in step with the backend through one provider, which
 * holds the list and its loading state. The list is loaded on opening, on a pull, after the map
 * screen closes with "reload" and after a delete that was not confirmed. Both the map screen and
 * the delete sheet report back through the promise of `nav.push`, so each action reads as one
 * async function: open, wait for the result, act on it. Edit and Delete pass through `bounce`,
 * whose timers are cancelled when the screen closes.
 */
import { useRef, useState } from 'react';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import { useNavigator } from '../../foundation/navigation/RouteContext';
import { useFirstLoad } from '../../foundation/state/useFirstLoad';
import { useOnClose } from '../../foundation/state/useOnClose';
import { useNotifier } from '../../foundation/state/useNotifier';
import { colorWhite, colorYellow03B } from '../../foundation/theme/colors';
import { capsAll } from '../../foundation/text/capsAll';
import { Button } from '../../foundation/viewkit/Button';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';
import { PullToRefresh } from '../../foundation/viewkit/PullToRefresh';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { AddAddressProvider } from './AddAddressProvider';
import type { ListOfAddress } from './AddressList';
import { AddressShimmerPlaceholder } from './AddressShimmerPlaceholder';
import { addEditAddressRoute } from './addEditAddressRoute';
import { deleteSheetRoute } from './deleteSheetRoute';
import './addressMap.css';

/** The book's address line: the address as stored, then the area's name, or "area is null" without one. */
export function bookAddressLine(record: ListOfAddress): string {
  // "Al Wakrah Old Souq" without an area becomes "Al Wakrah Old Souq, area is null". Only a
  // missing area gives that text; an area with an empty name leaves the line ending in ", ".
  return `${record.address}, ${record.area ? record.area.name : tr('area_is_null')}`;
}

/**
 * Milliseconds between a tap on Edit or Delete and its action.
 */
const bounceMs = 100;

/** The address book: the saved addresses, with add, edit and delete. */
export function ManageAddress() {
  useLocale();
  const nav = useNavigator();
  // Created in the state initialiser, so one provider lives as long as the screen. Built in the
  // body, a new one would replace it on each draw and the loaded list would be lost.
  const [provider] = useState(() => new AddAddressProvider());
  useNotifier(provider);
  // The taps still waiting for their action. A ref, because adding or removing a timer must not
  // redraw the screen.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useFirstLoad(() => provider.getAddress());
  // A tap made just before leaving would otherwise open a map screen or a sheet after this screen
  // has closed.
  useOnClose(() => {
    for (const t of timers.current) clearTimeout(t);
    timers.current.clear();
  });

  // The text shrinks under the finger and the action follows a moment later.
  const bounce = (action: () => void) => () => {
    const t = setTimeout(() => {
      // Removed before the action runs, so the set holds pending timers only.
      timers.current.delete(t);
      action();
    }, bounceMs);
    timers.current.add(t);
  };

  // `null` opens the map screen for a new address, a record opens it for editing. A result other
  // than "reload" means nothing was saved, and the list stays untouched.
  const openMap = async (record: ListOfAddress | null) => {
    if ((await nav.push(addEditAddressRoute(record))) === 'reload') void provider.getAddress();
  };

  const remove = async (record: ListOfAddress) => {
    // The sheet gives no answer when it is dismissed. That counts as a refusal, because only "yes"
    // passes the check below.
    const answer = await nav.push(deleteSheetRoute());
    if (answer !== undefined) debugLog(`message == ${answer}`);
    if (answer !== 'yes') return;
    // Compared by object, not by id: the record was handed over by the card drawn from this very
    // list.
    provider.addressList = provider.addressList.filter((a) => a !== record);
    // The card goes at once; a delete the backend did not confirm brings the list back as it stands.
    if (!(await provider.deleteAddress(record.id))) void provider.getAddress();
  };

  // Three views, tried in order. A failed first load has `hasLoaded` false and 0 rows, so the
  // placeholder stays; a successful load with 0 rows, or deleting the last card, falls through to
  // the empty view.
  return (
    <main className="manage-address" data-screen="ManageAddress">
      <HeaderBar title={tr('lbl_Manage_Address')} />
      <PullToRefresh className="manage-address-body" onRefresh={() => void provider.getAddress()}>
        {/* until a load succeeds the placeholder stays: a failed load is no empty book */}
        {provider.isLoading || (!provider.hasLoaded && provider.addressList.length === 0) ? (
          <AddressShimmerPlaceholder />
        ) : provider.addressList.length > 0 ? (
          <ul className="manage-address-list">
            {provider.addressList.map((record) => (
              <li key={record.id} className="address-card">
                <SvgImage name="map_pin_bw" height={24} width={24} />
                <div className="address-card-texts">
                  <span className="address-card-label">{capsAll(record.label)}</span>
                  <span className="address-card-line">{bookAddressLine(record)}</span>
                  <div className="address-card-actions">
                    <button type="button" className="address-card-action" onClick={bounce(() => void openMap(record))}>
                      {tr('Edit')}
                    </button>
                    <button type="button" className="address-card-action" onClick={bounce(() => void remove(record))}>
                      {tr('Delete')}
                    </button>
                  </div>
                </div>
              </li>
            ))}
          </ul>
        ) : (
          <p className="manage-address-empty">
            <SvgImage name="noRewards" height={186} width={200} />
            {tr('lbl_No_address_available')}
          </p>
        )}
      </PullToRefresh>
      <div className="manage-address-bottom">
        <button type="button" className="manage-address-add" aria-label={tr('Add_New_Address')} onClick={() => void openMap(null)}>
          <Button text={tr('Add_New_Address')} color={colorYellow03B} textColor={colorWhite} radius={16} />
        </button>
      </div>
    </main>
  );
}
