/*
 * Tests the two address providers without drawing a screen: `fill` puts texts into a form, a save
 * or delete runs against the faked backend, and the request, the toast and the close callback are
 * checked. The two differ in one call: `AddressProvider.addArea` takes the origin first, while
 * `AddAddressProvider.addArea` takes only the coordinates. A save that went through closes with a
 * result; one that was refused, lost or stopped before sending resolves to undefined and leaves
 * the form open. Token and toast queue are shared state, so the setup runs before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../foundation/config/settings';
import { authToken, setAuthToken } from '../../foundation/session/authToken';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { AddAddressProvider } from './AddAddressProvider';
import { addressRecord, listAnswer } from './addressFixtures';
import { AddressProvider } from './AddressProvider';

/**
 * Works for both providers because they share the controller names. Zone, street and building
 * default to empty texts and the area id to 2. The same form is returned, so a save can be chained
 * onto it.
 */
function fill<T extends AddressProvider | AddAddressProvider>(form: T, texts: Partial<Record<'area' | 'address' | 'zone' | 'street' | 'building' | 'label', string>> = {}): T {
  form.areaId = 2;
  form.areaController.text = texts.area ?? 'Doha';
  form.addressController.text = texts.address ?? 'Souq Waqif St, Al Jasrah';
  form.zoneController.text = texts.zone ?? '';
  form.streetController.text = texts.street ?? '';
  form.buildingController.text = texts.building ?? '';
  form.labelController.text = texts.label ?? 'flat';
  return form;
}

/**
 * A successful add as the backend answers it. `over` changes the answered record only, not what
 * the form sends.
 */
const saved = (over: Record<string, unknown> = {}) => envelope(addressRecord({ id: 405, label: 'flat', address: 'Souq Waqif St, Al Jasrah', ...over }), 200, 'Address added successfully');

