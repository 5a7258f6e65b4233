import type { Database } from 'better-sqlite3';

export type CustomerRow = {
  id: number;
  mobile: string;
  full_name: string | null;
  email: string | null;
  is_email_verify: number;
  gender: string;
  status: string;
  nationality_id: number | null;
  profile_pic: string | null;
  is_verified: number;
  language: string;
  created_at: string;
  updated_at: string;
};

export type CountryRow = { id: number; name: string; name_ar: string; code: string; continent: string };

export function findCustomer(db: Database, id: number): CustomerRow | null {
  return (db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as CustomerRow | undefined) ?? null;
}

export function findCountry(db: Database, id: number): CountryRow | null {
  return (db.prepare('SELECT * FROM countries WHERE id = ?').get(id) as CountryRow | undefined) ?? null;
}

/** Absolute address of a stored picture: seeds and uploads keep paths, records carry full URLs. */
export function absoluteUrl(origin: string, stored: string | null): string | null {
  if (stored === null || stored === '') return stored;
  return /^https?:\/\//.test(stored) ? stored : `${origin}${stored.startsWith('/') ? '' : '/'}${stored}`;
}

/**
 * The customer record of the login and profile answers. Missing values go out as null, the way
 * the real database hands them over; `full_name` null is what sends a new customer to signup.
 */
export function customerRecord(db: Database, row: CustomerRow, origin: string): Record<string, unknown> {
  const country = row.nationality_id === null ? null : findCountry(db, row.nationality_id);
  return {
    id: row.id,
    mobile: row.mobile,
    profile_pic: absoluteUrl(origin, row.profile_pic),
    full_name: row.full_name,
    email: row.email,
    gender: row.gender,
    status: row.status,
    user_nationality: country && { id: country.id, name: country.name, nameAr: country.name_ar },
    isVerified: row.is_verified === 1,
    isEmailVerify: row.is_email_verify === 1,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}
