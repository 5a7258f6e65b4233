/*
 * Compares the addresses of `Api` with paths written out by hand, for fixed texts, for methods and
 * for prefixes completed by `withId`. Further cases feed in reserved characters to see them
 * encoded, and the last test walks the class by reflection, so members without a row of their own
 * are covered too. Expected values start from `Api.apiUrl`, which keeps the tests independent of
 * the configured host.
 */
import { describe, expect, it } from 'vitest';
import { Api } from './Api';
import { withId } from './withId';

const base = Api.apiUrl;

describe('Api', () => {
  // The rows are built while the tests are being collected, so a member that throws stops the file
  // from loading instead of failing its own row.
  it.each([
    ['getProfile', Api.getProfile, '/customer/get-profile'],
    ['sendOtpEmail', Api.sendOtpEmail, '/customer/send-otp/email'],
    ['getRewardPoint', Api.getRewardPoint, '/customer/get-reward-points?limit=0'],
    ['getRewardList(2)', Api.getRewardList(2), '/customer/get-reward-points?limit=10&page=2'],
    ['apiGetOfferbyCategory(6)', Api.apiGetOfferbyCategory(6), '/customer/get-offer-by-category/6'],
    ['api_get_all_category', Api.api_get_all_category, '/category/get-all-category'],
    ['api_update_notification', Api.api_update_notification, '/update-count-notification'],
    ['updateCount(705)', Api.updateCount(705), '/update-count/705'],
    ['updateAddress(401)', Api.updateAddress(401), '/customer/update-address/401'],
    ['deleteAddress(403)', Api.deleteAddress(403), '/customer/delete-address/403'],
    ['bookingDetail + id', withId(Api.bookingDetail, '1003'), '/customer/booking-details/1003'],
    ['getCategoryDetail + id', withId(Api.getCategoryDetail, 5), '/category/getCat/5'],
    ['reviewList + id + page', withId(Api.reviewList, 201, { limit: 10, page: 3 }), '/customer/all-rating/201?limit=10&page=3'],
    ['current bookings', withId(Api.bookingListing, '', { limit: 10, page: 1 }), '/customer/get-booking/?limit=10&page=1'],
    ['past bookings', withId(Api.bookingListing, 'past', { limit: 10, page: 2 }), '/customer/get-booking/past?limit=10&page=2'],
    [
      'cleaning providers',
      withId(Api.getCleaningServiceProvider, '', { page: 1, limit: 90000000, orderParam: 'rate', orderBy: 'ASC' }),
      '/customer/get-cleaning-serviceprovider?page=1&limit=90000000&orderParam=rate&orderBy=ASC',
    ],
    ['chatRoom(201, "1003")', Api.chatRoom(201, '1003'), '/chat/get_chat_room?recipientId=201&booking_id=1003'],
    ['getAllMessages(501)', Api.getAllMessages(501), '/chat/chat_messages/501'],
    ['blockChat', new Api().blockChat, '/block-chat'],
    ['hideChat', new Api().hideChat, '/hide-chat'],
  ])('%s', (_name, address, path) => {
    expect(address).toBe(base + path);
  });

  it('encodes every value it puts into a path or a query', () => {
    expect(Api.apiGetOfferbyCategory('a b/c')).toBe(`${base}/customer/get-offer-by-category/a%20b%2Fc`);
    expect(Api.getAllMessages('a b/c')).toBe(`${base}/chat/chat_messages/a%20b%2Fc`);
    // Left raw, '1&x=2' would end booking_id at 1 and add a second parameter x; encoded, it stays
    // one value.
    expect(Api.chatRoom('a b/c', '1&x=2')).toBe(`${base}/chat/get_chat_room?recipientId=a%20b%2Fc&booking_id=1%26x%3D2`);
    // The empty recipient of a booking without a hired provider still gives a well-formed query.
    expect(Api.chatRoom('', '1004')).toBe(`${base}/chat/get_chat_room?recipientId=&booking_id=1004`);
  });

  // The total is 58 static members besides `apiUrl` plus 3 instance texts, so adding or removing
  // an address means changing it here.
  it('gives all 61 members as absolute addresses under the base, none with a doubled "/"', () => {
    const addresses: string[] = [];
    // Static methods are not enumerable, so `Object.keys` would miss them.
    for (const name of Object.getOwnPropertyNames(Api)) {
      const member: unknown = Reflect.get(Api, name);
      // `prototype`, `name` and `length` belong to every class, and `apiUrl` is the bare base,
      // which would fail the check for a "/" after it.
      if (name === 'apiUrl' || name === 'prototype' || name === 'name' || name === 'length') continue;
      if (typeof member === 'string') addresses.push(member);
      // Two arguments suit every method: `chatRoom` uses both, and the ones with a single
      // parameter ignore the 8.
      if (typeof member === 'function') addresses.push(String(member.call(Api, 7, 8)));
    }
    // The chat actions are instance fields and exist only on a built object.
    addresses.push(...Object.values(new Api()).map(String));

    expect(addresses).toHaveLength(61);
    for (const address of addresses) {
      expect(address.startsWith(`${base}/`)).toBe(true);
      // `pathname` leaves out the "//" after the scheme, which would otherwise always match.
      expect(new URL(address).pathname).not.toContain('//');
    }
    expect(base.endsWith('/')).toBe(false);
  });
});
