// Account, profile and session: the calls of the login, signup and profile screens.
import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import multipart from '@fastify/multipart';
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import type { CustomerRow } from '../db/customers';
import { customerRecord, findCountry, findCustomer } from '../db/customers';
import { legalPages } from '../db/legalPages';
import type { Phrase } from '../envelope';
import { Failure, ok, phrases } from '../envelope';
import { bearerToken, currentUser, sendAnswer, sessionOf } from '../Routes';
import { shape, text } from '../schemas';
import type { StandinModule } from '../Standin';

/**
 * `mobile` puts this pattern's source into the request schema, so a number must be "+974" followed
 * by exactly eight digits before a handler sees it. Spaces or a missing plus sign are refused.
 */
const QATAR_MOBILE = /^\+974[0-9]{8}$/;
/**
 * Counted in code points, see add-profile. The Arabic and English texts of `nameTooLong` spell out
 * the 30, so they have to change along with this number.
 */
const NAME_MAX = 30;
const EMAIL_MAX = 40;
/**
 * 5 * 1024 * 1024 is 5,242,880 bytes. The multipart plugin enforces it while the upload is being
 * read, so no handler checks the size again.
 */
const PHOTO_MAX_BYTES = 5 * 1024 * 1024;

/**
 * `satisfies` checks that each entry has the shape of a Phrase, while `as const` keeps the exact
 * keys, so a misspelled `say.` name fails to compile.
 */
const say = {
  badMobile: { en: 'Please enter a valid mobile number', ar: 'يرجى إدخال رقم جوال صحيح' },
  otpSent: { en: 'OTP sent successfully', ar: 'تم إرسال رمز التحقق بنجاح' },
  otpResent: { en: 'OTP resent successfully', ar: 'تمت إعادة إرسال رمز التحقق بنجاح' },
  otpVerified: { en: 'OTP verified successfully', ar: 'تم التحقق من الرمز بنجاح' },
  invalidOtp: { en: 'Invalid OTP', ar: 'رمز التحقق غير صحيح' },
  noCodeSent: { en: 'Please request an OTP first', ar: 'يرجى طلب رمز التحقق أولًا' },
  profileUpdated: { en: 'Profile updated successfully', ar: 'تم تحديث الملف الشخصي بنجاح' },
  nameRequired: { en: 'Please enter full name', ar: 'يرجى إدخال الاسم الكامل' },
  nameTooLong: { en: 'Full name can be at most 30 characters', ar: 'يجب ألا يزيد الاسم الكامل عن 30 حرفًا' },
  badEmail: { en: 'Please enter valid email', ar: 'يرجى إدخال بريد إلكتروني صحيح' },
  badGender: { en: 'Invalid gender', ar: 'الجنس غير صالح' },
  badNationality: { en: 'Invalid nationality', ar: 'الجنسية غير صالحة' },
  badPhoto: { en: 'The profile picture must be a JPEG or PNG image', ar: 'يجب أن تكون صورة الملف الشخصي بصيغة JPEG أو PNG' },
  countries: { en: 'Countries fetched successfully', ar: 'تم جلب الدول بنجاح' },
  pageFetched: { en: 'Page fetched successfully', ar: 'تم جلب الصفحة بنجاح' },
  photoDeleted: { en: 'Profile picture deleted successfully', ar: 'تم حذف صورة الملف الشخصي بنجاح' },
  noPhoto: { en: 'There is no profile picture to delete', ar: 'لا توجد صورة ملف شخصي لحذفها' },
  emailCodeSent: { en: 'A verification code has been sent to your email', ar: 'تم إرسال رمز التحقق إلى بريدك الإلكتروني' },
  emailTaken: { en: 'This email is already in use', ar: 'هذا البريد الإلكتروني مستخدم بالفعل' },
  noEmailPending: { en: 'Please enter your email first', ar: 'يرجى إدخال بريدك الإلكتروني أولًا' },
  emailVerified: { en: 'Email verified successfully', ar: 'تم التحقق من البريد الإلكتروني بنجاح' },
  accountDeleted: { en: 'Account deleted successfully', ar: 'تم حذف الحساب بنجاح' },
} as const satisfies Record<string, Phrase>;

/**
 * Each domain label begins and ends with a letter or digit, at least one dot is needed, and the
 * last label is two or more letters: "x-1.co" fits as a domain, "-x.co" and "x" do not. Only ASCII
 * gets through, which the `lower()` comparison in `sendEmailCode` relies on.
 */
