/*
 * Drives the address form state through both of its concrete classes: loading the areas and
 * preselecting the whole country, switching outlines, and the rule that enables Confirm. The
 * loading tests install a faked area answer first, then call `getAreaList`, which changes the
 * form's own fields; the assertions read those fields directly. The Confirm cases need no backend,
 * since they set the texts by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locale } from '../../foundation/i18n/locale';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { fakeBackend } from '../../foundation/testing/fakeBackend';
import { AddAddressProvider } from './AddAddressProvider';
import { AddressProvider } from './AddressProvider';
import { areaRecord, listAnswer, seededAreas, wholeCountryRecord } from './addressFixtures';
import { defaultAreaPoint, defaultAreaPointRounded } from './mapPoint';

/**
 * One status code goes both to the HTTP response and into the answer's body, so a case such as 500
 * is the same in both places.
 */
const areasAre = (data: unknown, statusCode = 200) => fakeBackend({ 'GET /area/get-area': { status: statusCode, body: listAnswer(data, statusCode) } });

describe('getAreaList', () => {
  beforeEach(() => setUpTestApp());
  // Stubbed globals and the locale outlast a single test: without the reset to "en", the Arabic
  // case would change the area names that later cases expect in English.
  afterEach(() => {
    vi.unstubAllGlobals();
    locale.setInitial('en');
  });

  // A load empties the outline and then adds one default point per whole-country area, so none
  // gives [] and two give two points. Text, id and selection are overwritten on each round, which
  // is why "Qatar" with id 9 wins over the earlier area.
  it.each([
    ['no whole-country area', [areaRecord()], 0, '', 0, []],
    ['one', seededAreas(), 1, 'All Qatar', 1, [defaultAreaPoint]],
    ['two: the later one ends selected', [wholeCountryRecord(), areaRecord(), wholeCountryRecord({ id: 9, name: 'Qatar' })], 2, 'Qatar', 9, [defaultAreaPoint, defaultAreaPoint]],
  ])('with %s preselects and calls back once per whole-country area', async (_case, data, calls, areaText, areaId, polygon) => {
    areasAre(data);
    const form = new AddressProvider();
    const onWholeCountry = vi.fn();
    await form.getAreaList(onWholeCountry);
    expect(onWholeCountry).toHaveBeenCalledTimes(calls);
    expect([form.areaController.text, form.areaId, form.selectedArea?.id ?? null]).toEqual([areaText, areaId, calls > 0 ? areaId : null]);
    expect(form.polygon).toEqual(polygon);
    expect(form.areaList).toHaveLength(data.length);
  });

  // The id is set even though the name is empty. Confirm depends on the text and not on the id, so
  // such an area alone does not enable it.
  it('names the preselected area in Arabic, empty without "nameAr"', async () => {
    locale.setInitial('ar');
    areasAre([wholeCountryRecord({ nameAr: undefined })]);
    const form = new AddressProvider();
    await form.getAreaList(() => {});
    expect([form.areaController.text, form.areaId]).toEqual(['', 1]);
  });

  // A refusal resolves to undefined and a failure to false. Both return before the areas and the
  // outline are replaced, so the form still holds the single point it was created with.
  it.each([
    ['a refusal, its first message', () => areasAre([], 500), 'Data found', undefined],
    ['a lost connection', () => fakeBackend({ 'GET /area/get-area': new TypeError('offline') }), 'Something went wrong', false],
    ['an outline that is no list of points', () => areasAre([areaRecord({ polygon_lat_lng: '{"lat": 25.1}' })]), 'Something went wrong', false],
    ['an area with a text id', () => areasAre([areaRecord({ id: '2' })]), 'Something went wrong', false],
  ])('keeps the areas as they were after %s, and shows it', async (_case, backend, toast, completion) => {
    backend();
    // `AddAddressProvider` is needed here because it turns the loading hook into `isLoading`; in
    // the base class that hook does nothing.
    const form = new AddAddressProvider();
    const seen: boolean[] = [];
    form.addListener(() => seen.push(form.isLoading));
    const outcome = await form.getAreaList(() => {});
    expect(outcome).toBe(completion);
    expect([form.areaList, form.polygon, form.isLoading]).toEqual([[], [defaultAreaPoint], false]);
    // The first notification must already report loading, since the flag is raised before the
    // request is sent.
    expect(seen[0]).toBe(true);
    expect(toastQueue.current).toBe(toast);
  });

  // The centre is the mean of the points: (25 + 26) / 2 = 25.5 and (51 + 52) / 2 = 51.5.
  it('takes whole numbers as coordinates, since JSON cannot tell 25.0 from 25', async () => {
    areasAre([areaRecord({ polygon_lat_lng: '[{"lat": 25, "lng": 51}, {"lat": 26, "lng": 52}]' })]);
    const form = new AddressProvider();
    await form.getAreaList(() => {});
    expect(form.changePolygon(0)).toEqual({ lat: 25.5, lng: 51.5 });
  });
});

