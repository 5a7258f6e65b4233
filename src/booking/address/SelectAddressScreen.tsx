/*
 * Draws the sheet that lets the customer pick a saved address and reports the choice only through
 * the result it closes with. The list and the chosen id come in as props, and the sheet keeps no
 * state of its own. A row closes it with that row's id and the close icon with nothing. Adding
 * opens the map screen on top, and the sheet follows it down with "reload" only if something was
 * saved there. The opener therefore has to tell an id, "reload" and no result apart.
 */
import { useEffect, useId } from 'react';
import { useLocale } from '../../foundation/i18n/useLocale';
import { tr } from '../../foundation/i18n/tr';
import { debugLog } from '../../foundation/log/debugLog';
import { useNavigator, usePopSelf } from '../../foundation/navigation/RouteContext';
import { ImageConstant } from '../../foundation/theme/ImageConstant';
import { capsAll } from '../../foundation/text/capsAll';
import { CustomImageView } from '../../foundation/viewkit/CustomImageView';
import { DividerLine } from '../../foundation/viewkit/DividerLine';
import { kitText } from '../../foundation/viewkit/kitText';
import type { ListOfAddress } from './AddressList';
import { addAddressScreenRoute } from './addAddressScreenRoute';
import './address.css';

export interface SelectAddressScreenProps {
  /** The opening form's own list, shown in its order as it stands now. */
  savedAddresses: readonly ListOfAddress[];
  /** The form's chosen address; 0 for none. */
  selectedAddressId: number;
}

/** The picker's line under a label: area name as stored, ", ", then the address. */
export function pickerAddressLine(record: ListOfAddress): string {
  // A record in "Doha" gives "Doha, Al Corniche St, West Bay". Without an area the name is empty
  // but the separator stays, as in ", Al Wakrah Old Souq". Only the address is capitalised.
  return `${record.area?.name ?? ''}, ${capsAll(record.address)}`;
}

/**
 * Picks one saved address for a booking. Closes with the row's id in decimal, "reload" after an
 * address was added from here, or nothing when closed or dismissed.
 */
export function SelectAddressScreen({ savedAddresses, selectedAddressId }: SelectAddressScreenProps) {
  const language = useLocale();
  const popSelf = usePopSelf();
  const nav = useNavigator();
  // An id generated for this sheet links the section to its heading, which gives screen readers
  // its name without a fixed id that could clash elsewhere on the page.
  const headingId = useId();
  // Logged from an effect, so it happens once on opening and again when the id changes, not on
  // each draw.
  useEffect(() => debugLog(`id is -- > - ${selectedAddressId}`), [selectedAddressId]);

  const addAddress = async () => {
    // "sheet" makes the map screen close with "reload" after a save; opened with "class" it would
    // return the address text instead, and the check below would not match.
    const result = await nav.push(addAddressScreenRoute('sheet'));
    if (result === 'reload') popSelf('reload');
  };

  // The list gets its fixed box from 4 records on. A row is ticked and marked as current when its
  // id equals the chosen one, so 0 or an id missing from the list ticks nothing. With no records
  // the list is simply empty and the add button still works.
  return (
    <section className="address-sheet select-address" data-screen="SelectAddressScreen" aria-labelledby={headingId}>
      <div className="select-address-head">
        <h2 id={headingId} className="address-sheet-title">
          {tr('Select_an_Address')}
        </h2>
        <CustomImageView svgPath={ImageConstant.imgCloseOnprimary} height={24} width={24} label={kitText('close', language)} onTap={() => popSelf()} />
      </div>
      <p className="select-address-hint">{tr('Choose_the_address_from_the_saved_addresses_below_where_you_want_the_service')}</p>
      <DividerLine />
      <button type="button" className="select-address-add" onClick={() => void addAddress()}>
        <CustomImageView svgPath={ImageConstant.imgPlus} height={24} width={24} />
        <span>{tr('Add_Address')}</span>
      </button>
      <DividerLine />
      <h3 className="select-address-saved">{tr('Saved_Addresses')}</h3>
      <ul className={'select-address-list' + (savedAddresses.length >= 4 ? ' is-fixed' : '')}>
        {savedAddresses.map((record) => (
          <li key={record.id}>
            <button type="button" className="select-address-row" aria-current={record.id === selectedAddressId ? 'true' : undefined} onClick={() => popSelf(String(record.id))}>
              <span className="select-address-caption">{tr('PROVIDES_SERVICE_TO')}</span>
              <span className="select-address-place">
                <CustomImageView svgPath={ImageConstant.imgLocationon} height={24} width={24} />
                <span className="select-address-texts">
                  <span className="select-address-label">{capsAll(record.label)}</span>
                  <span className="select-address-line">{pickerAddressLine(record)}</span>
                </span>
                {record.id === selectedAddressId && <CustomImageView svgPath={ImageConstant.imgCheckmark} height={28} width={28} />}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