describe('address saves', () => {
  beforeEach(() => {
    setUpTestApp();
    setAuthToken('tok.en.x');
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // Gives back the clock that the 30 s test replaces, so later tests do not wait on timers that
    // nobody advances.
    vi.useRealTimers();
  });

  it('sends the body with its JSON types and keys in order: area id as text, numbers read from the texts, texts untouched', async () => {
    const backend = fakeBackend({ 'POST /customer/add-address': saved() });
    const form = fill(new AddressProvider(), { zone: '007', street: ' Al Jasrah ', building: ' +12 ', label: 'my flat ' });
    // Zero is the telling case: it has to travel as the text "0" and not be dropped as empty.
    form.areaId = 0;
    await form.addArea('sheet', 25.2867, 51.5333);
    const [call] = backend.to('POST', '/customer/add-address');
    // "007" is sent as 7 and " +12 " as 12, while street and label keep their outer blanks.
    expect(call.body).toEqual({ area_id: '0', address: 'Souq Waqif St, Al Jasrah', zone_num: 7, street: ' Al Jasrah ', building_num: 12, label: 'my flat ', area_name: '', lat: 25.2867, lng: 51.5333 });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(call.body as object)).toEqual(['area_id', 'address', 'zone_num', 'street', 'building_num', 'label', 'area_name', 'lat', 'lng']);
    expect(call.headers).toMatchObject({ Authorization: 'Bearer tok.en.x', 'Content-Type': 'application/json', language: 'en' });
  });

  it('logs the save with the bearer header left out and secret keys of the answer masked', async () => {
    // The debug switch is shared by the whole module. It is put back in `finally`, so a failing
    // save cannot leave logging on for the tests that follow.
    const debugWas = settings.debug;
    settings.debug = true;
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    try {
      fakeBackend({ 'POST /customer/add-address': saved({ token: 'opaque-session-7f3a', otp: 4821 }) });
      await fill(new AddAddressProvider()).addArea(25.3, 51.5);
    } finally {
      settings.debug = debugWas;
    }
    // The save is logged as one line and found by its opening words, since other lines may be
    // logged around it.
    const line = lines.find((l) => l.startsWith('request - '));
    expect(line).toContain('"label":"flat"');
    expect(line).toContain('"token":"***"');
    // Neither the text under "token" nor the number under "otp" may appear, nor the session's own
    // token. The header's name must be missing too, because it is left out rather than masked.
    expect(line).not.toMatch(/opaque-session-7f3a|4821|tok\.en\.x|Authorization/);
  });

  // Both fields are optional: an empty text counts as the number 0 and does not stop the save.
  it('sends empty zone and building as 0', async () => {
    const backend = fakeBackend({ 'POST /customer/add-address': saved() });
    await fill(new AddAddressProvider()).addArea(25.3, 51.5);
    expect(backend.to('POST', '/customer/add-address')[0].body).toMatchObject({ zone_num: 0, building_num: 0, street: '' });
  });

  // The third case changes only the backend's answer while the form still holds "flat". Its
  // expected text, with "a%7Cb", therefore proves that the result is built from the saved record
  // and not from what was typed.
  it.each([
    ['from the saved-address picker', 'sheet' as const, {}, 'reload'],
    ['from a booking form', 'class' as const, {}, '405|flat|Souq Waqif St, Al Jasrah'],
    ['from a booking form, "|" and "%" escaped', 'class' as const, { label: 'a|b', address: '50% off | souq' }, '405|a%7Cb|50%25 off %7C souq'],
  ])('closes %s with its result and toasts the message', async (_case, origin, over, result) => {
    fakeBackend({ 'POST /customer/add-address': saved(over) });
    const close = vi.fn();
    await expect(fill(new AddressProvider(close)).addArea(origin, 25.3, 51.5)).resolves.toBe(true);
    expect(close).toHaveBeenCalledWith(result);
    expect(toastQueue.current).toBe('Address added successfully');
  });

  it('edits by PUT with the same body, toasts the message and closes with "reload"', async () => {
    const backend = fakeBackend({ 'PUT /customer/update-address/401': envelope({}, 200, ['Address updated successfully']) });
    const close = vi.fn();
    await fill(new AddAddressProvider(close), { label: 'home' }).updateArea('401', 25.4205, 51.4945);
    expect(backend.to('PUT', '/customer/update-address/401')[0].body).toMatchObject({ label: 'home', lat: 25.4205 });
    // Comparing the whole call list proves that the form closed exactly once. The message arrives
    // as a list here and is toasted as plain text.
    expect([close.mock.calls, toastQueue.current]).toEqual([[['reload']], 'Address updated successfully']);
  });

  // The save still counts as done and closes the form once; a missing message only means that
  // there is no toast.
  it('shows nothing for a success answer without "message", never "null"', async () => {
    fakeBackend({ 'POST /customer/add-address': { status: 200, body: { status: 'SUCCESS', statusCode: 200, data: addressRecord() } } });
    const close = vi.fn();
    await fill(new AddAddressProvider(close)).addArea(25.3, 51.5);
    expect([close.mock.calls.length, toastQueue.current]).toEqual([1, null]);
  });

  // The second column serves twice: it registers the handler, and its first word decides below
  // whether the form edits or adds.
  it.each([
    ['a refused add', 'POST /customer/add-address', () => envelope({}, 400, 'We do not cover this area yet'), 'We do not cover this area yet'],
    ['a refused edit', 'PUT /customer/update-address/401', () => envelope({}, 404, ['Address not found']), 'Address not found'],
    ['a lost connection', 'POST /customer/add-address', () => new TypeError('offline'), 'Something went wrong'],
    // the backend's own answer to a token it refuses here: said like any refusal, the session stays
    ['a 401 to an edit', 'PUT /customer/update-address/401', () => envelope({}, 401, 'Unauthorized'), 'Unauthorized'],
  ])('%s keeps the screen open and says why', async (_case, key, answer, toast) => {
    fakeBackend({ [key]: answer() });
    const close = vi.fn();
    const form = fill(new AddAddressProvider(close));
    const outcome = key.startsWith('PUT') ? form.updateArea('401', 25.3, 51.5) : form.addArea(25.3, 51.5);
    await expect(outcome).resolves.toBeUndefined();
    // Four things at once: not closed, the reason toasted, the typed label kept for another try,
    // and the token still set, which matters for the 401 case.
    expect([close.mock.calls.length, toastQueue.current, form.labelController.text, authToken]).toEqual([0, toast, 'flat', 'tok.en.x']);
  });

  it('gives an unanswered save up after 30 s as a failure, aborting it', async () => {
    // The fake clock has to be in place before the save starts, otherwise its deadline would run
    // on the real one and advancing the time would do nothing.
    vi.useFakeTimers();
    const backend = fakeBackend({ 'POST /customer/add-address': new Promise(() => {}) });
    const outcome = fill(new AddressProvider()).addArea('class', 25.3, 51.5);
    // The async form also lets promise callbacks run while time advances, which the save needs to
    // get as far as giving up.
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(outcome).resolves.toBeUndefined();
    expect(toastQueue.current).toBe('Something went wrong');
    // Giving up also cancels the request itself, so it does not go on in the background after the
    // form has reported a failure.
    expect(backend.calls[0].signal?.aborted).toBe(true);
  });

  // Only a whole number, with blanks around it at most, gets through. In the last case both fields
  // are marked, so the check does not stop at the first bad one.
  it.each([
    ['a zone with "#"', { zone: '#12' }, ['zone']],
    ['a building with a blank between digits', { building: '1 2' }, ['building']],
    ['both, with a fraction', { zone: '1.5', building: '12a' }, ['zone', 'building']],
  ])('stops the save before sending for %s and marks the field', async (_case, texts, fields) => {
    // No request is expected, so no handler is registered, and the empty call list shows that the
    // check comes before sending.
    const backend = fakeBackend({});
    const form = fill(new AddressProvider(), texts);
    await expect(form.addArea('class', 25.3, 51.5)).resolves.toBeUndefined();
    expect(backend.calls).toEqual([]);
    expect([...form.invalidFields]).toEqual(fields);
    // With both texts emptied the next save passes the check, and the old marks have to be gone
    // after it.
    form.zoneController.text = '';
    form.buildingController.text = '';
    fakeBackend({ 'POST /customer/add-address': saved() });
    await form.addArea('class', 25.3, 51.5);
    expect(form.invalidFields.size).toBe(0);
  });
});

