/*
 * Mounts both address map screens on the real navigator, with a test platform standing for the
 * map, geocoder and device location, and a fake backend answering the HTTP calls. Each test sets
 * the fakes first, because the screen starts asking for areas and the position as soon as it
 * renders, then pushes a route with `open`. From there it drives the map through `p.map` and the
 * form through the DOM. Outcomes are read from what the fakes recorded, from the toast queue and
 * from the promise that settles when the route closes.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setAuthToken } from '../../foundation/session/authToken';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { place } from '../../platform/geocoder/Geocoder';
import type { GeoPosition } from '../../platform/location/DeviceLocation';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { addAddressScreenRoute } from './addAddressScreenRoute';
import { addEditAddressRoute } from './addEditAddressRoute';
import { AddAddressScreen } from './AddAddressScreen';
import { AddEditAddress } from './AddEditAddress';
import { ListOfAddress } from './AddressList';
import { addressRecord, listAnswer, seededAreas } from './addressFixtures';
import { defaultAreaPoint } from './mapPoint';

// The lazy routes load these; importing them up front keeps the first render quick.
void AddAddressScreen;
void AddEditAddress;

/**
 * The device position in most tests; it lies outside the Al Khor outline, while `alKhorTown` lies
 * inside it, and the picker test depends on both facts.
 */
const doha = { lat: 25.2867, lng: 51.5333 };
const alKhorTown = { lat: 25.684, lng: 51.51 };

/**
 * Replaced before each test, so a test must change the fakes on the current `p` before it calls
 * `open`.
 */
let p: TestPlatform;
let backend: ReturnType<typeof fakeBackend>;

/**
 * Pushes before rendering, so the navigator view mounts with the route already on it. The returned
 * promise stays pending until the screen closes, so tests that leave the screen open discard it
 * with `void`, and awaiting it too early would hang.
 */
function open<R>(route: Parameters<typeof appNavigator.push<R>>[0]): Promise<R | undefined> {
  // The `!` holds because `act` runs its callback synchronously, so `result` is set before the
  // return.
  let result!: Promise<R | undefined>;
  act(() => {
    result = appNavigator.push(route);
  });
  render(<NavigatorView nav={appNavigator} />);
  return result;
}

/**
 * Finds only the area and address fields, which are drawn as buttons. Their accessible name is the
 * caption alone, so `textContent` is free to be compared with the value.
 */
const field = (name: RegExp) => screen.getByRole('button', { name }) as HTMLButtonElement;
const addressText = () => screen.getByRole('button', { name: /^Address/ }).textContent;
const confirm = () => screen.getByRole('button', { name: 'Confirm' }) as HTMLButtonElement;
/**
 * Typing the label also makes the form recheck its button, so tests call this after the address
 * line has arrived; a line set by geocoding does not enable Confirm by itself.
 */
const typeLabel = (text: string) => fireEvent.change(screen.getByLabelText(/Save Address as/), { target: { value: text } });

/** A device position the test lets through when it wants. */
function heldPosition(): { release: (at: GeoPosition) => void } {
  // Set when the screen asks for a position, and replaced by each later ask. Calling `release`
  // before an ask would fail, and it answers only the latest one.
  let release!: (at: GeoPosition) => void;
  p.location.answerPosition = () => new Promise((resolve) => (release = resolve));
  return { release: (at) => act(() => release(at)) };
}

