import { baseUrl } from './ServerType';
import { withId } from './withId';

type Id = string | number;

const root = baseUrl;

/**
 * Every backend address the app uses, as absolute URL texts (ready for `fetch` or `new URL`).
 *
 * Members whose path ends in "/" are prefixes: callers add the id with `withId`, which
 * encodes it. Members that take arguments encode them the same way. The three chat actions
 * are instance texts because their callers build an `Api` and read them from it.
 */
export class Api {
  static readonly apiUrl: string = root;

  // Account, profile and session
  static readonly loginRegister = `${root}/customer/login`;
  static readonly verifyOtp = `${root}/customer/verify-otp`;
  static readonly resendOtp = `${root}/customer/resend-otp`;
  static readonly getProfile = `${root}/customer/get-profile`;
  static readonly addUpdateProfile = `${root}/customer/add-profile`;
  static readonly deleteProfilePic = `${root}/customer/delete-profile-pic`;
  static readonly deleteAccount = `${root}/customer/delete-account`;
  static readonly addEmail = `${root}/customer/add-email`;
  static readonly sendOtpEmail = `${root}/customer/send-otp/email`;
  static readonly emailVerify = `${root}/customer/email-verify`;
  static readonly apiChangeLanguage = `${root}/change-language`;
  static readonly apiGetCountry = `${root}/get-country`;
  static readonly apiTokenAddSec = `${root}/add-session`;
  static readonly apiTokenDelete = `${root}/delete-session-firebase`;

  // Help pages and rewards
  static readonly help = `${root}/add-question`;
  static readonly getFAQ = `${root}/get-faq-customer`;
  static readonly getPrivacyPolicy = `${root}/privacy-policy`;
  static readonly getTermsAndCondition = `${root}/terms-and-condition`;
  static readonly getDisclaimer = `${root}/disclaimer`;
  static readonly getRewardPoint = `${root}/customer/get-reward-points?limit=0`;
  static getRewardList(page: number): string {
    return withId(`${root}/customer/get-reward-points`, '', { limit: 10, page });
  }
  static readonly apiGetAllOffer = `${root}/customer/get-all-offer`;
  static apiGetOfferbyCategory(categoryId: Id): string {
    return withId(`${root}/customer/get-offer-by-category/`, categoryId);
  }

  // Home, stories, notifications and service discovery
  static readonly api_get_all_category = `${root}/category/get-all-category`;
  static readonly getAllCategory = `${root}/category/getAll`;
  static readonly getCategoryDetail = `${root}/category/getCat/`;
  static readonly categoryReview = `${root}/category/get/review/`;
  static readonly getStory = `${root}/get-story`;
  static updateCount(storyId: Id): string {
    return withId(`${root}/update-count/`, storyId);
  }
  static readonly getNotification = `${root}/notification`;
  static readonly api_get_notification_count = `${root}/get-notification-count`;
  static readonly api_update_notification = `${root}/update-count-notification`;

  // Addresses, areas and booking requests
  static readonly getAddress = `${root}/customer/get-address`;
  static readonly addArea = `${root}/customer/add-address`;
  static updateAddress(addressId: Id): string {
    return withId(`${root}/customer/update-address/`, addressId);
  }
  static deleteAddress(addressId: Id): string {
    return withId(`${root}/customer/delete-address/`, addressId);
  }
  static readonly getArea = `${root}/area/get-area`;
  static readonly booking = `${root}/customer/booking`;
  static readonly updateBooking = `${root}/customer/update-booking`;
  /** Callers add page, limit, orderParam and orderBy as query values. */
  static readonly getCleaningServiceProvider = `${root}/customer/get-cleaning-serviceprovider`;
  static readonly getAvSlots = `${root}/customer/getAvSlots`;
  static readonly cleaningServiceBooking = `${root}/customer/cleaning-service-booking`;

  // Bookings, proposals and hiring
  /** Callers add the list filter ("" for current, "past") as the id, then limit and page. */
  static readonly bookingListing = `${root}/customer/get-booking/`;
  static readonly bookingDetail = `${root}/customer/booking-details/`;
  static readonly getCancelReason = `${root}/cancel-reason`;
  static readonly cancelBooking = `${root}/customer/cancel-booking`;
  static readonly report = `${root}/customer/report-sp`;
  static readonly markComplete = `${root}/customer/complete-booking`;
  static readonly hireSp = `${root}/customer/confirm-booking`;
  static readonly reviewSP = `${root}/customer/sp-review`;
  /** Callers add the provider id, then limit and page. */
  static readonly reviewList = `${root}/customer/all-rating/`;
  static readonly spProfile = `${root}/customer/sp-profile/`;
  static chatRoom(recipientId: Id, bookingId: Id): string {
    return withId(`${root}/chat/get_chat_room`, '', { recipientId, booking_id: bookingId });
  }

  // Chat
  static readonly getChatList = `${root}/chat/chat_rooms`;
  static readonly getChatRequest = `${root}/chat/chat_requests`;
  static getAllMessages(roomId: Id): string {
    return withId(`${root}/chat/chat_messages/`, roomId);
  }
  static readonly chatRequest = `${root}/chat/chat_request_action`;
  static readonly firstMessage = `${root}/chat/first_message`;
  readonly blockChat = `${root}/block-chat`;
  readonly reportChat = `${root}/report-chat`;
  readonly hideChat = `${root}/hide-chat`;
}
