/*
 * Tests the map screen's state without rendering anything, calling its camera and form methods in
 * the order a map would. Fake timers control the pause after a tap and the save's deadline, and a
 * fake backend counts the saves. The cases cover the address line, the conditions that keep
 * Confirm off, geocoder answers that arrive out of order, and choices made before a map controller
 * exists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAuthToken } from '../../foundation/session/authToken';
import { setUpTestApp } from '../../foundation/testing/testApp';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { place } from '../../platform/geocoder/Geocoder';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { addressRecord, listAnswer, seededAreas } from './addressFixtures';
import { AddressMapScreenState, placeLine } from './AddressMapScreenState';
import { AddressProvider } from './AddressProvider';

describe('placeLine', () => {
  // Starts from the street and adds ", " before each later part that is not empty: with no
  // sub-locality, "Corniche St" goes straight to ", Doha". With no parts at all the line stays
  // empty.
  it.each([
    [{ street: 'Corniche St', subLocality: 'West Bay', administrativeArea: 'Doha', postalCode: '00000' }, 'Corniche St, West Bay, Doha, 00000'],
    [{ subLocality: 'West Bay', administrativeArea: 'Doha' }, ', West Bay, Doha'],
    [{ street: 'Corniche St', administrativeArea: 'Doha' }, 'Corniche St, Doha'],
    [{}, ''],
  ])('%j reads "%s"', (parts, line) => {
    expect(placeLine(place(parts))).toBe(line);
  });
});

describe('the Confirm guard', () => {
  let p: TestPlatform;
  beforeEach(() => {
    // Switched on before the state is built, so the timers it sets later are the fake ones.
    vi.useFakeTimers();
    p = setUpTestApp();
    setAuthToken('tok.en.x');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Brings a booking-flow state to the point where areas are loaded and a label is typed.
  // `addAnswer` is called for each save, so a test can leave one unanswered by returning a promise
  // that never settles.
  async function ready(addAnswer: () => ReturnType<typeof envelope> | Promise<never>) {
    const backend = fakeBackend({ 'GET /area/get-area': { status: 200, body: listAnswer(seededAreas()) }, 'POST /customer/add-address': () => addAnswer() });
    const close = vi.fn();
    const state = new AddressMapScreenState({ screen: 'AddAddressScreen', origin: 'class' }, new AddressProvider(close), { location: p.location, geocoder: p.geocoder });
    // Accepts camera requests but reports no movement, so `moved` stays false until a test calls
    // `onCameraMove` itself.
    state.onCreated({ animateCamera: () => {} });
    state.start();
    // Lets the waiting promises finish without moving the clock forward.
    await vi.advanceTimersByTimeAsync(0);
    state.typeLabel('flat');
    return { state, backend, close };
  }

  it('stays off until the map reported a move, so an unmoved (0, 0) is never saved', async () => {
    const { state } = await ready(() => envelope(addressRecord()));
    // Set by hand because no rest has happened, so nothing was geocoded; the form is then
    // satisfied and only the missing move holds Confirm off.
    state.form.addressController.text = 'Somewhere';
    state.typeLabel('flat');
    expect([state.form.buttonActive, state.confirmEnabled]).toEqual([true, false]);
    state.onCameraMove({ lat: 25.3, lng: 51.5 });
    expect(state.confirmEnabled).toBe(true);
  });

  it('stays off while the coverage message shows, even when the form enabled it before', async () => {
    const { state } = await ready(() => envelope(addressRecord()));
    state.onCameraMove({ lat: 25.3, lng: 51.5 });
    await state.onCameraIdle();
    state.typeLabel('flat');
    p.geocoder.places = [place({ street: 'Sheikh Zayed Rd', countryName: 'United Arab Emirates' })];
    // This answer marks the place not covered but does not recheck the form's button, so
    // `buttonActive` stays true and only the coverage flag turns Confirm off.
    await state.onCameraIdle();
    expect([state.form.buttonActive, state.form.isSelectedArea, state.confirmEnabled]).toEqual([true, false, false]);
  });

  it('takes one save for taps within a second and while the save is unanswered; free again when it is given up after 30 s', async () => {
    const { state, backend } = await ready(() => new Promise<never>(() => {}));
    state.onCameraMove({ lat: 25.2867, lng: 51.5333 });
    await state.onCameraIdle();
    // a line set by geocoding reaches the button at the next typed label, as the rule says
    state.typeLabel('flat');
    void state.confirm();
    void state.confirm();
    // Moves past the 1000 ms pause, so the tap at 1500 ms is stopped by the unanswered save alone,
    // not by the pause.
    await vi.advanceTimersByTimeAsync(1500);
    void state.confirm();
    expect(backend.to('POST', '/customer/add-address')).toHaveLength(1);
    expect(state.isGuarded).toBe(true);
    // The clock reaches 31.5 s, beyond the 30 s the save waits for an answer, so the guard is
    // released.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(state.isGuarded).toBe(false);
    void state.confirm();
    expect(backend.to('POST', '/customer/add-address')).toHaveLength(2);
  });

  it('drops a geocoded line that a newer rest has overtaken', async () => {
    const { state } = await ready(() => envelope(addressRecord()));
    // Keeps one resolver per geocoder request in the order they were made, so the test can answer
    // the second before the first.
    const answers: Array<(places: ReturnType<typeof place>[]) => void> = [];
    p.geocoder.answer = () => new Promise((resolve) => answers.push(resolve));
    state.onCameraMove({ lat: 25.3, lng: 51.5 });
    void state.onCameraIdle();
    state.onCameraMove({ lat: 25.4, lng: 51.5 });
    void state.onCameraIdle();
    await vi.advanceTimersByTimeAsync(0);
    answers[1]([place({ street: 'Newer St' })]);
    // The older answer comes last, which is the order that would overwrite the newer line if
    // requests were not counted.
    answers[0]([place({ street: 'Older St' })]);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.form.addressController.text).toBe('Newer St');
  });
});

describe('before the map view exists', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('an area and a place picked only fill the texts: no coverage test marks the place not covered', async () => {
    const p = setUpTestApp();
    setAuthToken('tok.en.x');
    fakeBackend({ 'GET /area/get-area': { status: 200, body: listAnswer(seededAreas()) } });
    // `onCreated` is not called here, so there is no controller and camera requests go nowhere.
    const state = new AddressMapScreenState({ screen: 'AddAddressScreen', origin: 'class' }, new AddressProvider(vi.fn()), { location: p.location, geocoder: p.geocoder });
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    state.chooseArea('Al Khor,6|3');
    // This point lies outside the Al Khor outline just chosen, so a coverage test would turn
    // `isSelectedArea` false; the early return without a map keeps it true.
    state.choosePlace({ lat: 25.2867, lng: 51.5333, name: 'Souq Waqif' });
    expect([state.form.areaController.text, state.form.addressController.text, state.form.isSelectedArea]).toEqual(['Al Khor', 'Souq Waqif', true]);
  });
});
