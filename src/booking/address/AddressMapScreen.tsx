/*
 * Draws the address map screen for both the booking flow and the address book, and passes what
 * happens on it to an `AddressMapScreenState`. That state and the form it holds are created once
 * per mount, and the component redraws when either of them notifies. Map events and taps go into
 * the state, which moves the camera, tests coverage and fills the form's texts; the fields then
 * show those same text objects. Choosers are pushed as routes, and their results are handed to the
 * state when they close. Closing this screen goes through `popSelf`, which the form also calls
 * with its result.
 */
import { useId, useState } from 'react';
import type { ReactNode } from 'react';
import { isArabic } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { useNavigator, usePopSelf } from '../../foundation/navigation/RouteContext';
import { useFirstLoad } from '../../foundation/state/useFirstLoad';
import { useOnClose } from '../../foundation/state/useOnClose';
import { useNotifier } from '../../foundation/state/useNotifier';
import { enableBorder, errorBorder, focusedBorder } from '../../foundation/theme/inputBorders';
import { labelForTextField, labelForTextFieldBlack } from '../../foundation/theme/labelForTextField';
import { AppButtonWithColor } from '../../foundation/viewkit/AppButtonWithColor';
import { AppLoading } from '../../foundation/viewkit/AppLoading';
import { AppbarImage } from '../../foundation/viewkit/AppbarImage';
import { AppbarSubtitle } from '../../foundation/viewkit/AppbarSubtitle';
import { CustomAppBar } from '../../foundation/viewkit/CustomAppBar';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';
import { kitText } from '../../foundation/viewkit/kitText';
import { PngImage } from '../../foundation/viewkit/PngImage';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { ImageConstant } from '../../foundation/theme/ImageConstant';
import { platform } from '../../platform/platform';
import { AddAddressProvider } from './AddAddressProvider';
import { addressSearchRoute } from './addressSearchRoute';
import { AddressProvider } from './AddressProvider';
import { AddressMapScreenState, startCamera } from './AddressMapScreenState';
import type { MapScreenKind } from './AddressMapScreenState';
import { areaListRoute } from './areaListRoute';
import type { EditableText } from './AddressFormState';
import './addressMap.css';

/**
 * `onTap` and `suffix` take effect only in the button modes, `onTyped` only in the input modes.
 * `text` is a shared object changed in place, so a new value appears only when something redraws
 * the field.
 */
interface FieldProps {
  label: string;
  required: boolean;
  text: EditableText;
  /**
   * "pick" and "readOnly" draw a button, "phone" and "text" an input; "phone" only asks for a
   * telephone keyboard and does not limit what can be typed.
   */
  mode: 'pick' | 'readOnly' | 'phone' | 'text';
  invalid?: boolean;
  onTap?: () => void;
  onTyped?: (text: string) => void;
  suffix?: ReactNode;
}

/** An outlined field with its label above the line; a picking field opens its chooser on tap. */
function AddressField({ label, required, text, mode, invalid = false, onTap, onTyped, suffix }: FieldProps) {
  // Ties the caption to its control: through `aria-labelledby` for a button, which keeps the value
  // out of its name, and through `htmlFor` for an input.
  const id = useId();
  const [focused, setFocused] = useState(false);
  // The text lives outside React state, so changing it redraws nothing; raising this counter
  // forces the redraw that lets the controlled input show what was typed.
  const [, rerender] = useState(0);
  // Invalid wins over focused, so a rejected field keeps its error border while it is being
  // corrected.
  const border = invalid ? errorBorder() : focused ? focusedBorder() : enableBorder();
  const caption = required ? labelForTextFieldBlack(label) : labelForTextField(label);
  // A "readOnly" field looks disabled but still takes taps: the button has no `disabled`
  // attribute, and the address field relies on that to open the search.
  if (mode === 'pick' || mode === 'readOnly') {
    return (
      <div className="address-field">
        <span className="address-field-label" id={id}>
          {caption}
        </span>
        <button type="button" className={'address-field-box is-button' + (mode === 'readOnly' ? ' is-disabled' : '')} style={border} aria-labelledby={id} aria-description={text.text} onClick={onTap}>
          <span className="address-field-value">{text.text}</span>
          {suffix}
        </button>
      </div>
    );
  }
  return (
    <div className="address-field">
      <label className="address-field-label" htmlFor={id}>
        {caption}
      </label>
      <input
        id={id}
        className="address-field-box"
        style={border}
        aria-invalid={invalid || undefined}
        inputMode={mode === 'phone' ? 'tel' : 'text'}
        type={mode === 'phone' ? 'tel' : 'text'}
        value={text.text}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          // Written before the redraw and before `onTyped`, so both the input and the listener
          // find the new text in place.
          text.text = e.target.value;
          rerender((n) => n + 1);
          // Optional, because only the label field reacts to each keystroke; the other inputs just
          // keep their text in the form.
          onTyped?.(e.target.value);
        }}
      />
    </div>
  );
}

/** The two map screens' labels: the booking flow's keys and the address book's "lbl_" ones. */
const labelKeys = {
  AddAddressScreen: { area: 'Choose_Area', address: 'Address', zone: 'Zone_Number', street: 'Street_Number', building: 'Building_Number' },
  AddEditAddress: { area: 'lbl_Choose_Area', address: 'lbl_Address', zone: 'lbl_Zone_Number', street: 'lbl_Street_Number', building: 'lbl_Building_Number' },
} as const;

