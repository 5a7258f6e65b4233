import { describe, expect, it } from 'vitest';
import en from './tables/en.json';
import ar from './tables/ar.json';
import { TranslationService } from './TranslationService';

const enTable: Record<string, string> = en;
const arTable: Record<string, string> = ar;

/** The 9 keys that only the Arabic table has, in table order. */
const arOnly = [
  "is_under_process_You_will_start_receiving_offers_from_service_providers_shortlyWe_appreciate_your_patience",
  "The_service_providers_will_send_you_the_proposal",
  "Choose_time_slot",
  "Your_document_is_expired_please_update",
  "Please_contact_to_admin_your_Subscription_plan_has_expired",
  "Categories",
  "Please_enter_only_120_characters",
  "Please_upload_picture_less_then_5_MB",
  "Chose_time_slot",
];

/** English texts fixed by the product's copy, key by key. */
const quotedEnglish: [string, string][] = [
  ["home", "Home"],
  ["bookings", "Bookings"],
  ["chat", "Chat"],
  ["profile", "Profile"],
  ["signup_login_to_explore_services_post_track_bookings_", "Signup / Login to explore services, post  & track bookings or hire service provider."],
  ["signup_login", "Signup / Login"],
  ["press_back_button_again_to_exit", "Press Back Button Again to Exit"],
  ["select_language", "Select Language"],
  ["select_your_app_language_in_which_you_want_to_explore_it", "Select your app language in which you want to explore it."],
  ["best_services", "Best Services!"],
  ["search_for", "Search for"],
  ["select", "Select"],
  ["language", "Language"],
  ["here_you_can_select_your_app_language_", "Here you can select your app language in which you want to use this app."],
  ["exploring", "Exploring"],
  ["please_enter_your_mobile_to_proceed_", "Please enter your mobile to proceed. We’ll send you 4-digit code to verify"],
  ["mobile", "Mobile"],
  ["verify_your_mobile", "Verify your mobile"],
  ["we’ve_sent_a_4_digit_code_to", "We’ve sent a 4-digit code to"],
  ["to_verify_your_mobile", "to verify your mobile."],
  ["didnt_get_a_code", "Didn't get a code?"],
  ["resend", "Resend"],
  ["manage_addresses", "Manage Addresses"],
  ["reward_points", "Reward Points"],
  ["help_and_Support", "Help & Support"],
  ["FAQ", "FAQ"],
  ["delete_account", "Delete Account"],
  ["logout", "Logout"],
  ["What’s_your_name", "What’s your name?"],
  ["this_will_be_the_name_of_your_profile_", "This will be the name of your profile - choose something that you will recognize."],
  ["profile_picture", "Profile Picture"],
  ["full_name", "Full Name"],
  ["email", "Email"],
  ["gender", "Gender"],
  ["nationality", "Nationality"],
  ["please_enter_mobile_no", "Please enter Mobile no."],
  ["mobile_no_should_be_8_digit_long", "Mobile no. should be 8 digit long"],
  ["male", "Male"],
  ["female", "Female"],
  ["please_enter_full_name", "Please enter full name"],
  ["please_enter_valid_email", "Please enter valid email"],
  ["edit_profile", "Edit Profile"],
  ["profile_photo", "Profile Photo"],
  ["choose_avatar", "Choose Avatar"],
  ["upload", "Upload"],
  ["delete", "Delete"],
  ["verify_your_email", "Verify your email"],
  ["you_need_to_contact_support_team_to_", "You need to contact support team to change your name and mobile number"],
  ["update", "Update"],
  ["are_you_sure_you_want_to_logout", "Are you sure you want to logout?"],
  ["yes", "Yes"],
  ["no", "No"],
  ["need_help", "Need Help?"],
  ["privacy_policy", "Privacy Policy"],
  ["terms_and_conditions", "Terms & Conditions"],
  ["choose_an_avatar_to_make_your_profile_", "Choose an avatar to make your profile pic look attractive."],
  ["login_signup", "Login / Signup"],
  ["and_start", "and Start"],
  ["profile_added_successfully", "Profile added successfully"],
  ["title_no_notification", "No Notification"],
  ["title_no_listing", "No record found"],
  ["lbl_notifications", "Notifications"],
  ["lbl_Manage_Address", "Manage Address"],
  ["lbl_We_Provide", "We Provide"],
  ["lbl_service_is_Inactive_right_now", "Service is Inactive right now."],
  ["lbl_Inactive", "Coming soon"],
  ["lbl_No_address_available", "No Address available"],
  ["lbl_Choose_Area", "Choose Area"],
  ["lbl_Address", "Address"],
  ["lbl_Zone_Number", "Zone Number"],
  ["lbl_Street_Number", "Street Number"],
  ["lbl_Building_Number", "Building Number"],
  ["Save_Address_as_home_work_etc", "Save Address as (home, work, etc)"],
  ["area_is_null", "area is null"],
  ["Add_New_Address", "Add New Address"],
  ["Description", "Description"],
  ["Got_It", "Got It!"],
  ["Cleaning_Hours", "Cleaning Hours"],
  ["No", "No"],
  ["Yes", "Yes"],
  ["View_Proposal", "View Proposal"],
  ["lbl_yes", "Yes"],
  ["lbl_no", "No"],
  ["we_do_not_cover_this_area_yet", "We do not cover this area yet"],
  ["Service_Detail", "Service Detail"],
  ["Time_Min_to_Max", "Time : Min to Max"],
  ["Time_Max_to_Min", "Time : Max to Min"],
  ["Cost_Low_to_High", "Cost : Low to High"],
  ["Cost_High_to_Low", "Cost : High to Low"],
  ["Redeem_Now", "Redeem Now"],
  ["Hours_Min", "Hours / Min"],
  ["SERVICE_DATE_TIME_HOURS", "SERVICE DATE, TIME & HOURS"],
  ["No_slot_available_for_selected_date", "No slot available for selected date."],
  ["No_of_Cleaners", "No. of Cleaners"],
  ["Write_your_note_here_", "Write your note here..."],
  ["Please_select_start_time", "Please select start time"],
  ["Next", "Next"],
  ["Choose_your_location", "Choose your location"],
  ["Service_Provider_is_not_available_for_selected_date", "Service Provider is not available for selected date."],
  ["Delete_Account", "Delete Account"],
  ["Are_you_sure_you_want_to_delete_your_account", "Are you sure you want to delete\nyour account?"],
  ["You_have_earned", "You have earned\n"],
  ["10_reward", "10 reward"],
  ["coins", "coins"],
  ["Terms_and_Conditions", "Terms and Conditions"],
  ["Thank_you_for_hiring", "Thank you for hiring"],
  ["The_service_provider_will_arrive_punctually_atyour_location_and_the_payment_will_be_processed_outside_the_platform", "The service provider will arrive punctually at your location, and the payment will be processed outside the platform."],
  ["Go_to_HomePage", "Go to HomePage"],
  ["You_have_blocked_by_admin", "You have blocked by admin."],
  ["Service_Quality", "Service Quality"],
  ["Response_Time", "Response Time"],
  ["How_to_earn_reward_points", "How to earn reward points?"],
  ["The_more_services_you_book_the_more_reward_pointsnyou_get", "The more services you book, the more reward points\nyou get"],
  ["For_every_service_you_finish_you_will_earn_10_points_It's_like_leveling_up_in_rewards", "For every service you finish, you will earn 10 points. It's like leveling up in rewards!"],
  ["Gather_reward_points_and_enjoy_a_free_Quorvan_service_our_treat_Your_loyalty_pays_off", "Gather reward points and enjoy a free Quorvan service – our treat. Your loyalty pays off."],
  ["Ok", "Ok"],
  ["Reward_Points", "Reward Points"],
  ["Your_Points", "Your Points"],
  ["Don’t_miss_out_a_FREE_service", "Don’t miss out a FREE service"],
  ["Apply_reward_points_before_bookingnto_get_a_free_service", "Apply reward points before booking\nto get a free service."],
  ["Learn_More", "Learn More"],
  ["No_rewards_available", "No rewards available"],
  ["Enjoy_10_loyalty_coins_with_every_service_on_QuorvanYour_loyalty_your_rewards_Hire_professionals_today", "Enjoy 10 loyalty coins with every service on Quorvan.\nYour loyalty, your rewards. Hire professionals today!"],
  ["There_are_many", "There are many "],
  ["services", "services "],
  ["available_for_you", "\navailable for you"],
  ["No_Results", "No Results"],
  ["Enter_your_search_in_the_bar_above_and_startexploring_services", "Enter your search in the bar above and start\nexploring services."],
  ["No_result_found_for_your_search_Try_again_withanother_keyword", "No result found for your search. Try again with\nanother keyword."],
  ["No_service_provider_have_applied_forthis_booking_right_now", "No service provider have applied for\nthis booking right now."],
  ["You_have_no_upcoming_bookings_right_now", "You have no upcoming bookings right now."],
  ["You_have_no_past_bookings_right_now", "You have no past bookings right now."],
  ["Look_for_services", "Look for services"],
  ["Profile", "Profile"],
  ["View_AllService_Quality", "Service Quality"],
  ["If_you_hire_the_service_provideryou_wont_bnable_to_edit_and_cancel_the_service_request", "If you hire the service provider, you won't be able to edit and cancel the service request"],
  ["Double_check_before_you_hire", "Double check before you hire"],
  ["Choose_Area", "Choose Area"],
  ["Address", "Address"],
  ["Zone_Number", "Zone Number"],
  ["Street_Number", "Street Number"],
  ["Building_Number", "Building Number"],
  ["Location_services_are_disabled_Please_enable_the_services", "Location services are disabled. Please enable the services"],
  ["Location_permissions_are_denied", "Location permissions are denied"],
  ["Location_permissions_are_permanently_denied_we_cannot_request_permissions", "Location permissions are permanently denied, we cannot request permissions."],
  ["Camera", "Camera"],
  ["Gallery", "Gallery"],
  ["Please_select_at_least_one_category_to_continue", "Please select at least one category to continue"],
  ["Double_check_before_you_book", "Double check before you book"],
  ["Are_you_sure_you_want_to_continue_and_bookthe_service", "Are you sure you want to continue and book the service?"],
  ["Book_Service", "Book Service"],
  ["You_can", "You can"],
  ["select_multiple", "select multiple"],
  ["services_and_let_the_service_provider_know_for_what_all_you_need_help", "services and let the service provider know for what all you need help."],
  ["All_of_the_below", "All of the below"],
  ["Select_Unit_Type", "Select Unit Type*"],
  ["Start_typing_here2", "Start typing here"],
  ["SERVICE_DATE_TIME", "SERVICE DATE & TIME"],
  ["Proceed_with_mobile_number", "Proceed with mobile number"],
  ["Your_Request", "Your Request"],
  ["is_under_process_You_will_start_receiving_offers_from_service_provider_shortlyWe_appreciate_your_patience", "is under process. You will start receiving offers from service provider shortly.We appreciate your patience"],
  ["Instructions_lbl", "Instructions"],
  ["Sounds_Good", "Sounds Good!"],
  ["Select_an_Address", "Select an Address"],
  ["Add_Address", "Add Address"],
  ["Saved_Addresses", "Saved Addresses"],
  ["PROVIDES_SERVICE_TO", "PROVIDES SERVICE TO"],
  ["Rating_and_Reviews", "Rating and Reviews"],
  ["Reviews", "Reviews"],
  ["Show_more", "Show more"],
  ["SERVICES_WE_PROVIDE", "SERVICES WE PROVIDE"],
  ["Below_are_multiple_services_within_this_category_for_which_you_can_book_a_service", "Below are multiple services within this category for which you can book a service"],
  ["Select_Service_s", "Select Service*"],
  ["App_Language", "App Language"],
  ["Thank_you_for_your", "Thank you for your"],
  ["booking_request", "booking request"],
  ["Arabic", "Arabic"],
  ["Placed", "Placed"],
  ["Confirmed", "Confirmed"],
  ["Completed", "Completed"],
  ["Expired", "Expired"],
  ["msg_evening_05_00_pm", "Evening (05:00 pm - 10:00 pm)"],
  ["msg_morning_06_00_am", "Morning (06:00 am - 12:00 pm)"],
  ["msg_noon_12_00_pm", "Noon (12:00 pm - 05:00 pm)"],
  ["lbl_approved2", "Approved"],
  ["lbl_cancelled", "Cancelled"],
  ["lbl_pending", "Pending"],
  ["Guest_User", "Guest User"],
  ["hire_the_service_provider", "Hire the service provider"],
  ["Sort_By", "Sort By"],
  ["lbl_no_show", "No Show"],
  ["lbl_enter_new_email", "Enter New Email"],
  ["Enter_your_new_Email_to_update", "Enter your new Email to update."],
  ["to_verify_your_email", "to verify your email."],
  ["just_now", "Just now"],
  ["seconds_ago", "seconds ago"],
  ["1_minute_ago", "1 minute ago"],
  ["1_hr_ago", "1 hr ago"],
  ["hr_ago", "hr ago"],
  ["1_day_ago", "1 day ago"],
  ["days_ago", "days ago"],
  ["minutes_ago", "minutes ago"],
  ["reward_point_info", "Reward Point Info"],
  ["points_history", "Points History"],
  ["Here_is_the_information_regarding_the_reward_points_required_for_different_services_to_avail_free_service", "Here is the information regarding the reward points required for different services to avail free service"],
  ["points", "Points"],
  ["you_need_pts_more", "You need (#)pts more"],
  ["delete_address", "Delete Address"],
  ["Are_you_sure_you_want_to_delete_this_address", "Are you sure you want to delete this address?"],
  ["Service_Images", "Service Images"],
  ["delete_photo", "Delete Photo"],
  ["Please_login", "Please login first"],
  ["lbl_rejected", "Rejected"],
  ["lbl_send", "Send"],
  ["please_accept_terms", "Please accept end user license agreement."],
  ["i_accept", "Check this box to accept"],
  ["lbl_block", "Block"],
  ["are_you_sure_you_want_to_block", "Are you sure you want to block"],
  ["EULA", "End User License Agreement"],
  ["you_have_received_new_proposals_on_your_booking", "You have received new proposals on your booking"],
  ["lbl_service_is_busy_right_now", "Service is busy right now."],
  ["busy", "Busy"],
];