describe('the address map screens', () => {
  beforeEach(() => {
    p = setUpTestApp();
    setAuthToken('tok.en.x');
    backend = fakeBackend({ 'GET /area/get-area': { status: 200, body: listAnswer(seededAreas()) } });
    p.location.position = doha;
  });
  afterEach(async () => {
    vi.unstubAllGlobals();
    // Undoes the switch made by the Arabic cases, so the English captions used by the other tests
    // are found again.
    await switchLocale('en');
  });

  it('booking flow: after the areas, the camera goes to the device and the rest fills the geocoded line', async () => {
    void open(addAddressScreenRoute('class'));
    // Exactly one move is expected: the booking flow does not ask for the position at start, only
    // once the areas have arrived.
    await waitFor(() => expect(p.map.moves).toEqual([{ target: doha, zoom: 12.5 }]));
    await waitFor(() => expect(addressText()).toBe('Souq Waqif St, Al Jasrah, Doha'));
    expect(p.geocoder.calls).toEqual([doha]);
    expect(field(/Choose Area/).textContent).toBe('All Qatar');
    // Address and coverage are fine at this point; the missing label alone keeps the button off.
    expect(confirm().disabled).toBe(true);
    typeLabel('flat');
    expect(confirm().disabled).toBe(false);
  });

  it('skips a rest before any move: nothing is geocoded at the start camera', async () => {
    // Without a permitted position nothing moves the camera, so the tracked latitude stays 0, the
    // value on which a rest is skipped.
    p.location.permission = 'deniedForever';
    void open(addAddressScreenRoute('sheet'));
    // The toast shows that the permission check has ended, so no camera move can still be on its
    // way when the map rests.
    await waitFor(() => expect(toastQueue.current).toBe('Location permissions are permanently denied, we cannot request permissions.'));
    act(() => p.map.rest());
    expect(p.geocoder.calls).toEqual([]);
  });

  // The name is lowercased and compared with "qatar": "qATAR" becomes "qatar" and passes, "Katar"
  // becomes "katar" and fails, and the Arabic name fails too, since only the English spelling
  // matches.
  it.each([
    ['qATAR', true],
    ['Qatar', true],
    ['Katar', false],
    ['دولة قطر', false],
  ])('whole country: a centre geocoded in "%s" is covered: %s', async (country, covered) => {
    p.geocoder.places = [place({ street: 'Souq Waqif St', countryName: country })];
    void open(addAddressScreenRoute('class'));
    await waitFor(() => expect(addressText()).toBe('Souq Waqif St'));
    typeLabel('flat');
    expect(screen.queryByText('We do not cover this area yet') === null).toBe(covered);
    expect(confirm().disabled).toBe(!covered);
  });

  it('an area chosen in the picker tests the centre against its outline: Al Khor does not cover Doha', async () => {
    void open(addAddressScreenRoute('class'));
    // The first geocoded line must be in before the label is typed, or the recheck of the button
    // would run with an empty address.
    await waitFor(() => expect(addressText()).not.toBe(''));
    typeLabel('flat');
    fireEvent.click(field(/Choose Area/));
    fireEvent.click(await screen.findByRole('button', { name: 'Al Khor' }));
    await waitFor(() => expect(field(/Choose Area/).textContent).toBe('Al Khor'));
    // the camera went to the outline's centre; the device button brings it back to Doha
    await waitFor(() => expect(screen.queryByText('We do not cover this area yet')).toBeNull());
    // The device point is tested against the outline still chosen, so asking for the position does
    // not return the form to the whole country.
    fireEvent.click(screen.getByTestId('location-button'));
    expect(await screen.findByText('We do not cover this area yet')).toBeInTheDocument();
    expect(confirm().disabled).toBe(true);
    // A drag ends in a rest, and the rest runs the outline test again with the new centre.
    act(() => p.map.drag(alKhorTown));
    await waitFor(() => expect(screen.queryByText('We do not cover this area yet')).toBeNull());
    expect(confirm().disabled).toBe(false);
  });

  it('a place from the search shows its name, then the geocoded line once the map rests there', async () => {
    // The search makes two kinds of request: the autocomplete one gives the suggestions, and the
    // other one gives the chosen place's name and point.
    p.outsideHttp.answer = async (url) =>
      url.includes('autocomplete')
        ? { status: 200, statusText: 'OK', body: { predictions: [{ description: 'Souq Waqif, Doha, Qatar', place_id: 'pl_souq_waqif' }] } }
        : { status: 200, statusText: 'OK', body: { result: { name: 'Souq Waqif', geometry: { location: { lat: 25.2867, lng: 51.5333 } } } } };
    p.location.permission = 'deniedForever';
    // Stops the fake map from settling after a requested move. Otherwise the rest would geocode at
    // once and overwrite the place's name before it could be checked.
    p.map.autoSettle = false;
    void open(addAddressScreenRoute('class'));
    await waitFor(() => expect(toastQueue.current).toMatch(/permanently denied/));
    fireEvent.click(screen.getByRole('button', { name: /^Address/ }));
    fireEvent.change(await screen.findByRole('searchbox'), { target: { value: 'souq' } });
    fireEvent.click(await screen.findByRole('button', { name: 'Souq Waqif, Doha, Qatar' }));
    await waitFor(() => expect(addressText()).toBe('Souq Waqif'));
    expect(p.map.lastMove).toEqual({ target: doha, zoom: 12.5 });
    act(() => p.map.drag(doha));
    await waitFor(() => expect(addressText()).toBe('Souq Waqif St, Al Jasrah, Doha'));
  });

  it('address book, adding without a device position: the line of the area centre comes before the camera goes there', async () => {
    p.location.permission = 'deniedForever';
    p.map.autoSettle = false;
    void open(addEditAddressRoute(null));
    // The geocoding starts straight away, while the camera move waits for a 100 ms timer. With
    // settling off, no rest adds a second call.
    await waitFor(() => expect(p.geocoder.calls).toEqual([defaultAreaPoint]));
    await waitFor(() => expect(addressText()).toBe('Souq Waqif St, Al Jasrah, Doha'));
    await waitFor(() => expect(p.map.lastMove).toEqual({ target: defaultAreaPoint, zoom: 12.5 }));
    // a fixed English message, asked for twice at the start and once more when the areas arrived, shown once
    expect([toastQueue.current, ...toastQueue.waiting]).toEqual(['Location permissions are permanently denied, we cannot request permissions.']);
  });

  // The booking flow translates its location messages, while the address book uses fixed English
  // texts, so the second case expects English under the Arabic locale.
  it.each([
    ['the booking flow', () => addAddressScreenRoute('class'), 'خدمات الموقع معطلة. يرجى تفعيل الخدمات'],
    ['the address book', () => addEditAddressRoute(null), 'Location services are disabled. Please enable the services'],
  ])('%s in Arabic says the location is off in its own way', async (_case, route, text) => {
    setUpTestApp({ locale: 'ar' });
    await switchLocale('ar');
    // The `p` from `beforeEach` belongs to the earlier setup, so the platform is read again to
    // make the switch below reach the one the screen uses.
    p = (await import('../../platform/platform')).platform() as TestPlatform;
    p.location.serviceEnabled = false;
    fakeBackend({ 'GET /area/get-area': { status: 200, body: listAnswer(seededAreas()) } });
    void open(route());
    await waitFor(() => expect([toastQueue.current, ...toastQueue.waiting]).toEqual([text]));
  });

  it('edit mode fills the form from the record and keeps its place against a late device position', async () => {
    // Must be in place before `open`, since the address book asks for the position as soon as it
    // starts.
    const device = heldPosition();
    // Zone 0 checks that a zero is shown as "0" and sent back as 0, not treated as an empty field.
    const record = ListOfAddress.fromJson(addressRecord({ zone_num: 0, lat: 25.3206, lng: 51.5295 }));
    backend.handlers['PUT /customer/update-address/401'] = envelope({}, 200, 'Address updated successfully');
    const done = open(addEditAddressRoute(record));
    await waitFor(() => expect(p.map.lastMove).toEqual({ target: { lat: 25.3206, lng: 51.5295 }, zoom: 12.5 }));
    expect([field(/Choose Area/).textContent, screen.getByLabelText('Zone Number')]).toEqual(['Doha', expect.objectContaining({ value: '0' })]);
    // Arrives after the record was shown and not from the location button, so it updates the
    // position dot but leaves the camera alone.
    device.release(doha);
    await waitFor(() => expect(p.map.devicePosition).toEqual(doha));
    expect(p.map.moves).toHaveLength(1);
    // Filling the form from the record does not enable Confirm; the typed label does.
    expect(confirm().disabled).toBe(true);
    typeLabel('home 2');
    fireEvent.click(confirm());
    await expect(done).resolves.toBe('reload');
    expect(backend.to('PUT', '/customer/update-address/401')[0].body).toMatchObject({ label: 'home 2', lat: 25.3206, lng: 51.5295, zone_num: 0, building_num: 12, area_id: '2' });
  });

  describe('editing a saved address', () => {
    const saved = { lat: 25.3206, lng: 51.5295 };
    // Lies between the start camera and the saved point, so a save that wrongly took the passing
    // centre would send 25.291 instead of 25.3206.
    const onTheWay = { lat: 25.291, lng: 51.531 };

    /** Opens the edit of the saved address with the camera held on its way there. */
    async function editInFlight() {
      p.map.autoSettle = false;
      backend.handlers['PUT /customer/update-address/401'] = envelope({}, 200, 'Address updated successfully');
      const done = open(addEditAddressRoute(ListOfAddress.fromJson(addressRecord(saved))));
      await waitFor(() => expect(p.map.lastMove).toEqual({ target: saved, zoom: 12.5 }));
      // Reports a move without a rest: the map counts as moved, yet the flight to the record is
      // still on. With the label typed, that flight is the only thing holding Confirm off.
      act(() => p.map.move(onTheWay));
      typeLabel('home 2');
      // Wrapped in an object because an async function that returned the promise itself would not
      // finish until the screen closed.
      return { done };
    }
    const sentPoint = () => {
      const { lat, lng } = backend.to('PUT', '/customer/update-address/401')[0].body as { lat: number; lng: number };
      return { lat, lng };
    };

    it('keeps Confirm off while the camera flies to the saved point, then saves that point, not the centre', async () => {
      const { done } = await editInFlight();
      expect(confirm().disabled).toBe(true);
      // the flight ends short of the point (another move cut it): the label edit still keeps the point
      act(() => p.map.rest());
      // The rest ends the flight but does not release the record's point, which the save prefers
      // over the centre.
      expect(confirm().disabled).toBe(false);
      fireEvent.click(confirm());
      await expect(done).resolves.toBe('reload');
      expect(sentPoint()).toEqual(saved);
    });

    // Two ways for the customer to give up the saved point: a gesture on the map, and the location
    // button, which releases it without one.
    it.each([
      ['a drag', async () => act(() => p.map.drag(doha))],
      [
        'the location button',
        async () => {
          fireEvent.click(screen.getByTestId('location-button'));
          // The position is read asynchronously; once the move to it is requested, the record's
          // point has already been released.
          await waitFor(() => expect(p.map.lastMove?.target).toEqual(doha));
          // the camera's own flight there, no finger on the map
          act(() => {
            p.map.move(doha);
            p.map.rest();
          });
        },
      ],
    ])('after %s saves the new centre', async (_case, moveIt) => {
      const { done } = await editInFlight();
      await moveIt();
      await waitFor(() => expect(confirm().disabled).toBe(false));
      fireEvent.click(confirm());
      await expect(done).resolves.toBe('reload');
      expect(sentPoint()).toEqual(doha);
    });
  });

  it('the booking flow closes with the saved address for a booking form', async () => {
    backend.handlers['POST /customer/add-address'] = envelope(addressRecord({ id: 405, label: 'flat', address: 'Souq Waqif St, Al Jasrah, Doha' }), 200, 'Address added successfully');
    const done = open(addAddressScreenRoute('class'));
    await waitFor(() => expect(addressText()).not.toBe(''));
    typeLabel('flat');
    fireEvent.click(confirm());
    // The button stays enabled after the first click, so it is the guard inside `confirm` that
    // drops the second one.
    fireEvent.click(confirm());
    await expect(done).resolves.toBe('405|flat|Souq Waqif St, Al Jasrah, Doha');
    expect(backend.to('POST', '/customer/add-address')).toHaveLength(1);
    expect(backend.to('POST', '/customer/add-address')[0].body).toMatchObject({ area_id: '1', lat: doha.lat, lng: doha.lng });
  });

  it('marks a zone that is no whole number and sends nothing', async () => {
    void open(addAddressScreenRoute('class'));
    await waitFor(() => expect(addressText()).not.toBe(''));
    typeLabel('flat');
    fireEvent.change(screen.getByLabelText('Zone Number'), { target: { value: '12#' } });
    fireEvent.click(confirm());
    // The attribute is left out while a field is valid, so its presence shows that the form put
    // the zone among its invalid fields.
    await waitFor(() => expect(screen.getByLabelText('Zone Number')).toHaveAttribute('aria-invalid', 'true'));
    expect(backend.to('POST', '/customer/add-address')).toEqual([]);
    expect(within(document.body).queryByText('Something went wrong')).toBeNull();
  });
});
