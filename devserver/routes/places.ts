// The outside map services the address screens call directly, imitated in their own formats
// (no envelope): place search (autocomplete and details), reverse geocoding in the shape of a
// self-hosted geocoder's "/reverse?format=jsonv2", and map tiles. Offline and deterministic.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Database } from 'better-sqlite3';
import { insideOutline } from '../geo/insideOutline';
import { gridTilePng } from '../art/mapTile';
import type { StandinModule } from '../Standin';

/**
 * Coordinates are in degrees. country doubles as the key into countryNames and is compared with
 * 'Qatar' in reverseAnswer, so its spelling matters.
 */
type Place = { slug: string; name: string; lat: number; lng: number; road: string; suburb: string; address: string; country: string };

/**
 * Position matters: reverseAnswer derives place_id as 1000 plus the index, so inserting an entry
 * in the middle renumbers those after it. Slugs must stay unique because the details route returns
 * the first match. The list must not be empty, since nearest starts from its first entry.
 */
export const places: readonly Place[] = [
  { slug: 'souq_waqif', name: 'Souq Waqif', lat: 25.2867, lng: 51.5333, road: 'Souq Waqif St', suburb: 'Al Jasrah', address: 'Souq Waqif, Doha, Qatar', country: 'Qatar' },
  { slug: 'the_pearl_qatar', name: 'The Pearl-Qatar', lat: 25.3712, lng: 51.551, road: 'Porto Arabia Dr', suburb: 'The Pearl', address: 'The Pearl-Qatar, Doha, Qatar', country: 'Qatar' },
  { slug: 'katara_cultural_village', name: 'Katara Cultural Village', lat: 25.36, lng: 51.526, road: 'Katara St', suburb: 'Katara', address: 'Katara Cultural Village, Doha, Qatar', country: 'Qatar' },
  { slug: 'hamad_international_airport', name: 'Hamad International Airport', lat: 25.2731, lng: 51.6081, road: 'Airport Rd', suburb: 'Ras Bu Abboud', address: 'Hamad International Airport, Doha, Qatar', country: 'Qatar' },
  { slug: 'lusail_marina', name: 'Lusail Marina', lat: 25.4205, lng: 51.4945, road: 'Marina St', suburb: 'Marina District', address: 'Lusail Marina, Lusail, Qatar', country: 'Qatar' },
  { slug: 'al_wakrah_souq', name: 'Al Wakrah Souq', lat: 25.1711, lng: 51.6034, road: 'Al Wakrah Main St', suburb: 'Old Wakrah', address: 'Al Wakrah Souq, Al Wakrah, Qatar', country: 'Qatar' },
  { slug: 'aspire_park', name: 'Aspire Park', lat: 25.2641, lng: 51.4448, road: 'Al Waab St', suburb: 'Baaya', address: 'Aspire Park, Al Rayyan, Qatar', country: 'Qatar' },
  { slug: 'al_khor_corniche', name: 'Al Khor Corniche', lat: 25.684, lng: 51.51, road: 'Al Khor Corniche', suburb: 'Al Khor', address: 'Al Khor Corniche, Al Khor, Qatar', country: 'Qatar' },
  { slug: 'villaggio_mall', name: 'Villaggio Mall', lat: 25.2603, lng: 51.4434, road: 'Al Waab St', suburb: 'Aspire Zone', address: 'Villaggio Mall, Al Rayyan, Qatar', country: 'Qatar' },
  { slug: 'dubai_mall', name: 'Dubai Mall', lat: 25.1972, lng: 55.2744, road: 'Financial Center Rd', suburb: 'Downtown Dubai', address: 'Dubai Mall, Dubai, United Arab Emirates', country: 'United Arab Emirates' },
];

const countryNames: Record<string, { en: string; ar: string }> = {
  Qatar: { en: 'Qatar', ar: 'قطر' },
  'United Arab Emirates': { en: 'United Arab Emirates', ar: 'الإمارات العربية المتحدة' },
};

/**
 * polygon holds the outline as JSON text. The row with is_all_qatar set to 1 is the outline of the
 * whole country; rows with 0 are the served areas inside it.
 */
type AreaRow = { id: number; name: string; name_ar: string | null; polygon: string; is_all_qatar: number };
type Outline = Array<{ lat: number; lng: number }>;

/**
 * An area without points gives null, so callers have a single case to test for. Anything else
 * stored must be valid JSON, or the parse throws and the request fails.
 */
function outline(area: AreaRow): Outline | null {
  if (area.polygon === '') return null;
  const points = JSON.parse(area.polygon) as Outline;
  return points.length === 0 ? null : points;
}

function query(request: FastifyRequest): Record<string, string | undefined> {
  return request.query as Record<string, string | undefined>;
}

/**
 * The extra fields let each route keep its own body shape, such as an empty predictions list. They
 * are spread first so that they cannot replace the error text or the status.
 */
function denied(reply: FastifyReply, extra: Record<string, unknown>): FastifyReply {
  // The real service answers a wrong key with 200 and its own status word, nothing else.
  return reply.code(200).send({ ...extra, error_message: 'The provided API key is invalid.', status: 'REQUEST_DENIED' });
}