/**
 * The address map: a pin fixed over the map's centre, the coverage message and the address
 * fields, then Confirm. One screen for both twins; `kind` holds their differences.
 */
export function AddressMapScreen({ kind }: { kind: MapScreenKind }) {
  // Read here so that the back button's caption is taken in the current language.
  const language = useLocale();
  const popSelf = usePopSelf();
  const nav = useNavigator();
  // The initializer runs once per mount, so a later change of `kind` would not rebuild the state.
  // The form's class must match `kind.screen`, because the state casts the form by that value when
  // it saves.
  const [state] = useState(() => {
    const form = kind.screen === 'AddAddressScreen' ? new AddressProvider((result) => popSelf(result)) : new AddAddressProvider((result) => popSelf(result));
    const p = platform();
    return new AddressMapScreenState(kind, form, { location: p.location, geocoder: p.geocoder });
  });
  // Both subscriptions are needed: the state reports camera and guard changes, the form its texts
  // and button, and `confirmEnabled` combines values from the two.
  useNotifier(state);
  const form = useNotifier(state.form);
  // Starts the area and position requests after mounting. The matching stop clears pending timers
  // and makes late answers do nothing, so neither may be dropped without the other.
  useFirstLoad(() => state.start());
  useOnClose(() => state.stop());

  const MapView = platform().map.View;
  const keys = labelKeys[kind.screen];
  // True for the booking flow, not for the address book, despite how the name reads.
  const isBook = kind.screen === 'AddAddressScreen';
  // Only the address book's form has a loading flag; the `instanceof` test narrows the type, and
  // the booking flow shows no loading layer.
  const loading = form instanceof AddAddressProvider && form.isLoading;

  // Waits until the picker closes. Its answer refers to an area by its index, so the picker must
  // be given the same list that `chooseArea` later looks it up in.
  const openAreas = async () => {
    const result = await nav.push(areaListRoute(form.areaList));
    state.chooseArea(result);
  };
  // Closing the search without a choice gives undefined, which `choosePlace` ignores, leaving the
  // address and camera as they were.
  const openSearch = async () => {
    state.choosePlace(await nav.push(addressSearchRoute()));
  };

  // The pin is a fixed overlay, so the chosen point is whatever the map's centre is, and panning
  // moves the map beneath it. The location button passes `true`, which lets the camera leave an
  // edited address. Confirm follows `confirmEnabled` and not the short guard after a tap, so it
  // does not turn grey during a save; further taps are dropped inside `confirm`.
  return (
    <main className="address-map-screen" data-screen={kind.screen}>
      {isBook ? (
        <CustomAppBar leading={<AppbarImage imagePath={ImageConstant.imgArrowleftOnprimary} margin={{ start: 16 }} label={kitText('back', language)} onTap={() => popSelf()} />} title={<AppbarSubtitle text={tr('Choose_Location')} />} />
      ) : (
        <HeaderBar title={tr('lbl_Manage_Address')} />
      )}
      <div className="address-map-scroll">
        <p className={'address-map-hint' + (isBook ? ' is-book' : '')} style={!isBook ? { textAlign: isArabic() ? 'right' : 'left' } : undefined}>
          {tr('Enter_the_area_or_address_where_you_want_the_service')}
        </p>
        <div className="address-map-box">
          <MapView
            initialCamera={startCamera}
            devicePosition={state.devicePosition}
            label={tr('Choose_Location')}
            onCreated={(c) => state.onCreated(c)}
            onCameraMove={(t) => state.onCameraMove(t)}
            onGesture={() => state.onGesture()}
            onCameraIdle={() => void state.onCameraIdle()}
          />
          <span className="address-map-pin" aria-hidden>
            <SvgImage name="pinMap" height={30} width={30} />
          </span>
          <button type="button" className="address-map-locate" aria-label={tr('Choose_Location')} data-testid="location-button" onClick={() => void state.getCurrentLocation(true)}>
            <PngImage name="navigation" height={24} width={24} />
          </button>
        </div>
        {!form.isSelectedArea && (
          <p className="address-map-not-covered" role="alert">
            {tr('we_do_not_cover_this_area_yet')}
          </p>
        )}
        <div className="address-map-fields">
          <AddressField
            label={tr(keys.area)}
            required
            text={form.areaController}
            mode="pick"
            onTap={() => void openAreas()}
            suffix={<SvgImage name="arrow_down_rounded" height={20} width={20} />}
          />
          <AddressField label={tr(keys.address)} required text={form.addressController} mode="readOnly" onTap={() => void openSearch()} />
          <AddressField label={tr(keys.zone)} required={false} text={form.zoneController} mode="phone" invalid={form.invalidFields.has('zone')} />
          <AddressField label={tr(keys.street)} required={false} text={form.streetController} mode="phone" />
          <AddressField label={tr(keys.building)} required={false} text={form.buildingController} mode="phone" invalid={form.invalidFields.has('building')} />
          <AddressField label={tr('Save_Address_as_home_work_etc')} required text={form.labelController} mode="text" onTyped={(t) => state.typeLabel(t)} />
        </div>
        {loading && (
          <div className="address-map-loading">
            <AppLoading />
          </div>
        )}
      </div>
      <div className="address-map-bottom">
        <AppButtonWithColor text={tr('Confirm')} isDisabled={!state.confirmEnabled} onTap={() => void state.confirm()} />
      </div>
    </main>
  );
}