describe('changePolygon and setAllQatar', () => {
  beforeEach(() => setUpTestApp());
  afterEach(() => vi.unstubAllGlobals());

  // Installs the answer before loading, so one test can load a second form with different areas.
  async function loaded<T extends AddressProvider | AddAddressProvider>(form: T, data: unknown[] = seededAreas()): Promise<T> {
    areasAre(data);
    await form.getAreaList(() => {});
    return form;
  }

  // Latitude is clamped, so 95 becomes 90. Longitude wraps by 360: 190.5 becomes -169.5, and 180
  // becomes -180.
  it('loads an outline, wrapping its points, and gives the plain mean', async () => {
    const form = await loaded(new AddressProvider(), [areaRecord({ polygon_lat_lng: '[{"lat": 95.0, "lng": 190.5}, {"lat": 25.5, "lng": 180.0}]' })]);
    form.changePolygon(0);
    expect(form.polygon).toEqual([
      { lat: 90, lng: -169.5 },
      { lat: 25.5, lng: -180 },
    ]);
  });

  // The returned point comes from each class's own `noOutlinePoint`, so the two flows expect
  // different constants.
  it.each([
    ['the booking flow', () => new AddressProvider(), defaultAreaPoint],
    ['the address book', () => new AddAddressProvider(), defaultAreaPointRounded],
  ])('keeps the old outline for an area without one ("" or "[]") in %s', async (_case, make, fixed) => {
    const form = await loaded(make(), [...seededAreas(), areaRecord({ id: 8, polygon_lat_lng: '[]' })]);
    form.changePolygon(1);
    const doha = form.polygon;
    expect(form.changePolygon(4)).toEqual(fixed);
    expect(form.changePolygon(5)).toEqual(fixed);
    // Checks identity, not just equal points: without an outline the method returns before it
    // assigns `polygon`, so the same array stays in place.
    expect(form.polygon).toBe(doha);
  });

  it('Reset reads the whole-country outline this time, or stands in one point without it', async () => {
    const form = await loaded(new AddressProvider());
    form.changePolygon(1);
    form.selectedArea = null;
    form.setAllQatar();
    expect([form.areaController.text, form.areaId, form.polygon.length]).toEqual(['All Qatar', 1, 8]);
    const bare = await loaded(new AddressProvider(), [wholeCountryRecord({ polygon_lat_lng: '' })]);
    bare.setAllQatar();
    expect(bare.polygon).toEqual([defaultAreaPoint]);
  });
});

// Each case after the first breaks exactly one of the four conditions. Zone, street and building
// play no part in the rule.
describe('checkButtonVisibility', () => {
  it.each([
    ['area, address and label, centre covered', ['All Qatar', 'Souq Waqif', 'home'], true, true],
    ['no label', ['All Qatar', 'Souq Waqif', ''], true, false],
    ['no address', ['All Qatar', '', 'home'], true, false],
    ['no area (Arabic without a name)', ['', 'Souq Waqif', 'home'], true, false],
    ['centre not covered', ['Doha', 'Souq Waqif', 'home'], false, false],
  ])('%s', (_case, [area, address, label], covered, active) => {
    const form = new AddressProvider();
    form.areaController.text = area;
    form.addressController.text = address;
    form.labelController.text = label;
    form.isSelectedArea = covered;
    // Setting the texts or `isSelectedArea` does not update the button by itself, so this call has
    // to come after them.
    form.checkButtonVisibility();
    expect(form.buttonActive).toBe(active);
  });
});
