// Records as the stand-in sends them, for the tests of the address screens and of the forms that use them.

/** One saved address of GET "/customer/get-address" (401 of customer 101). */
export function addressRecord(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 401,
    mobile: null,
    area_id: 2,
    address: 'Al Corniche St, West Bay',
    zone_num: 61,
    street: 'Corniche',
    building_num: '12',
    label: 'home',
    createdAt: '2026-01-05T09:00:00.000Z',
    updatedAt: '2026-01-05T09:00:00.000Z',
    area: { id: 2, name: 'Doha', nameAr: 'الدوحة', createdAt: '2026-01-05T09:00:00.000Z', updatedAt: '2026-01-05T09:00:00.000Z' },
    lat: 25.3206,
    lng: 51.5295,
    ...over,
  };
}

const outlines: Record<string, string> = {
  doha: '[{"lat": 25.3401, "lng": 51.4801}, {"lat": 25.3401, "lng": 51.5701}, {"lat": 25.2301, "lng": 51.5701}, {"lat": 25.2301, "lng": 51.4801}]',
  country:
    '[{"lat": 26.1801, "lng": 51.2201}, {"lat": 26.1501, "lng": 51.6101}, {"lat": 25.6001, "lng": 51.6501}, {"lat": 24.9901, "lng": 51.6301}, {"lat": 24.5601, "lng": 51.3001}, {"lat": 24.6501, "lng": 50.8101}, {"lat": 25.2001, "lng": 50.7601}, {"lat": 25.7001, "lng": 51.0101}]',
};

/** One served area of GET "/area/get-area". */
export function areaRecord(over: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 2, name: 'Doha', nameAr: 'الدوحة', polygon_lat_lng: outlines.doha, isAllQatar: false, ...over };
}

/** The whole-country area as seeded. */
export function wholeCountryRecord(over: Record<string, unknown> = {}): Record<string, unknown> {
  return areaRecord({ id: 1, name: 'All Qatar', nameAr: 'كل قطر', polygon_lat_lng: outlines.country, isAllQatar: true, ...over });
}

/** The served areas as the stand-in seeds them (all with an outline but Mesaieed). */
export function seededAreas(): Record<string, unknown>[] {
  return [
    wholeCountryRecord(),
    areaRecord(),
    areaRecord({ id: 3, name: 'Lusail', nameAr: 'لوسيل', polygon_lat_lng: '[{"lat": 25.4601, "lng": 51.4601}, {"lat": 25.4601, "lng": 51.5301}, {"lat": 25.3901, "lng": 51.5301}, {"lat": 25.3901, "lng": 51.4601}]' }),
    areaRecord({ id: 6, name: 'Al Khor', nameAr: 'الخور', polygon_lat_lng: '[{"lat": 25.7201, "lng": 51.4601}, {"lat": 25.7201, "lng": 51.5501}, {"lat": 25.6401, "lng": 51.5501}, {"lat": 25.6401, "lng": 51.4601}]' }),
    areaRecord({ id: 7, name: 'Mesaieed', nameAr: undefined, polygon_lat_lng: '' }),
  ];
}

/** An answer envelope whose "message" is a list, as both address lists send it. */
export function listAnswer(data: unknown, statusCode = 200): Record<string, unknown> {
  return { status: statusCode === 200 ? 'SUCCESS' : 'FAILURE', statusCode, message: ['Data found'], data };
}