/** Arabic texts fixed by the product's copy, including the 9 Arabic-only keys and the empty "i_accept". */
const quotedArabic: [string, string][] = [
  ["home", "الرئيسية"],
  ["profile", "حسابك"],
  ["press_back_button_again_to_exit", "اضغط زر العودة مرة أخرى للخروج"],
  ["Gather_reward_points_and_enjoy_a_free_Quorvan_service_our_treat_Your_loyalty_pays_off", "اجمع نقاط المكافأة واستمتع بخدمة كورفان مجانية – هدية منا على ولائك."],
  ["Enjoy_10_loyalty_coins_with_every_service_on_QuorvanYour_loyalty_your_rewards_Hire_professionals_today", "استمتع بـ 10 نقاط ولاء مع كل خدمة على كورفان.\n مكافآت على ولائك. قم بطلب الخدمات اليوم!"],
  ["services", "الخدمات "],
  ["Profile", "حسابك"],
  ["i_accept", ""],
  ["lbl_service_is_busy_right_now", "الخدمة مشغولة حالياً."],
  ["is_under_process_You_will_start_receiving_offers_from_service_providers_shortlyWe_appreciate_your_patience", "قيد المعالجة. ستبدأ في تلقي عروض من مزودي الخدمة قريبًا. نحن نقدر صبرك"],
  ["The_service_providers_will_send_you_the_proposal", "سيقوم مزودي الخدمة بإرسال العروض إليك"],
  ["Choose_time_slot", "اختر الوقت"],
  ["Your_document_is_expired_please_update", "انتهت صلاحية مستنداتك الرجاء التحديث"],
  ["Please_contact_to_admin_your_Subscription_plan_has_expired", "إنتهى الاشتراك الخاص بك الرجاء التواصل مع  الاداره "],
  ["Categories", "الاقسام"],
  ["Please_enter_only_120_characters", "الرجاء إدخال 120 حرفا فقط"],
  ["Please_upload_picture_less_then_5_MB", "الرجاء رفع صورة بحجم لا يتعدى 5 ميغابايت"],
  ["Chose_time_slot", "اختر الوقت"],
];