describe('the address book\'s list and delete', () => {
  beforeEach(() => {
    setUpTestApp();
    setAuthToken('tok.en.x');
  });
  afterEach(() => vi.unstubAllGlobals());

  // The last column is what `getAddress` resolves to: undefined once the backend has answered,
  // even with a refusal, and false when the answer could not be read or did not come. The
  // unreadable case sends `building_num` as the number 7 where the other records hold a text.
  it.each([
    ['a list', () => ({ status: 200, body: listAnswer([addressRecord(), addressRecord({ id: 403, area: null })]) }), [401, 403], null, undefined],
    ['a refusal', () => envelope({}, 500, ['Server error']), [], 'Server error', undefined],
    ['an unreadable list', () => ({ status: 200, body: listAnswer([addressRecord({ building_num: 7 })]) }), [], 'Something went wrong', false],
    ['a lost connection', () => new TypeError('offline'), [], 'Something went wrong', false],
  ])('loads %s, loading only while it runs', async (_case, answer, ids, toast, completion) => {
    fakeBackend({ 'GET /customer/get-address': answer() });
    const book = new AddAddressProvider();
    const outcome = book.getAddress();
    // Checked before awaiting: the loading flag is already set when the call returns its promise,
    // so a screen can show its placeholder from the first draw.
    expect([book.isLoading, book.addressList]).toEqual([true, []]);
    await expect(outcome).resolves.toBe(completion);
    expect([book.isLoading, book.addressList.map((a) => a.id), toastQueue.current]).toEqual([false, ids, toast]);
  });

  // The boolean is what the address book goes by: false makes it load the list again. A confirmed
  // delete toasts nothing, although the answer carries a message.
  it.each([
    ['confirmed', () => envelope({}, 200, 'Address deleted successfully'), true, null],
    ['refused', () => envelope({}, 404, 'Address not found'), false, 'Address not found'],
    ['lost', () => new TypeError('offline'), false, 'Something went wrong'],
  ])('a delete %s by the backend', async (_case, answer, ok, toast) => {
    const backend = fakeBackend({ 'DELETE /customer/delete-address/402': answer() });
    await expect(new AddAddressProvider().deleteAddress(402)).resolves.toBe(ok);
    // The id travels in the path alone and the request has no body.
    expect(backend.to('DELETE', '/customer/delete-address/402')[0]).toMatchObject({ body: undefined, headers: { Authorization: 'Bearer tok.en.x' } });
    expect(toastQueue.current).toBe(toast);
  });
});
