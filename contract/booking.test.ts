// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AddressList } from '../src/booking/address/AddressList';
import { AreaList } from '../src/booking/address/AreaList';
import { containsLocation } from '../src/booking/address/containsLocation';
import { insideOutline } from '../devserver/geo/insideOutline';
import { SpTimeSlotJson } from '../src/booking/cleaning/SpTimeSlotJson';
import { SlotModel } from '../src/booking/cleaningSp/SlotModel';
import { testStandin } from '../devserver/testing/testStandin';
import type { Json } from '../devserver/testing/testStandin';

const t = testStandin();

/** A day in Qatar `days` from today, as the app sends it ("MM/dd/yyyy"). */
function qatarDay(days: number): string {
  // The en-US format with two-digit parts gives "MM/dd/yyyy". The time zone decides the day: at
  // 22:00 UTC on 1 March it is already 2 March in Qatar, so qatarDay(0) gives the 2nd. Adding
  // whole days of 86,400,000 ms is exact because Qatar has no daylight saving time.
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Qatar', year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date(Date.now() + days * 86_400_000));
  return parts;
}

describe('cleaning routes of the stand-in', () => {
  // Returns what the app's reader makes of the answer, so these tests check the parsed companies
  // and not the raw JSON.
  const list = async (query: string, body: Json) => SpTimeSlotJson.fromJson((await t.call(`/customer/get-cleaning-serviceprovider?${query}`, { json: body })).json.data).data.user;
  const names = (users: readonly { spComp: { companyName: string } }[]) => users.map((u) => u.spComp.companyName);
  // Four hours at 45.00 make the 180.00. The amounts are texts with two decimals, and the address
  // id is a text as well; the refusal table below shows that numbers are turned down. The date is
  // tomorrow in Qatar, so the weekday changes from run to run and company 301 has to be open on
  // whichever one it is.
  const booking = (over: Json = {}): Json => ({
    sp_id: 301,
    slot_id: 30103,
    start_time: '10:00 AM',
    min_time: 4,
    address_id: '401',
    booking_date: qatarDay(1),
    description: '',
    isRedeem: false,
    amount: '180.00',
    totalAmount: '180.00',
    ...over,
  });

  it('lists the companies for guests as the app reads them, filtered by served area and sorted as numbers', async () => {
    // The huge limit puts every company on page 1, which is why page 2 is expected to be empty and
    // not an error.
    const all = await list('page=1&limit=90000000&orderParam=&orderBy=', { day: '3' });
    expect(all.map((u) => [u.id, u.spComp.isListed])).toEqual([
      [301, true],
      [302, true],
      [303, true],
      [304, false],
      [305, false],
    ]);
    // The app works with an empty text here, not null, when a company has no logo.
    expect(all[2].spComp.companyLogo).toBe('');
    expect(await list('page=2&limit=90000000&orderParam=&orderBy=', { day: '3' })).toEqual([]);
    expect(names(await list('page=1&limit=90000000&orderParam=&orderBy=', { area_id: '4', day: '3' }))).toEqual(['Sparkle Cleaning', 'Pure Maids', 'Open Hours Co', 'Closed Today Co']);
    // "55.5" above "60" as texts, below it as numbers
    expect(names(await list('page=1&limit=90000000&orderParam=rate&orderBy=desc', { day: '3' })).slice(0, 3)).toEqual(['Pure Maids', 'Fresh Home Services', 'Closed Today Co']);
    expect(names(await list('page=1&limit=90000000&orderParam=cleaningServiceMinHour&orderBy=asc', { day: '3' })).at(-1)).toBe('Open Hours Co');
    // An unknown column or direction is no error: the list comes back in its default order, the
    // same as with both parameters empty.
    for (const foreign of ['orderParam=company_name&orderBy=asc', 'orderParam=rate&orderBy=sideways', 'orderParam=rate;DROP&orderBy=desc']) {
      expect(names(await list(`page=1&limit=90000000&${foreign}`, { day: '3' }))).toEqual(names(all));
    }
    // The weekday must be a text, so the number 3 is refused where '3' is accepted.
    expect((await t.call('/customer/get-cleaning-serviceprovider?page=1', { json: { day: 3 } })).status).toBe(400);
  });

  it('tells a company off on its free weekday, in the list and in its slots', async () => {
    const friday = await list('page=1&limit=90000000&orderParam=&orderBy=', { day: '5' });
    // A company that is off stays in the list and is only marked. If it were left out, find would
    // give undefined and this line would throw.
    expect(friday.find((u) => u.id === 302)!.spComp.isAvailable).toBe(false);
    const token = t.s.issueToken(101);
    const slots = async (spId: number, day: string) => SlotModel.fromJson((await t.call('/customer/getAvSlots', { token, json: { spId, day } })).json.data).data;
    expect((await slots(302, '5')).isAvailable).toBe(false);
    expect((await slots(302, '4')).isAvailable).toBe(true);
    // The company's own flag and the flags of its slots are separate: 301 is open on day 4, yet
    // its 01:00 PM slot is taken. The refusal table below tries to book that very slot.
    expect((await slots(301, '4')).slots.filter((x) => !x.isAvailable).map((x) => x.startTime)).toEqual(['01:00 PM']);
    expect((await t.call('/customer/getAvSlots', { token, json: { spId: 999, day: '1' } })).status).toBe(400);
    // The same body with a token is answered for 301, so the 401 comes from the missing token
    // alone.
    expect((await t.call('/customer/getAvSlots', { json: { spId: 301, day: '1' } })).status).toBe(401);
  });

  it('books a slot once per date at the company\'s own price and keeps the confirmed booking', async () => {
    const token = t.s.issueToken(101);
    const first = await t.call('/customer/cleaning-service-booking', { token, json: booking({ description: 'Two bedrooms' }) });
    expect([first.status, typeof first.json.message]).toEqual([200, 'string']);
    // The description differs from the first booking, but slot and date are the same, and those
    // decide. The next call moves only the date by one day and goes through.
    const again = await t.call('/customer/cleaning-service-booking', { token, json: booking() });
    expect([again.status, again.json.message]).toEqual([400, 'That start time is already booked for this date']);
    expect((await t.call('/customer/cleaning-service-booking', { token, json: booking({ booking_date: qatarDay(2) }) })).status).toBe(200);
    // booking_time holds the number of hours as a text, while start_time holds the clock time. The
    // refused attempt leaves no row and uses up no number: the second stored booking is 3002.
    const stored = ((await t.call('/__standin/cleaning-bookings')).json.data as Json[]).map((b) => [b.booking_id, b.status, b.booking_time, b.start_time, b.total_amount, b.hired_sp_id]);
    expect(stored).toEqual([
      ['3001', 'confirmed', '4', '10:00 AM', '180.00', 301],
      ['3002', 'confirmed', '4', '10:00 AM', '180.00', 301],
    ]);
  });

  // Every row is laid over the valid booking. Where the hours change, the amount changes along
  // with them (one hour at 45.00), so that the refusal isn't owed to a wrong price. The number in
  // the second place is the customer who sends the request: address 401 belongs to 101, so 104 may
  // not book with it.
  it.each([
    ['a wrong amount', 101, { amount: '179.99', totalAmount: '179.99' }],
    ['a number for the amount', 101, { amount: 180, totalAmount: 180 }],
    ['a date before today in Qatar', 101, { booking_date: qatarDay(-1) }],
    ['another customer\'s address', 104, {}],
    ['fewer hours than the minimum', 101, { min_time: 1, amount: '45.00', totalAmount: '45.00' }],
    ['a slot that is taken', 101, { slot_id: 30106, start_time: '01:00 PM' }],
    ['another company\'s slot', 101, { slot_id: 30201 }],
    ['a company that cannot be booked', 101, { sp_id: 304, slot_id: 30401 }],
    ['a company off on that day', 101, { sp_id: 305, slot_id: 30501, min_time: 2, amount: '100.00', totalAmount: '100.00' }],
    ['the address id as a number', 101, { address_id: 401 }],
  ])('refuses %s with a text message', async (_name, customer, over) => {
    const r = await t.call('/customer/cleaning-service-booking', { token: t.s.issueToken(customer), json: booking(over) });
    expect([r.status, typeof r.json.message]).toEqual([400, 'string']);
    // A refusal must also leave nothing behind, so the store is read after each one.
    expect((await t.call('/__standin/cleaning-bookings')).json.data).toEqual([]);
  });
});