const EMAIL_SHAPE = /^[A-Za-z0-9._+-]+@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

const mobile = { type: 'string', pattern: QATAR_MOBILE.source };
const mobileBody = shape({ mobile });
// whether the code is right is the code store's to say, also for one that is no number at all
const otp = { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 10 }, { type: 'null' }] };
/**
 * The cast holds only for routes whose body schema requires `mobile`; a route without that schema
 * must not call this.
 */
const mobileOf = (request: FastifyRequest): string => (request.body as { mobile: string }).mobile;
/**
 * Stays `unknown` because the schema lets integers, short strings and null through alike, and
 * `codes.accepts` judges them.
 */
const otpOf = (request: FastifyRequest): unknown => (request.body as { otp: unknown }).otp;

/**
 * better-sqlite3 returns undefined for no row, which becomes null here. The comparison is on the
 * exact text, which works because login stores the number in the same validated form.
 */
function customerByMobile(db: Database, mobile: string): CustomerRow | null {
  return (db.prepare('SELECT * FROM customers WHERE mobile = ?').get(mobile) as CustomerRow | undefined) ?? null;
}

/** The picture's own bytes decide its type; the file name and declared type come from the client. */
function photoExtension(bytes: Buffer): 'jpg' | 'png' | null {
  // The length test comes first so that the three index reads below it stay within the buffer.
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  // The full eight-byte PNG signature has to match, and at least one byte must follow it: a file
  // of exactly eight bytes gets null.
  if (bytes.length > 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  return null;
}

/** An address of the e-mail sheet, checked as the backend would before "sending" a code to it. */
const emailBody = shape({ email: text() });

/**
 * With `trim` false, a leading or trailing space stays in and makes the shape test fail; with
 * `trim` true it is cut off before both the length and the shape are tested. The returned address
 * is the one to store and to send to.
 */
function emailOf(request: FastifyRequest, trim: boolean): string {
  const { email } = request.body as { email: string };
  const address = trim ? email.trim() : email;
  if (address.length > EMAIL_MAX || !EMAIL_SHAPE.test(address)) throw new Failure(400, say.badEmail);
  return address;
}

/**
 * One row of SQLite's foreign_key_list: `from` is the column in the child table, `to` the column
 * in the parent, and `to` is null when the key was declared without naming a parent column.
 */
type ForeignKey = { table: string; from: string; to: string | null };

/** Every column of the database that points at a row of `parent`. */
function referencesTo(db: Database, parent: string): Array<{ table: string; column: string; parentColumn: string }> {
  // Tables whose names start with "sqlite_" belong to SQLite itself and hold no customer rows.
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as Array<{ name: string }>;
  const found: Array<{ table: string; column: string; parentColumn: string }> = [];
  for (const { name } of tables) {
    for (const fk of db.prepare(`PRAGMA foreign_key_list("${name}")`).all() as ForeignKey[]) {
      // A key that names no parent column is taken to point at `id`.
      if (fk.table === parent) found.push({ table: name, column: fk.from, parentColumn: fk.to ?? 'id' });
    }
  }
  return found;
}

/** Deletes the rows of `table` whose `column` is `value`, and first everything that points at them. */
function purgeRows(db: Database, table: string, column: string, value: unknown): void {
  // The schema is read afresh on each call, so a table added later with a declared foreign key is
  // covered without a change here. Columns that refer to a row without declaring it are not found.
  const children = referencesTo(db, table);
  // A table nothing points at needs no look at its rows and goes straight to the delete.
  if (children.length > 0) {
    const rows = db.prepare(`SELECT * FROM "${table}" WHERE "${column}" = ?`).all(value) as Array<Record<string, unknown>>;
    // Works depth first: if a table's `customer_id` references `customers.id`, purging customer
    // 101 first purges that table's rows with `customer_id` 101, and before those whatever points
    // at them. The recursion ends only when the references form no cycle among the rows.
    for (const row of rows) for (const child of children) purgeRows(db, child.table, child.column, row[child.parentColumn]);
  }
  db.prepare(`DELETE FROM "${table}" WHERE "${column}" = ?`).run(value);
}

/**
 * Used both to build the stored URL in add-profile and to recognise it again on deletion, so the
 * two stay in step.
 */
const UPLOADED_PHOTOS = '/media/profiles/';

/** Removes a photo this stand-in stored from an upload; seeded pictures live elsewhere and stay. */
function deleteUploadedPhoto(mediaDir: string, url: string | null): void {
  if (url === null || !url.startsWith(UPLOADED_PHOTOS)) return;
  const name = url.slice(UPLOADED_PHOTOS.length);
  // The pattern is the name add-profile builds: customer id, dash, twelve hex digits, extension,
  // such as "101-0a1b2c3d4e5f.png". A name with a slash or ".." cannot match, so the path stays
  // inside the profiles folder. `force` makes an already missing file no error.
  if (/^[0-9]+-[0-9a-f]{12}\.(jpg|png)$/.test(name)) rmSync(join(mediaDir, 'profiles', name), { force: true });
}

/**
 * `photo` is null both when no picture was sent and when the file part was empty.
 */
type ProfileForm = { fields: Map<string, string>; photo: Buffer | null };

async function readProfileForm(request: FastifyRequest): Promise<ProfileForm> {
  if (!request.isMultipart()) throw new Failure(400, phrases.badRequest);
  const fields = new Map<string, string>();
  let photo: Buffer | null = null;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // Each file part is read to its end, also one with another field name, because the iteration
      // does not move on past an unread file. A file above the size limit makes this call throw.
      const bytes = await part.toBuffer();
      // A form whose file input was left empty still sends a part with zero bytes; that counts as
      // no photo and not as a bad one.
      if (part.fieldname === 'profile_pic' && bytes.length > 0) photo = bytes;
    } else if (typeof part.value === 'string') {
      // When a field name comes twice, the later value replaces the earlier one.
      fields.set(part.fieldname, part.value);
    }
  }
  return { fields, photo };
}

