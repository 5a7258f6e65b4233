/*
 * Runs DetailProvider against a fake backend and checks the state a screen would read from it:
 * status, tab, tracking steps, media, toasts and busy flags. Most tests register routes first,
 * load booking 1001, then assert on the provider. A load settles only the booking itself. The
 * category, chat room and translation calls start from it without being awaited, so tests that
 * look at those poll with vi.waitFor. Failure tests swap a route's handler between two loads of
 * the same provider.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { switchLocale } from '../../foundation/i18n/locale';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { detailAnswer } from '../../foundation/testing/detailFixtures';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { bookingDetailJson, trackJson } from '../testing/bookingFixtures';
import { DetailProvider } from './DetailProvider';
import { statusTitle } from './statusTitle';

type Json = Record<string, unknown>;

/**
 * Answers all four requests that one successful load sets off. The chat room route refuses with
 * 400, which createChatRoom keeps quiet through refusalToast 'none'. Tests that need another
 * answer replace an entry in the returned object's handlers.
 */
function backend(booking: unknown = bookingDetailJson()) {
  return fakeBackend({
    'GET /customer/booking-details/1001': { status: 200, body: booking },
    'GET /category/getCat/1': { status: 200, body: detailAnswer() },
    'GET /chat/get_chat_room': envelope({}, 400, 'recipientId is required'),
    'POST /translate': { status: 200, body: { translatedText: 'ترجمة' } },
  });
}

/**
 * When this resolves the booking has been applied, but the category, chat and translation requests
 * may still be under way. Assert only on what apply sets synchronously, such as status, tab and
 * trackSteps.
 */
async function loaded(booking: Json): Promise<DetailProvider> {
  backend(bookingDetailJson(booking));
  const p = new DetailProvider();
  await p.getBookingDetail('1001');
  return p;
}