const arabicLetter = /[\u0600-\u06FF]/;
const quotedArabicKeys = new Set(quotedArabic.map(([key]) => key));

describe('translation tables', () => {
  it('has 453 English keys and 462 Arabic keys', () => {
    expect(Object.keys(enTable)).toHaveLength(453);
    expect(Object.keys(arTable)).toHaveLength(462);
  });

  it('keeps the English keys as the first 453 Arabic keys, in the same order', () => {
    expect(Object.keys(arTable).slice(0, 453)).toEqual(Object.keys(enTable));
  });

  it('ends the Arabic table with the 9 Arabic-only keys, none of them in English', () => {
    expect(Object.keys(arTable).slice(453)).toEqual(arOnly);
    for (const key of arOnly) expect(Object.prototype.hasOwnProperty.call(enTable, key)).toBe(false);
  });

  it('keeps keys that differ only in case, or hold an apostrophe or a blank, apart', () => {
    for (const key of ['profile', 'Profile', 'yes', 'Yes', 'services', 'Services', 'we’ve_sent_a_4_digit_code_to', 'Service Detail']) {
      expect(Object.prototype.hasOwnProperty.call(enTable, key)).toBe(true);
      expect(Object.prototype.hasOwnProperty.call(arTable, key)).toBe(true);
    }
    expect(enTable['services']).toBe('services ');
    expect(enTable['Services']).toBe('Services');
  });

  it('is what TranslationService.keys hands out, Arabic once it was fetched', async () => {
    expect(TranslationService.keys.en).toEqual(enTable);
    expect(TranslationService.keys.ar).toEqual({});
    await Promise.all([TranslationService.load('ar'), TranslationService.load('ar')]);
    expect(TranslationService.keys.ar).toEqual(arTable);
  });

  it.each(quotedEnglish)('English %j is the quoted text', (key, text) => {
    expect(enTable[key]).toBe(text);
  });

  it.each(quotedArabic)('Arabic %j is the quoted text', (key, text) => {
    expect(arTable[key]).toBe(text);
  });

  it('gives the Telling rows in both languages', () => {
    expect([enTable['home'], arTable['home']]).toEqual(['Home', 'الرئيسية']);
    expect([enTable['profile'], arTable['profile']]).toEqual(['Profile', 'حسابك']);
    expect([enTable['Profile'], arTable['Profile']]).toEqual(['Profile', 'حسابك']);
    expect([enTable['services'], arTable['services']]).toEqual(['services ', 'الخدمات ']);
    expect(arTable['i_accept']).toBe('');
  });

  it('writes every other Arabic text with Arabic letters, different from its English text', () => {
    for (const [key, text] of Object.entries(arTable)) {
      if (quotedArabicKeys.has(key) && text === '') continue;
      expect(text, key).toMatch(arabicLetter);
      expect(text, key).not.toBe(enTable[key]);
    }
  });

  it('has no empty English text and no Arabic letters in English', () => {
    for (const [key, text] of Object.entries(enTable)) {
      expect(text.trim(), key).not.toBe('');
      expect(text, key).not.toMatch(arabicLetter);
    }
  });

  it('names the brand Quorvan in English and كورفان in Arabic', () => {
    for (const [key, text] of Object.entries(enTable)) {
      if (text.includes('Quorvan')) expect(arTable[key], key).toContain('كورفان');
    }
  });
});
