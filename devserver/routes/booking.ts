// Booking request and addresses, as far as the screens so far call them: served areas, the
// address book and the cleaning companies of a weekday. Later screens grow these records.
import type { FastifyRequest } from 'fastify';
import { absoluteUrl } from '../db/customers';
import { Failure, ok } from '../envelope';
import { currentUser, jsonObject } from '../Routes';
import type { StandinModule } from '../Standin';

type AreaRow = { id: number; name: string; name_ar: string | null; polygon: string; is_all_qatar: number };
type AddressRow = {
  id: number;
  area_id: number | null;
  label: string;
  address: string;
  zone_num: number;
  street: string;
  building_num: string;
  lat: number;
  lng: number;
  created_at: string;
  updated_at: string;
};
type CompanyRow = { user_id: number; company_name: string; rate: string; min_hours: string | null; avg_rating: number; no_of_rating: number; is_available: number; slots: string };

const found = { en: 'Data found', ar: 'تم العثور على البيانات' };

function areaRecord(a: AreaRow): Record<string, unknown> {
  return { id: a.id, name: a.name, nameAr: a.name_ar ?? '', polygon_lat_lng: a.polygon, isAllQatar: a.is_all_qatar === 1 };
}

function pageOf(request: FastifyRequest): number {
  const raw = (request.query as Record<string, string | undefined>).page;
  return Math.max(Number.parseInt(raw ?? '1', 10) || 1, 1);
}

export const bookingRoutes: StandinModule = ({ routes, db, originOf }) => {
  routes.get('/area/get-area', () => ok((db.prepare('SELECT * FROM areas ORDER BY id').all() as AreaRow[]).map(areaRecord), [found]), { public: true });

  routes.get('/customer/get-address', (request) => {
    const user = currentUser(request);
    const rows = db.prepare('SELECT * FROM addresses WHERE customer_id = ? ORDER BY id').all(user.id) as AddressRow[];
    const areaOf = db.prepare('SELECT * FROM areas WHERE id = ?');
    return ok(
      rows.map((r) => {
        const area = r.area_id === null ? undefined : (areaOf.get(r.area_id) as AreaRow | undefined);
        return {
          id: r.id,
          mobile: null,
          area_id: r.area_id ?? 0,
          address: r.address,
          zone_num: r.zone_num,
          street: r.street,
          building_num: r.building_num,
          label: r.label,
          createdAt: r.created_at,
          updatedAt: r.updated_at,
          area: area ? { id: area.id, name: area.name, nameAr: area.name_ar ?? '', createdAt: r.created_at, updatedAt: r.updated_at } : null,
          lat: r.lat,
          lng: r.lng,
        };
      }),
      [found],
    );
  });

  routes.post(
    '/customer/get-cleaning-serviceprovider',
    (request) => {
      const { day } = jsonObject(request);
      if (typeof day !== 'string' || !/^[0-6]$/.test(day)) throw new Failure(400, { en: '"day" must be a weekday from "0" to "6"', ar: 'يجب أن يكون اليوم من "0" إلى "6"' });
      // every company fits on the first page; the second comes back empty so paging stops
      const companies = pageOf(request) > 1 ? [] : (db.prepare('SELECT * FROM cleaning_companies ORDER BY user_id').all() as CompanyRow[]);
      const user = companies.map((c, i) => ({
        id: c.user_id,
        spComp: {
          company_name: c.company_name,
          id: 3000 + i,
          company_logo: absoluteUrl(originOf(request), '/media/photo_1.png'),
          avg_both_rating: c.avg_rating,
          no_of_rating: c.no_of_rating,
          rate: c.rate,
          cleaningServiceMinHour: c.min_hours,
          slots: (JSON.parse(c.slots) as string[]).map((start, n) => ({ start_time: start, isAvailable: true, id: c.user_id * 100 + n })),
          isAvailable: c.is_available === 1,
        },
      }));
      return ok({ user, total: user.length }, found);
    },
    { public: true },
  );
};