describe('DetailProvider', () => {
  let platform: TestPlatform;
  beforeEach(() => {
    platform = setUpTestApp();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('starts as a pending booking on the Proposals tab, with nothing loaded', () => {
    const p = new DetailProvider();
    expect([p.status, p.selectedTab, p.model, p.isPublish]).toEqual(['pending', 0, null, true]);
  });

  // The word is lower-cased first, then "approved" becomes "placed": APPROVED gives approved, then
  // placed. Neither placed nor the unknown "suspicious" is in detailsStatuses, so the tab stays at
  // its initial 0, while the others move it to 1. canCancel is true in each row because only
  // "completed" turns it off.
  it.each([
    ['APPROVED', 'placed', 0],
    ['Placed', 'placed', 0],
    ['suspicious', 'suspicious', 0],
    ['pending', 'pending', 1],
    ['No Show', 'no show', 1],
    ['unpublished', 'unpublished', 1],
  ])('holds status %s as %s and opens tab %i', async (sent, held, tab) => {
    const p = await loaded({ status: sent });
    expect([p.status, p.selectedTab, p.canCancel]).toEqual([held, tab, true]);
  });

  it('loads the category detail, asks for the chat room with an empty recipient when nobody is hired, and translates', async () => {
    const api = backend();
    const p = new DetailProvider();
    await p.getBookingDetail('1001');
    // apply starts this request with void, so getBookingDetail can resolve before the category has
    // arrived.
    await vi.waitFor(() => expect(p.categoryDetail).not.toBeNull());
    await vi.waitFor(() => expect(p.translatedDescription).toBe('ترجمة'));
    expect(api.calls.find((c) => c.path.startsWith('/chat/get_chat_room'))?.path).toBe('/chat/get_chat_room?recipientId=&booking_id=1001');
    // Images come first and the video is appended last.
    expect(p.mediaList).toEqual(['https://x.test/a.png', 'https://x.test/b.png', 'https://x.test/v.mp4']);
    expect(toastQueue.current).toBeNull();
  });

  it('keeps the translated text empty when the translation fails, without an uncaught error', async () => {
    const api = backend();
    api.handlers['POST /translate'] = new Error('offline');
    const p = new DetailProvider();
    await p.getBookingDetail('1001');
    // Waits until the translation has really been requested; without it the empty text could just
    // mean that nothing was tried yet.
    await vi.waitFor(() => expect(api.to('POST', '/translate')).toHaveLength(1));
    expect(p.translatedDescription).toBe('');
    expect(p.description).toBe('The kitchen tap leaks under the sink.');
  });

  describe('tracking steps', () => {
    const steps = (p: DetailProvider) => p.trackSteps.map((s) => [s.title, s.message]);

    // fillTracking writes only the steps that have an entry, so an empty list leaves the four
    // initial steps as they were, the blank fourth one included.
    it('leave their starting values for an empty list', async () => {
      const p = await loaded({ track_status: [] });
      expect(steps(p)).toEqual([
        ['Placed', 'Waiting for you to hire the service provider'],
        ['Confirmed', 'You have hired the service provider'],
        ['Completed', 'Booking has been completed successfully'],
        ['', ''],
      ]);
      expect(p.trackSteps.every((s) => s.date === '')).toBe(true);
    });

    // The first step has its own wording: "placed" here means the customer still has to hire,
    // while the same word in step 2 reports the admin's approval. The status is compared in lower
    // case.
    it.each([
      ['"pending" waits for the admin', [trackJson('pending')], 'Awaiting admin approval for your booking'],
      ['a capital "Pending" waits for the admin too', [trackJson('Pending')], 'Awaiting admin approval for your booking'],
      ['"placed" waits for the customer to hire', [trackJson('placed')], 'Waiting for you to hire the service provider'],
    ])('step 1: %s', async (_name, track, message) => {
      const p = await loaded({ track_status: track });
      expect(p.trackSteps[0].message).toBe(message);
    });

    // The admin check ignores case but the customer check is exact, so "ADMIN" matches and
    // "Customer" falls through to the provider's message. A missing cancellation reason becomes an
    // empty message.
    it.each([
      ['"Customer" with a capital C is taken for the provider', trackJson('cancelled', { created_by: 'Customer' }), 'Service provider has cancelled the booking'],
      ['"customer" cancelled', trackJson('cancelled', { created_by: 'customer' }), 'Customer has cancelled the booking'],
      ['"ADMIN" cancelled', trackJson('cancelled', { created_by: 'ADMIN' }), 'Your booking has been cancelled by admin'],
      ['rejected without a reason', trackJson('rejected'), ''],
      ['placed', trackJson('placed'), 'Admin has approved your booking'],
    ])('step 2: %s', async (_name, entry, message) => {
      // Steps are matched to entries by position, so a leading entry is needed to put the tested
      // one at index 1.
      const p = await loaded({ track_status: [trackJson('pending'), entry] });
      expect(p.trackSteps[1]).toMatchObject({ title: entry.status, message });
    });

    // There are four steps, so the fifth entry, a cancellation, must be cut off before the loop or
    // it would have no step to write to. The expected hour depends on the test process running in
    // a UTC+3 zone, because date-fns formats in local time.
    it('take the first four entries only, dated in local time with small am/pm', async () => {
      const p = await loaded({
        status: 'completed',
        track_status: [trackJson('pending'), trackJson('placed'), trackJson('confirmed'), trackJson('completed'), trackJson('cancelled', { created_by: 'customer' })],
      });
      expect(steps(p)).toEqual([
        ['pending', 'Awaiting admin approval for your booking'],
        ['placed', 'Admin has approved your booking'],
        ['confirmed', 'You have hired the service provider'],
        ['completed', 'Booking has been completed successfully'],
      ]);
      // 10:00 UTC is 1 pm in Qatar
      expect(p.trackSteps[3].date).toBe('20/12/2026 - 01:00 pm');
    });
  });

  // Titles are keyed in lower case. "Placed" misses its key and is returned unchanged, which
  // happens to equal the title; "suspicious" has no key at all.
  it.each([
    ['placed', 'Placed'],
    ['Placed', 'Placed'],
    ['no show', 'No Show'],
    ['approved', 'Approved'],
    ['suspicious', 'suspicious'],
  ])('statusTitle of %s is %s', (word, title) => {
    expect(statusTitle(word)).toBe(title);
  });

  describe('a failed load', () => {
    // A refusal never reaches apply, so the model stays, and loadFailed is false because a booking
    // was already shown.
    it('toasts a refusal\'s message and keeps the previous booking', async () => {
      const api = backend();
      const p = new DetailProvider();
      await p.getBookingDetail('1001');
      api.handlers['GET /customer/booking-details/1001'] = envelope({}, 404, 'Booking not found');
      await p.getBookingDetail('1001');
      expect(toastQueue.current).toBe('Booking not found');
      expect(p.model?.data.bookingId).toBe('1001');
      expect(p.isLoading).toBe(false);
      expect(p.loadFailed).toBe(false);
    });

    it('toasts "Something_wrong" for a transport failure and a bad date, and marks a first load as failed', async () => {
      const api = backend();
      api.handlers['GET /customer/booking-details/1001'] = new TypeError('Failed to fetch');
      const p = new DetailProvider();
      await p.getBookingDetail('1001');
      expect([toastQueue.current, p.isLoading, p.loadFailed, p.model]).toEqual(['Something went wrong', false, true, null]);
      // Emptied so that the next assertion can only be met by the second load's own toast.
      toastQueue.clear();
      api.handlers['GET /customer/booking-details/1001'] = { status: 200, body: bookingDetailJson({ track_status: [trackJson('pending', { createdAt: 'soon' })] }) };
      await p.getBookingDetail('1001');
      expect(toastQueue.current).toBe('Something went wrong');
    });

    it.each([
      ['en', 'Something went wrong'],
      ['ar', 'حدث خطأ ما'],
    ] as const)('in %s reports an answer of the wrong shape with a toast, ends busy and keeps the media shown', async (language, toast) => {
      const api = backend();
      const p = new DetailProvider();
      await p.getBookingDetail('1001');
      // The toast text is translated when the failure is reported, so the language has to change
      // before the reload.
      await switchLocale(language);
      api.handlers['GET /customer/booking-details/1001'] = { status: 200, body: bookingDetailJson({ proposals: undefined }) };
      await p.getBookingDetail('1001');
      await switchLocale('en');
      expect(toastQueue.current).toBe(toast);
      expect(p.isLoading).toBe(false);
      expect(p.mediaList).toHaveLength(3);
      // The crash report is made only for a read failure that is not a FormatError.
      expect(platform.crash.reports).toHaveLength(1);
    });
  });

  it('drops an answer that arrives after a newer load started', async () => {
    let releaseFirst: (v: { status: number; body: unknown }) => void = () => {};
    const api = backend();
    // The handler replaces itself while serving the first request: that one hangs until
    // releaseFirst is called, and the second gets "cancelled" at once.
    api.handlers['GET /customer/booking-details/1001'] = () => {
      api.handlers['GET /customer/booking-details/1001'] = { status: 200, body: bookingDetailJson({ status: 'cancelled' }) };
      return new Promise((resolve) => (releaseFirst = resolve));
    };
    const p = new DetailProvider();
    const first = p.getBookingDetail('1001');
    // The first request must have reached the backend before the second load starts, or the two
    // could take each other's answers.
    await vi.waitFor(() => expect(api.calls).toHaveLength(1));
    await p.getBookingDetail('1001');
    expect(p.status).toBe('cancelled');
    releaseFirst({ status: 200, body: bookingDetailJson({ status: 'pending' }) });
    // Lets the late "pending" answer run through the provider, so the last check proves it was
    // dropped and not merely unread.
    await first;
    expect(p.status).toBe('cancelled');
  });

  // The provider asks for status 'SUCCESS' and the body says 'success'. The entry is kept because
  // both labels are strings.
  it('keeps the cancel reasons of a SUCCESS answer in any case', async () => {
    const api = backend();
    api.handlers['GET /cancel-reason'] = { status: 200, body: { status: 'success', statusCode: 200, message: 'ok', data: [{ label: 'Too dear', label_ar: 'غالي' }] } };
    const p = new DetailProvider();
    await p.apiGetReason();
    expect(p.reasons).toEqual([{ label: 'Too dear', label_ar: 'غالي' }]);
  });
});