function nearest(lat: number, lng: number): Place {
  let best = places[0];
  let bestDistance = Infinity;
  for (const p of places) {
    // Squared distance in degrees; no root is taken because only the comparison counts. Meridians
    // draw together away from the equator, so the longitude difference is scaled by the cosine of
    // the latitude: at latitude 60 one degree of longitude counts as half a degree of latitude.
    const d = (p.lat - lat) ** 2 + ((p.lng - lng) * Math.cos((lat * Math.PI) / 180)) ** 2;
    // The strict comparison keeps the earlier entry of places when two are equally far away.
    if (d < bestDistance) {
      best = p;
      bestDistance = d;
    }
  }
  return best;
}

/** The reverse answer: street and sub-locality of the nearest place, the served area holding the point, the country. */
export function reverseAnswer(db: Database, lat: number, lng: number, language: 'en' | 'ar'): Record<string, unknown> {
  const areas = db.prepare('SELECT * FROM areas ORDER BY id').all() as AreaRow[];
  const point = { lat, lng };
  // Without a country row, or with one that has no outline, inCountry is false for every point and
  // no served area is looked up.
  const country = areas.find((a) => a.is_all_qatar === 1);
  const countryOutline = country ? outline(country) : null;
  const inCountry = countryOutline !== null && insideOutline(point, countryOutline);
  const place = nearest(lat, lng);
  // Three cases. Inside the outline it is Qatar whatever the nearest place says; outside it, a
  // nearest place in Qatar gives no country, as the point is known not to be there; otherwise the
  // nearest place's country is used, so a point beside Dubai Mall gives United Arab Emirates.
  const countryName = inCountry ? 'Qatar' : place.country === 'Qatar' ? '' : place.country;
  // The country row is skipped because it would match any point that gets this far. Where served
  // areas overlap, the lowest id wins.
  const served = inCountry ? areas.find((a) => a.is_all_qatar === 0 && outline(a) !== null && insideOutline(point, outline(a)!)) : undefined;
  // display_name joins the values in the order the keys are added, so moving one of the
  // assignments below changes that text.
  const address: Record<string, string> = { road: place.road, suburb: place.suburb };
  if (served) address.state = language === 'ar' && served.name_ar ? served.name_ar : served.name;
  if (countryName !== '') {
    address.country = countryNames[countryName]?.[language] ?? countryName;
    // Covers just the two countries found in places; an entry from a third one would need its own
    // code here.
    address.country_code = countryName === 'Qatar' ? 'qa' : 'ae';
  }
  return {
    place_id: 1000 + places.indexOf(place),
    licence: 'Stand-in data',
    lat: String(lat),
    lon: String(lng),
    category: 'highway',
    type: 'residential',
    display_name: Object.values(address).join(', '),
    address,
  };
}

export function placesRoutes(apiKey: string): StandinModule {
  return ({ app, db }) => {
    // Attached to each route in this module. The handlers send their own bodies through reply
    // instead of wrapping them with ok.
    const plain = { config: { wire: 'plain' as const } };

    app.get('/maps/api/place/autocomplete/json', plain, async (request, reply) => {
      const { input, key } = query(request);
      // The key is tested before the input, so a wrong key is refused even when the search text is
      // missing.
      if (key !== apiKey) return denied(reply, { predictions: [] });
      const text = (input ?? '').trim().toLowerCase();
      if (text === '') return reply.send({ predictions: [], status: 'INVALID_REQUEST' });
      // Matches anywhere in the name, not in the address: " SOUQ " is trimmed and lowered to
      // "souq" and finds Souq Waqif and Al Wakrah Souq. The "pl_" prefix must agree with the one
      // the details route compares against.
      const predictions = places.filter((p) => p.name.toLowerCase().includes(text)).map((p) => ({ description: p.address, place_id: `pl_${p.slug}` }));
      return reply.send({ predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' });
    });

    app.get('/maps/api/place/details/json', plain, async (request, reply) => {
      const { placeid, key } = query(request);
      if (key !== apiKey) return denied(reply, {});
      const place = places.find((p) => `pl_${p.slug}` === placeid);
      if (!place) return reply.code(404).send({ status: 'NOT_FOUND' });
      return reply.send({
        result: { place_id: `pl_${place.slug}`, name: place.name, geometry: { location: { lat: place.lat, lng: place.lng } }, formatted_address: place.address },
        status: 'OK',
      });
    });

    app.get('/geo/reverse', plain, async (request, reply) => {
      const q = query(request);
      const lat = Number(q.lat);
      const lng = Number(q.lon);
      // Text that is not a number has become NaN and fails the finite test. Latitude 90 still
      // passes, while 91 is refused.
      if (q.format !== 'jsonv2' || q.lat === undefined || q.lon === undefined || !Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90) {
        return reply.code(400).send({ error: { code: 400, message: 'Parameter lat/lon missing or invalid' } });
      }
      // Read from the query string, not from the request header. Only the beginning counts, so
      // "ar-QA" gives Arabic and "en,ar" gives English.
      const language = (q['accept-language'] ?? '').toLowerCase().startsWith('ar') ? 'ar' : 'en';
      return reply.send(reverseAnswer(db, lat, lng, language));
    });

    // Drawn once at registration and sent for every tile; the zoom and position in the address do
    // not change the picture.
    const tile = gridTilePng();
    app.get('/tiles/:z/:x/:y.png', plain, async (_request, reply) => reply.type('image/png').send(tile));
  };
}