export const accountRoutes: StandinModule = async ({ app, routes, db, tokens, codes, controls, requests, paths, now, originOf, onReset }) => {
  // Logins since the last reset: the app replays unread notifications after each one.
  const logins: Array<{ userId: number; at: string }> = [];
  onReset(() => {
    // Emptied in place because the `logins` control closes over this same array.
    logins.length = 0;
    // the reseeded customers point at none of the uploaded photos
    rmSync(join(paths.media, 'profiles'), { recursive: true, force: true });
  });

  routes.post(
    '/customer/login',
    (request) => {
      const mobile = mobileOf(request);
      // Login doubles as signup: an unknown number gets its customer row here, before any code is
      // confirmed, and the answer is the same in both cases. `is_verified` is set to 1 later, by
      // verify-otp.
      if (!customerByMobile(db, mobile)) {
        const at = now().toISOString();
        db.prepare('INSERT INTO customers (mobile, created_at, updated_at) VALUES (?, ?, ?)').run(mobile, at, at);
      }
      codes.send('sms', mobile);
      return ok({}, [say.otpSent]);
    },
    { public: true, body: mobileBody },
  );

  routes.post(
    '/customer/resend-otp',
    (request) => {
      const mobile = mobileOf(request);
      // Unlike login, a resend creates no customer, so a number that never logged in is refused.
      if (!customerByMobile(db, mobile)) throw new Failure(400, phrases.userNotFound);
      codes.send('sms', mobile);
      return ok({}, [say.otpResent]);
    },
    { public: true, body: mobileBody },
  );

  routes.post(
    '/customer/verify-otp',
    (request) => {
      const mobile = mobileOf(request);
      const customer = customerByMobile(db, mobile);
      if (!customer) throw new Failure(400, phrases.userNotFound);
      // Tested before the code itself, so a customer who never asked for one is told to request it
      // and not that the code is wrong.
      if (!codes.lastSentTo(mobile)) throw new Failure(400, say.noCodeSent);
      if (!codes.accepts('sms', otpOf(request))) throw new Failure(400, say.invalidOtp);
      db.prepare('UPDATE customers SET is_verified = 1 WHERE id = ?').run(customer.id);
      const token = tokens.issue(customer);
      logins.push({ userId: customer.id, at: now().toISOString() });
      // Read again after the update, so the answer shows the customer as verified; `customer`
      // still holds the row from before.
      const verified = findCustomer(db, customer.id) as CustomerRow;
      return ok({ ...customerRecord(db, verified, originOf(request)), token }, [say.otpVerified]);
    },
    { public: true, body: shape({ mobile, otp }) },
  );

  routes.get('/customer/get-profile', (request) => {
    // The token is still ours but its account was deleted: 400, which the app takes as
    // "this user no longer exists" and ends the session on.
    const session = sessionOf(request);
    // A null session short-circuits and ends in the same refusal as a deleted account.
    const customer = session && findCustomer(db, session.userId);
    if (!customer) throw new Failure(400, phrases.userNotFound);
    return ok(customerRecord(db, customer, originOf(request)), { en: 'Profile fetched successfully', ar: 'تم جلب الملف الشخصي بنجاح' });
  });

  routes.get(
    '/get-country',
    () => {
      const rows = db.prepare('SELECT id, name, name_ar, code, continent FROM countries ORDER BY id').all() as Array<{ id: number; name: string; name_ar: string; code: string; continent: string }>;
      return ok(
        rows.map((r) => ({ id: r.id, name: r.name, nameAr: r.name_ar, code: r.code, continent: r.continent })),
        say.countries,
      );
    },
    { public: true },
  );

  // The URL and the key of the text differ, as with "/privacy-policy" and "privacy"; typing the
  // key as `keyof typeof legalPages` makes a wrong pairing name a compile error.
  const pages: Array<[string, keyof typeof legalPages]> = [
    ['/disclaimer', 'disclaimer'],
    ['/privacy-policy', 'privacy'],
    ['/terms-and-condition', 'terms'],
  ];
  for (const [url, page] of pages) routes.get(url, () => ok(legalPages[page], say.pageFetched), { public: true });

  // Multipart lives in its own scope so no other route of the stand-in starts taking forms.
  await app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: PHOTO_MAX_BYTES, files: 1, fields: 10 } });
    // Registered on the scope itself and not through `routes`, so this handler resolves the token,
    // attaches the body and sends the answer on its own.
    scope.post('/customer/add-profile', async (request, reply) => {
      const token = bearerToken(request);
      const session = token === null ? null : tokens.resolve(token);
      const customer = session && findCustomer(db, session.userId);
      if (!customer) throw new Failure(401, phrases.unauthorized);

      const { fields, photo } = await readProfileForm(request);
      // Only the size of the picture is attached, for example "<2048 bytes>", beside the text
      // fields.
      requests.attachBody(request, { ...Object.fromEntries(fields), ...(photo ? { profile_pic: `<${photo.length} bytes>` } : {}) });

      // The keys become column names in the UPDATE below. They are literals assigned here, never
      // field names of the form, and a field that was not sent leaves its column untouched.
      const changes: Record<string, string | number | null> = {};
      const fullName = fields.get('full_name');
      if (fullName !== undefined) {
        if (fullName.trim() === '') throw new Failure(400, say.nameRequired);
        // `Array.from` splits by code point, so an emoji stored as two UTF-16 units counts once.
        if (Array.from(fullName).length > NAME_MAX) throw new Failure(400, say.nameTooLong);
        changes.full_name = fullName;
      }
      const email = fields.get('email');
      if (email !== undefined && email !== '') {
        if (email.length > EMAIL_MAX || !EMAIL_SHAPE.test(email)) throw new Failure(400, say.badEmail);
        // Sending back the same address keeps its verified mark; any difference, even in letter
        // case, stores the new one as unverified.
        if (email !== customer.email) {
          changes.email = email;
          changes.is_email_verify = 0;
        }
      }
      const gender = fields.get('gender');
      if (gender !== undefined) {
        if (gender !== '' && gender !== 'male' && gender !== 'female') throw new Failure(400, say.badGender);
        changes.gender = gender;
      }
      const nationality = fields.get('nationality_id');
      if (nationality !== undefined && nationality !== '') {
        // At most nine digits, so the conversion to a number is exact, and the country must exist.
        if (!/^[0-9]{1,9}$/.test(nationality) || !findCountry(db, Number(nationality))) throw new Failure(400, say.badNationality);
        changes.nationality_id = Number(nationality);
      }
      // Handled after the other fields, so a refused name, email, gender or nationality leaves no
      // file behind on disk.
      if (photo) {
        const extension = photoExtension(photo);
        if (!extension) throw new Failure(400, say.badPhoto);
        // A name of our own: the client's file name never reaches the file system.
        const name = `${customer.id}-${randomBytes(6).toString('hex')}.${extension}`;
        // A reset removes the whole folder, so it is made again whenever it is missing.
        mkdirSync(join(paths.media, 'profiles'), { recursive: true });
        writeFileSync(join(paths.media, 'profiles', name), photo);
        changes.profile_pic = `${UPLOADED_PHOTOS}${name}`;
      }
      // Set on each save, which also keeps the SET list from being empty when the form changes
      // nothing.
      changes.updated_at = now().toISOString();

      const columns = Object.keys(changes);
      db.prepare(`UPDATE customers SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`).run({ ...changes, id: customer.id });
      // the replaced photo is nobody's any more
      if (changes.profile_pic !== undefined) deleteUploadedPhoto(paths.media, customer.profile_pic);
      const updated = findCustomer(db, customer.id) as CustomerRow;
      return sendAnswer(request, reply, ok(customerRecord(db, updated, originOf(request)), [say.profileUpdated]));
    });
  });

  // The address each customer last asked a code for; the verification names only the code.
  const pendingEmail = new Map<number, string>();
  onReset(() => pendingEmail.clear());

  routes.delete('/customer/delete-profile-pic', (request) => {
    const user = currentUser(request);
    if (user.profile_pic === null || user.profile_pic === '') throw new Failure(400, say.noPhoto);
    db.prepare('UPDATE customers SET profile_pic = NULL, updated_at = ? WHERE id = ?').run(now().toISOString(), user.id);
    // `user` was read before the update, so it still holds the old URL. A seeded picture loses its
    // link here but keeps its file.
    deleteUploadedPhoto(paths.media, user.profile_pic);
    return ok({}, say.photoDeleted);
  });

  const sendEmailCode = (request: FastifyRequest, trim: boolean) => {
    const user = currentUser(request);
    const address = emailOf(request, trim);
    // Only a verified owner blocks an address, compared without regard to case. The caller's own
    // verified address may be asked for again.
    const owner = db.prepare('SELECT id FROM customers WHERE lower(email) = lower(?) AND is_email_verify = 1').get(address) as { id: number } | undefined;
    if (owner && owner.id !== user.id) throw new Failure(400, say.emailTaken);
    // A second request replaces the address of the first, so a verification afterwards stores the
    // newer one.
    pendingEmail.set(user.id, address);
    codes.send('email', address);
    return ok({}, [say.emailCodeSent]);
  };
  routes.post('/customer/add-email', (request) => sendEmailCode(request, false), { body: emailBody });
  routes.post('/customer/send-otp/email', (request) => sendEmailCode(request, true), { body: emailBody });

  routes.post('/customer/email-verify', (request) => {
    const user = currentUser(request);
    const address = pendingEmail.get(user.id);
    if (address === undefined) throw new Failure(400, say.noEmailPending);
    if (!codes.accepts('email', otpOf(request))) throw new Failure(400, say.invalidOtp);
    db.prepare('UPDATE customers SET email = ?, is_email_verify = 1, updated_at = ? WHERE id = ?').run(address, now().toISOString(), user.id);
    // One request serves one verification: a repeat is answered with `noEmailPending` until a new
    // code is asked for.
    pendingEmail.delete(user.id);
    return ok({}, [say.emailVerified]);
  }, { body: shape({ otp }) });

  routes.delete('/customer/delete-account', (request) => {
    const user = currentUser(request);
    // Everything the customer owns goes with the account; the number can sign up afresh.
    db.transaction(() => purgeRows(db, 'customers', 'id', user.id))();
    // The URL comes from the row read before the purge; the file goes only after the transaction
    // has succeeded.
    deleteUploadedPhoto(paths.media, user.profile_pic);
    tokens.revokeAllOf(user.id);
    pendingEmail.delete(user.id);
    return ok({}, say.accountDeleted);
  });

  // The code the stand-in "sent" to an address of the e-mail sheet: ?email=…
  controls.add('GET', 'last-email-code', (request) => {
    const query = request.query as Record<string, unknown>;
    const address = typeof query.email === 'string' ? query.email : '';
    const sent = codes.lastSentTo(address);
    // `lastSentTo` takes a recipient without a channel, so the channel is checked here.
    if (!sent || sent.channel !== 'email') throw new Failure(404, `no code sent to ${address}`);
    return ok({ email: sent.to, code: sent.code, at: sent.at });
  });

  // The code the stand-in "sent" to a number: ?mobile=+974… (the "+" may come as %2B or be left out).
  controls.add('GET', 'last-code', (request) => {
    const query = request.query as Record<string, unknown>;
    // A bare "+" in a query string decodes to a space; dropping every non-digit and putting "+"
    // back makes all spellings equal.
    const digits = typeof query.mobile === 'string' ? query.mobile.replace(/[^0-9]/g, '') : '';
    const sent = codes.lastSentTo('+' + digits);
    if (!sent) throw new Failure(404, `no code sent to +${digits}`);
    return ok({ mobile: sent.to, code: sent.code, at: sent.at });
  });

  controls.add('GET', 'logins', () => ok(logins));
};
