// Hiring a provider's proposal and rating the provider once the job is done.
import { Failure, ok } from '../envelope';
import { jsonObject } from '../Routes';
import { filled, int, shape, text } from '../schemas';
import { socketHub } from '../socket';
import type { StandinModule } from '../Standin';
import { ownBooking } from './bookings';

type ProposalRow = { id: number; booking_id: string; sp_id: number; is_hired: number };

/**
 * Used for the total, the history row and the reply alike, so the three agree.
 */
const REVIEW_POINTS = 10;

/**
 * This is a schema; inside send-proposal the same name stands for the id taken from the body.
 */
const bookingId = text(20, 1);
/** A score of 1 to 5; 4 and 4.0 are one value. */
const score = { type: 'number', minimum: 1, maximum: 5 };
const hireBody = shape({ booking_id: bookingId, proposal_id: int });
// the app's review holds 200 characters
const reviewBody = shape({ booking_id: bookingId, service_quality: score, response_time: score, review: filled(200) });

export const hiringRoutes: StandinModule = (standin) => {
  // The whole standin stays at hand as well, because socketHub takes it rather than one of these
  // parts.
  const { routes, db, now, controls } = standin;

  // A provider answers an open booking: the proposal is stored, the customer hears of it on the
  // socket and finds it among the notifications.
  controls.add('POST', 'send-proposal', (request) => {
    const { bookingId, providerId } = jsonObject(request);
    if (typeof bookingId !== 'string' || typeof providerId !== 'number') throw new Failure(400, '"bookingId" (text) and "providerId" (number) are required');
    const booking = db.prepare('SELECT booking_id, customer_id, status FROM bookings WHERE booking_id = ?').get(bookingId) as { booking_id: string; customer_id: number; status: string } | undefined;
    if (!booking) throw new Failure(404, `No booking ${bookingId}`);
    // Open means placed or approved, the same test that confirm-booking makes before hiring. Any
    // other status answers 409.
    if (booking.status !== 'placed' && booking.status !== 'approved') throw new Failure(409, `Booking ${bookingId} is ${booking.status}, not open to proposals`);
    const sp = db.prepare('SELECT id, user_type FROM providers WHERE id = ?').get(providerId) as { id: number; user_type: string } | undefined;
    if (!sp) throw new Failure(404, `No provider ${providerId}`);
    const at = now().toISOString();
    // MAX over an empty table gives null, so the first id is 9000 + 1 = 9001; with 9004 as the
    // highest, the next is 9005.
    const id = ((db.prepare('SELECT MAX(id) AS id FROM proposals').get() as { id: number | null }).id ?? 9000) + 1;
    // The price, text and visit terms are fixed; the caller chooses just the booking and the
    // provider. The notification below carries the same timestamp.
    db.prepare(`INSERT INTO proposals (id, booking_id, sp_id, sp_type, amount, description, visit_type, is_warrenty, visit_charge, final_price, unit, unit_ar, avg_rating, created_at)
      VALUES (?, ?, ?, ?, '120', 'I can come tomorrow morning.', 'free', 0, '40', NULL, 'visit', 'زيارة', '4', ?)`).run(id, bookingId, sp.id, sp.user_type, at);
    // Written after the proposal because it stores the new proposal's id, which links the
    // notification to it.
    const notification = db
      .prepare("INSERT INTO notifications (user_id, action_type, title, body, booking_id, proposal_id, is_read, created_at) VALUES (?, 'proposal_event', 'New proposal', ?, ?, ?, 0, ?)")
      .run(booking.customer_id, `You received a proposal on booking #${bookingId}`, bookingId, id, at);
    // Sent once both rows are stored, so a client that reacts by loading the proposal or the
    // notifications finds them there.
    socketHub(standin).emitToUser(booking.customer_id, 'getProposal', { booking_id: bookingId, proposal_id: id });
    return ok({ proposalId: id, notificationId: Number(notification.lastInsertRowid) });
  });

  routes.post('/customer/confirm-booking', (request) => {
    const { booking_id: id, proposal_id: proposalId } = request.body as { booking_id: string; proposal_id: number };
    const row = ownBooking(db, request, id);
    // Matching on the booking as well as the id means a proposal made for another booking is
    // answered as not found.
    const proposal = db.prepare('SELECT id, booking_id, sp_id, is_hired FROM proposals WHERE id = ? AND booking_id = ?').get(proposalId, row.booking_id) as ProposalRow | undefined;
    if (!proposal) throw new Failure(404, { en: 'Proposal not found', ar: 'العرض غير موجود' });
    // A successful hire sets the status to confirmed, so a second call for the same booking stops
    // here and cannot hire another provider.
    if (row.status !== 'placed' && row.status !== 'approved') throw new Failure(400, { en: 'This booking cannot be hired for', ar: 'لا يمكن التوظيف لهذا الحجز' });
    const at = now().toISOString();
    // The booking, the proposal and the track entry change together; if one statement throws, none
    // of them is kept. db.transaction returns a function, and the closing parentheses run it.
    db.transaction(() => {
      db.prepare("UPDATE bookings SET status = 'confirmed' WHERE booking_id = ?").run(row.booking_id);
      // The provider id is padded to five digits behind the prefix: 42 becomes "00042". A longer
      // id is not cut.
      db.prepare("UPDATE proposals SET is_hired = 1, status = 'hired', sp_mobile = CASE sp_mobile WHEN '' THEN ? ELSE sp_mobile END WHERE id = ?").run(`+974555${String(proposal.sp_id).padStart(5, '0')}`, proposal.id);
      db.prepare("INSERT INTO booking_tracks (booking_id, status, created_by, created_at) VALUES (?, 'confirmed', 'customer', ?)").run(row.booking_id, at);
    })();
    // Stands after the transaction, so no event goes out for a hire that was rolled back.
    socketHub(standin).emitToUser(row.customer_id, 'newJob', { booking_id: row.booking_id });
    return ok({ booking_id: row.booking_id, proposal_id: proposal.id, status: 'confirmed' }, { en: 'Service provider hired', ar: 'تم توظيف مزود الخدمة' });
  }, { body: hireBody });

  routes.post('/customer/sp-review', (request) => {
    const { booking_id: id, service_quality: quality, response_time: response, review } = request.body as { booking_id: string; service_quality: number; response_time: number; review: string };
    const row = ownBooking(db, request, id);
    // is_rated is set in the transaction below, which limits a booking to one review and one award
    // of points.
    if (row.status !== 'completed' || row.is_rated === 1) throw new Failure(400, { en: 'This booking cannot be rated', ar: 'لا يمكن تقييم هذا الحجز' });
    // Normally the provider is the one whose proposal was hired through confirm-booking; a booking
    // without such a proposal falls back to the provider recorded on the booking row itself.
    const hired = db.prepare('SELECT sp_id FROM proposals WHERE booking_id = ? AND is_hired = 1').get(row.booking_id) as { sp_id: number } | undefined;
    const spId = hired?.sp_id ?? row.hired_sp_id;
    if (spId === null || spId === undefined) throw new Failure(400, { en: 'No provider was hired for this booking', ar: 'لم يتم توظيف مزود خدمة لهذا الحجز' });
    // Name, picture and gender are copied into the review row, so that row keeps them as they were
    // when the review was written.
    const customer = db.prepare('SELECT full_name, profile_pic, gender FROM customers WHERE id = ?').get(row.customer_id) as { full_name: string | null; profile_pic: string | null; gender: string | null };
    const category = db.prepare('SELECT name, name_ar FROM categories WHERE id = ?').get(row.category_id) as { name: string; name_ar: string };
    const at = now().toISOString();
    // Four writes that belong together: without the transaction, a failure halfway could leave a
    // review without its points, or points for a booking that still counts as unrated.
    db.transaction(() => {
      db.prepare(`INSERT INTO provider_reviews (sp_id, customer_id, customer_name, customer_pic, customer_gender, customer_nationality, category_id, booking_id, service_quality, response_time, review, created_at)
        VALUES (?, ?, ?, ?, ?, '', ?, ?, ?, ?, ?, ?)`).run(spId, row.customer_id, customer.full_name ?? '', customer.profile_pic, customer.gender, row.category_id, row.booking_id, quality, response, review, at);
      db.prepare('UPDATE bookings SET is_rated = 1 WHERE booking_id = ?').run(row.booking_id);
      // The first award inserts a row with 10 points. After that the conflict branch adds to the
      // stored total, where excluded is the row that could not be inserted: 30 becomes 30 + 10 =
      // 40.
      db.prepare('INSERT INTO reward_totals (customer_id, total_point) VALUES (?, ?) ON CONFLICT(customer_id) DO UPDATE SET total_point = total_point + excluded.total_point').run(row.customer_id, REVIEW_POINTS);
      // Must carry the same points as the total above, since get-reward-points shows the total and
      // this history side by side. The category names are stored as they are now.
      db.prepare("INSERT INTO reward_history (customer_id, booking_id, reward_point, reward_date, type, category_name, category_name_ar) VALUES (?, ?, ?, ?, 'credit', ?, ?)").run(row.customer_id, row.booking_id, REVIEW_POINTS, at, category.name, category.name_ar);
    })();
    return ok({ booking_id: row.booking_id, points: REVIEW_POINTS }, { en: 'Thank you for your review', ar: 'شكراً لتقييمك' });
  }, { body: reviewBody });
};