describe('address and served-area routes of the stand-in', () => {
  // The body as the app sends it: area id as text, zone and building as whole numbers.
  const body = (over: Json = {}): Json => ({ area_id: '2', address: 'Souq Waqif St, Al Jasrah', zone_num: 3, street: '', building_num: 7, label: 'flat', area_name: '', lat: 25.2867, lng: 51.5333, ...over });
  // Gives the ids in the order of the answer, so the tests below check order as well as content.
  const ids = async (token: string) => ((await t.call('/customer/get-address', { token })).json.data as Json[]).map((a) => a.id);

  it('lists the seeds as the app reads them strictly: three addresses of 101, one without area, and the served areas', async () => {
    // The parse is part of the test: a seed the app's reader can't take fails here, before any
    // value is compared.
    const list = AddressList.fromJson((await t.call('/customer/get-address', { token: t.s.issueToken(101) })).json.data);
    // The building number is a text because it can hold letters, as "7A" does. Address 403 has no
    // area and must still be readable.
    expect(list.data.map((a) => [a.id, a.area?.name ?? null, a.buildingNum])).toEqual([
      [401, 'Doha', '12'],
      [402, 'Lusail', '7A'],
      [403, null, '0'],
    ]);
    const areas = AreaList.fromJson((await t.call('/area/get-area')).json.data).data;
    // The last value is the number of outline points. Area 7 is served but has no outline, so it
    // gives null, and code that uses outlines has to allow for that. The ids have a gap at 5, so
    // an id can't be used as a position in the list.
    expect(areas.map((a) => [a.id, a.isAllQatar, a.outline?.length ?? null])).toEqual([
      [1, true, 8],
      [2, false, 4],
      [3, false, 4],
      [4, false, 4],
      [6, false, 4],
      [7, false, null],
    ]);
    expect(areas.find((a) => a.id === 7)?.nameAr).toBe('');
  });

  it('decides coverage as the app does over every served area, with code of its own', async () => {
    // Areas without an outline are dropped first, since both functions need one; the non-null
    // marks in the loop rely on this.
    const areas = AreaList.fromJson((await t.call('/area/get-area')).json.data).data.filter((a) => a.outline !== null);
    // a grid over Qatar and a little beyond, fine enough to put points near every edge
    const disagreements: string[] = [];
    // Steps of 0.0125 degrees make about 150 rows of nearly 100 points, each tested against five
    // outlines.
    for (let lat = 24.4; lat <= 26.3; lat += 0.0125) {
      for (let lng = 50.6; lng <= 51.8; lng += 0.0125) {
        const point = { lat, lng };
        for (const area of areas) {
          // Disagreements are collected and compared once at the end. That saves tens of thousands
          // of expect calls, and a failure lists the area and the point of each mismatch. Four
          // decimals are enough to write a multiple of 0.0125 exactly.
          if (containsLocation(point, area.outline!) !== insideOutline(point, area.outline!)) disagreements.push(`${area.name} ${lat.toFixed(4)},${lng.toFixed(4)}`);
        }
      }
    }
    expect(disagreements).toEqual([]);
  });

  it('adds an address and answers it whole, the building number as text and the message as text', async () => {
    const token = t.s.issueToken(104);
    const added = await t.call('/customer/add-address', { token, json: body() });
    expect(added.status).toBe(200);
    expect(typeof added.json.message).toBe('string');
    // The body sends building 7 as a number and gets "7" back, while the zone stays a number. The
    // area comes back as an object with its name, though only its id was sent.
    expect(added.json.data).toMatchObject({ label: 'flat', address: 'Souq Waqif St, Al Jasrah', building_num: '7', zone_num: 3, area: { name: 'Doha' } });
    const list = AddressList.fromJson((await t.call('/customer/get-address', { token })).json.data);
    // Customer 104 starts with no addresses, so the list must hold exactly the one just added.
    expect(list.data.map((a) => [a.id, a.buildingNum, a.lat])).toEqual([[(added.json.data as Json).id, '7', 25.2867]]);
    // "0" stores no area and is checked against the whole country
    const bare = await t.call('/customer/add-address', { token, json: body({ area_id: '0', lat: 25.684, lng: 51.51 }) });
    // The area id goes out as the text "0" and comes back as the number 0, with no area object
    // beside it.
    expect([bare.status, (bare.json.data as Json).area, (bare.json.data as Json).area_id]).toEqual([200, null, 0]);
  });

  // The valid body describes a point in Doha, area 2, so changing only the area to 3 puts the
  // point outside. Area 7 has no outline to check against, and the country decides instead:
  // longitude 55.27 lies well east of Qatar.
  it.each([
    ['an unknown area', { area_id: '99' }],
    ['an area id sent as a number', { area_id: 2 }],
    ['a point outside its area', { area_id: '3' }],
    ['a point outside the country for an area without outline', { area_id: '7', lat: 25.1972, lng: 55.2744 }],
    ['an empty label', { label: '' }],
    ['a building number sent as text', { building_num: '7' }],
  ])('refuses to add with %s', async (_case, over) => {
    const token = t.s.issueToken(104);
    const answer = await t.call('/customer/add-address', { token, json: body(over) });
    // The failure shows twice, as HTTP 400 and as "FAILURE" in the body, and the message must be a
    // text.
    expect([answer.status, answer.json.status, typeof answer.json.message]).toEqual([400, 'FAILURE', 'string']);
    expect(await ids(token)).toEqual([]);
  });

  it('edits against the whole country only: a Doha address moved to Lusail saves, one moved out of the country does not', async () => {
    const token = t.s.issueToken(101);
    // The area stays Doha while the point is now in Lusail. Adding an address checks the point
    // against the chosen area, but an edit accepts this pair and stores it as sent.
    const moved = await t.call('/customer/update-address/401', { method: 'PUT', token, json: body({ area_id: '2', label: 'home', lat: 25.4205, lng: 51.4945 }) });
    expect([moved.status, (moved.json.data as Json).lat, (moved.json.data as Json).area_id]).toEqual([200, 25.4205, 2]);
    const abroad = await t.call('/customer/update-address/401', { method: 'PUT', token, json: body({ lat: 25.1972, lng: 55.2744 }) });
    expect(abroad.status).toBe(400);
  });

  it('keeps another customer\'s address out of reach, and needs a token', async () => {
    const other = t.s.issueToken(104);
    // Someone else's address answers 404, the same as one that was deleted, so the caller can't
    // tell that it exists. A missing token is a different case and gives 401.
    expect((await t.call('/customer/update-address/401', { method: 'PUT', token: other, json: body() })).status).toBe(404);
    expect((await t.call('/customer/delete-address/401', { method: 'DELETE', token: other })).status).toBe(404);
    expect((await t.call('/customer/delete-address/401', { method: 'DELETE' })).status).toBe(401);
    expect((await t.call('/customer/add-address', { json: body() })).status).toBe(401);
    const owner = t.s.issueToken(101);
    // The list is still complete, so the refused calls above changed nothing.
    expect(await ids(owner)).toEqual([401, 402, 403]);
    expect((await t.call('/customer/delete-address/402', { method: 'DELETE', token: owner })).status).toBe(200);
    expect(await ids(owner)).toEqual([401, 403]);
    // Deleting a second time gives 404, so a repeated request isn't answered like the first one.
    expect((await t.call('/customer/delete-address/402', { method: 'DELETE', token: owner })).status).toBe(404);
  });

  it('imitates place search: a substring match, a wrong key denied with 200, an unknown place 404', async () => {
    const get = (path: string) => t.call(path);
    const found = await get('/maps/api/place/autocomplete/json?input=SOUQ&key=standin-places-key');
    // Letter case doesn't matter and the match may sit anywhere in the name: SOUQ finds both a
    // place that starts with the word and one that doesn't.
    expect((found.json.predictions as Json[]).map((p) => p.place_id)).toEqual(['pl_souq_waqif', 'pl_al_wakrah_souq']);
    expect((await get('/maps/api/place/autocomplete/json?input=zzz&key=standin-places-key')).json).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
    const wrong = await get('/maps/api/place/autocomplete/json?input=souq&key=nope');
    // A wrong key still gives HTTP 200, and only the status in the body tells it from a good
    // answer. A caller that checks the HTTP code alone would take it for an empty result.
    expect([wrong.status, wrong.json.status, wrong.json.predictions]).toEqual([200, 'REQUEST_DENIED', []]);
    const details = await get('/maps/api/place/details/json?placeid=pl_souq_waqif&key=standin-places-key');
    expect(details.json.result).toMatchObject({ name: 'Souq Waqif', geometry: { location: { lat: 25.2867, lng: 51.5333 } } });
    const deniedDetails = await get('/maps/api/place/details/json?placeid=pl_souq_waqif&key=nope');
    // A denied answer leaves out the result key altogether, so the status has to be read before
    // the result.
    expect([deniedDetails.status, deniedDetails.json.status, 'result' in deniedDetails.json]).toEqual([200, 'REQUEST_DENIED', false]);
    expect((await get('/maps/api/place/details/json?placeid=pl_nowhere&key=standin-places-key')).status).toBe(404);
  });

  it('reverse-geocodes to the nearest place, the served area and the country, in the language asked for', async () => {
    // The longitude parameter is called lon on this route, unlike the lng used in the address
    // bodies. No token is sent.
    const reverse = async (lat: number, lng: number, language = 'en') => (await t.call(`/geo/reverse?format=jsonv2&lat=${lat}&lon=${lng}&accept-language=${language}`)).json.address as Json;
    expect(await reverse(25.2867, 51.5333)).toEqual({ road: 'Souq Waqif St', suburb: 'Al Jasrah', state: 'Doha', country: 'Qatar', country_code: 'qa' });
    expect((await reverse(25.684, 51.51)).state).toBe('Al Khor');
    expect((await reverse(25.2867, 51.5333, 'ar')).country).toBe('قطر');
    // The same point is refused above as an address outside the country, yet here it still gets an
    // answer, with its own country.
    expect((await reverse(25.1972, 55.2744)).country).toBe('United Arab Emirates');
    // The path is zoom, column and row. Status and type are checked, not the picture itself.
    const tile = await fetch(`${t.s.url}/tiles/12/2610/1756.png`);
    expect([tile.status, tile.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});

describe('booking request routes of the stand-in', () => {
  /** A plumbing request as the form sends it: the fourteen keys, then the custom field and unit. */
  const request = (over: Json = {}): Json => ({
    booking_date: qatarDay(3),
    booking_time: 'Morning (06:00 AM - 12:00 PM)',
    category_id: 1,
    sub_category_id: [11, 13],
    description: 'The kitchen tap drips.',
    image: [],
    video: '',
    address_id: 402,
    isRedeem: false,
    thumbnail: '',
    start_time: '12:00:00',
    end_time: '12:00:00',
    isFree: false,
    reward_id: 0,
    custom_field_name: 'Pipe type',
    custom_field_name_arabic: 'نوع الأنابيب',
    custom_filed_value: ['Copper'],
    custom_field_value_arabic: ['نحاس'],
    custom_unit_name: 'Number of taps',
    custom_unit_value: 2,
    custom_unit_name_arabic: 'عدد الحنفيات',
    custom_unit_value_arabic: 2,
    ...over,
  });
  // The total comes beside the history lines in the answer, so a limit of 0 is enough to read it.
  const points = async (token: string) => ((await t.call('/customer/get-reward-points?limit=0', { token })).json.data as Json).total_point;
  const detail = async (token: string, id: string) => (await t.call(`/customer/booking-details/${id}`, { token })).json.data as Json;

  it('stores a new request as a pending booking the list and detail show, two identical ones as two', async () => {
    const token = t.s.issueToken(101);
    const first = await t.call('/customer/booking', { token, json: request() });
    expect([first.status, typeof first.json.message, (first.json.data as Json).booking_id]).toEqual([200, 'string', '3001']);
    // Nothing stops a repeated request here: the same body makes a second booking with the next
    // number, where a cleaning slot would be refused as taken.
    expect(((await t.call('/customer/booking', { token, json: request() })).json.data as Json).booking_id).toBe('3002');
    const d = await detail(token, '3001');
    // The request names the address by its id 402, and the detail shows the address itself. The
    // custom type and unit come back grouped under custom_fields and custom_unit.
    expect(d).toMatchObject({
      status: 'pending',
      sub_category_id: [11, 13],
      description: 'The kitchen tap drips.',
      booking_time: 'Morning (06:00 AM - 12:00 PM)',
      custom_fields: { field_value: ['Copper'], field_value_arabic: ['نحاس'] },
      custom_unit: { field_value: 2 },
      bookingAddress: { area: 'Lusail', address: 'Marina District, Lusail', zone_no: '69', address_type: 'Office' },
      isFree: false,
    });
    const list = ((await t.call('/customer/get-booking/?page=1&limit=10', { token })).json.data as Json).data as Json[];
    // The list also holds the seeded bookings, so it is cut down to the two new ids before
    // counting.
    expect(list.filter((b) => b.booking_id === '3001' || b.booking_id === '3002')).toHaveLength(2);
  });

  it('refuses what a real backend refuses, each with a text message', async () => {
    const token = t.s.issueToken(101);
    // All cases run in one test against the same data, so a single look at the list at the end
    // shows whether any of them was stored.
    const refused: Array<[string, Json]> = [
      ["another customer's address", { address_id: 999 }],
      ['no address', { address_id: 0 }],
      ['a subcategory of another category', { sub_category_id: [11, 14] }],
      ['a busy category', { category_id: 4, sub_category_id: [] }],
      ['an inactive category', { category_id: 6, sub_category_id: [] }],
      ['a reward of another category', { isRedeem: true, isFree: true, reward_id: 602 }],
      ['a unit beyond its bounds', { custom_unit_value: 6 }],
      ['an unknown unit type', { custom_filed_value: ['Gold'] }],
      ['six photos', { image: ['a', 'b', 'c', 'd', 'e', 'f'] }],
      ['a date as dd-MM-yyyy', { booking_date: '03-05-2025' }],
      ['a text category id', { category_id: '1' }],
    ];
    for (const [what, over] of refused) {
      const r = await t.call('/customer/booking', { token, json: request(over) });
      // The case name is part of both arrays, so a failing comparison prints which case it was.
      expect([what, r.status, typeof r.json.message]).toEqual([what, 400, 'string']);
    }
    expect((await t.call('/customer/booking', { json: request() })).status).toBe(401);
    // the seeded current bookings of 101, and none of the refused ones
    expect((await t.call('/customer/get-booking/?page=1&limit=20', { token })).json.data).toMatchObject({ total: 9 });
  });

  it('accepts a past date, an optional unit of 0 and an optional field left empty', async () => {
    const token = t.s.issueToken(101);
    const r = await t.call('/customer/booking', { token, json: request({ booking_date: '03/05/2025', custom_unit_value: 0, custom_unit_value_arabic: 0 }) });
    expect(r.status).toBe(200);
    // 03/05/2025 is read with the month first, as 5 March. It is stored at noon UTC, which is
    // 15:00 in Qatar and so the same day in both zones. Unlike a cleaning booking, a request may
    // carry a past date.
    expect((await detail(token, '3001')).booking_date).toBe('2025-03-05T12:00:00.000Z');
  });

  it('takes the points of a redeemed offer once, with a debit line, and keeps the offer on the booking', async () => {
    const token = t.s.issueToken(101);
    expect(await points(token)).toBe(520);
    const r = await t.call('/customer/booking', { token, json: request({ isRedeem: true, isFree: true, reward_id: 601 }) });
    expect(r.status).toBe(200);
    // The offer costs 500 of the 520 points, which leaves 20. The same offer is then refused,
    // since 20 doesn't cover it, and the refusal takes nothing.
    expect(await points(token)).toBe(20);
    const history = ((await t.call('/customer/get-reward-points?limit=10&page=1', { token })).json.data as Json).data as Json[];
    // The history starts with the newest line, so the debit of this booking stands first.
    expect(history[0]).toMatchObject({ booking_id: '3001', reward_point: 500, type: 'debit' });
    expect(await detail(token, '3001')).toMatchObject({ isFree: true, reward_id: 601, offer: { id: 601, points: 500 } });
    // beyond the points now
    expect((await t.call('/customer/booking', { token, json: request({ isRedeem: true, isFree: true, reward_id: 601 }) })).status).toBe(400);
    expect(await points(token)).toBe(20);
    await t.s.reset();
    expect(await points(t.s.issueToken(101))).toBe(520);
  });

  it("updates only the caller's own pending or placed booking, keeping its address and reward when none is sent", async () => {
    const sara = t.s.issueToken(101);
    await t.call('/customer/booking', { token: sara, json: request({ isRedeem: true, isFree: true, reward_id: 601 }) });
    const { address_id: _address, reward_id: _reward, ...edit } = request({ booking_id: '3001', description: 'Now two taps.', sub_category_id: [12], start_time: '12:00:00 PM', end_time: '02:00:00 PM' });
    const updated = await t.call('/customer/update-booking', { token: sara, json: { ...edit, isRedeem: true, isFree: true } });
    expect([updated.status, typeof updated.json.message, (updated.json.data as Json).booking_id]).toEqual([200, 'string', '3001']);
    expect(await detail(sara, '3001')).toMatchObject({ description: 'Now two taps.', sub_category_id: [12], bookingAddress: { address_type: 'Office' }, reward_id: 601, isFree: true });
    // Still 20: an edit that says it is redeemed doesn't take the 500 points a second time.
    expect(await points(sara)).toBe(20);
    // An address id that is sent replaces the old one: the type goes from "Office" to "home".
    expect((await t.call('/customer/update-booking', { token: sara, json: { ...edit, booking_id: '3001', address_id: 401 } })).status).toBe(200);
    expect(await detail(sara, '3001')).toMatchObject({ bookingAddress: { address_type: 'home' } });

    const plumbingEdit = { ...edit, sub_category_id: [11] };
    expect((await t.call('/customer/update-booking', { token: sara, json: { ...plumbingEdit, booking_id: '1003' } })).status).toBe(400); // confirmed
    expect((await t.call('/customer/update-booking', { token: t.s.issueToken(104), json: { ...plumbingEdit, booking_id: '1001' } })).status).toBe(400); // not theirs
    expect((await t.call('/customer/update-booking', { token: sara, json: { ...plumbingEdit, booking_id: '1001', address_id: 999 } })).status).toBe(400);
    expect((await t.call('/customer/update-booking', { token: sara, json: { ...plumbingEdit, booking_id: null } })).status).toBe(400);
    // The same body with the owner's token is accepted, so the refusals above came from the one
    // thing changed in each: the booking's state, its owner, its address or its id.
    expect((await t.call('/customer/update-booking', { token: sara, json: { ...plumbingEdit, booking_id: '1001' } })).status).toBe(200);
  });
});
