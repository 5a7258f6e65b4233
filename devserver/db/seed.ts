// The demo and test data. Ids are fixed so tests can name them; times are relative to the
// moment of seeding. Every journey starts from exactly this state (see the reset control).
import { seedBooking } from './bookingData';
import type { SeedContext } from './seedContext';
import { seedBookings } from './bookingsData';
import { seedChat } from './chatData';
import { seedHome } from './homeData';
import { seedProfiles } from './profilesData';
import { seedRewards } from './rewardsData';


const DAY = 24 * 60 * 60 * 1000;
const ago = (now: Date, ms: number) => new Date(now.getTime() - ms).toISOString();

export const seededCustomers = {
  sara: 101,
  newcomer: 102,
  blocked: 103,
  pager: 104,
} as const;

/** Seeded pictures under /media/, drawn at start (see routes/files.ts). */
export const seededMedia = {
  saraAvatar: '/media/avatars/sara.png',
  pagerAvatar: '/media/avatars/paging.png',
} as const;

// The last name starts lower-case on purpose: sorting by code unit puts it after the others.
const countries: ReadonlyArray<[number, string, string, string, string]> = [
  [1, 'Qatar', 'قطر', 'QA', 'Asia'],
  [2, 'India', 'الهند', 'IN', 'Asia'],
  [3, 'Egypt', 'مصر', 'EG', 'Africa'],
  [4, 'Philippines', 'الفلبين', 'PH', 'Asia'],
  [5, 'Pakistan', 'باكستان', 'PK', 'Asia'],
  [6, 'United Kingdom', 'المملكة المتحدة', 'GB', 'Europe'],
  [7, 'Jordan', 'الأردن', 'JO', 'Asia'],
  [8, 'bangladesh', 'بنغلاديش', 'BD', 'Asia'],
];

function seedCountries({ db }: SeedContext): void {
  const insert = db.prepare('INSERT INTO countries (id, name, name_ar, code, continent) VALUES (?, ?, ?, ?, ?)');
  for (const row of countries) insert.run(...row);
}

type CustomerSeed = {
  id: number;
  mobile: string;
  full_name: string | null;
  email: string | null;
  is_email_verify: 0 | 1;
  gender: string;
  status: string;
  nationality_id: number | null;
  profile_pic: string | null;
  is_verified: 0 | 1;
  created_at: string;
  updated_at: string;
};

function seedCustomers({ db, now }: SeedContext): void {
  const customers: CustomerSeed[] = [
    {
      id: seededCustomers.sara,
      mobile: '+97455512345',
      full_name: 'Sara Ahmed',
      email: 'sara@example.com',
      is_email_verify: 1,
      gender: 'female',
      status: 'active',
      nationality_id: 1,
      profile_pic: seededMedia.saraAvatar,
      is_verified: 1,
      created_at: ago(now, 200 * DAY),
      updated_at: ago(now, 3 * DAY),
    },
    {
      // started a login once and never finished signup
      id: seededCustomers.newcomer,
      mobile: '+97455500000',
      full_name: null,
      email: null,
      is_email_verify: 0,
      gender: '',
      status: 'active',
      nationality_id: null,
      profile_pic: null,
      is_verified: 0,
      created_at: ago(now, 1 * DAY),
      updated_at: ago(now, 1 * DAY),
    },
    {
      id: seededCustomers.blocked,
      mobile: '+97455599999',
      full_name: 'Blocked User',
      email: null,
      is_email_verify: 0,
      gender: 'male',
      status: 'blocked',
      nationality_id: 2,
      profile_pic: null,
      is_verified: 1,
      created_at: ago(now, 90 * DAY),
      updated_at: ago(now, 10 * DAY),
    },
    {
      id: seededCustomers.pager,
      mobile: '+97455511111',
      full_name: 'Paging Tester',
      email: 'pager@example.com',
      is_email_verify: 1,
      gender: 'male',
      status: 'active',
      nationality_id: 3,
      profile_pic: seededMedia.pagerAvatar,
      is_verified: 1,
      created_at: ago(now, 120 * DAY),
      updated_at: ago(now, 20 * DAY),
    },
  ];
  const insert = db.prepare(`INSERT INTO customers
    (id, mobile, full_name, email, is_email_verify, gender, status, nationality_id, profile_pic, is_verified, created_at, updated_at)
    VALUES (@id, @mobile, @full_name, @email, @is_email_verify, @gender, @status, @nationality_id, @profile_pic, @is_verified, @created_at, @updated_at)`);
  for (const c of customers) insert.run(c);
}

/** Fills freshly created tables; later subsystems add their steps here, in dependency order. */
export function seedAll(context: SeedContext): void {
  seedCountries(context);
  seedCustomers(context);
  seedHome(context);
  seedBooking(context);
  seedBookings(context);
  seedChat(context);
  seedRewards(context);
  seedProfiles(context);
}
