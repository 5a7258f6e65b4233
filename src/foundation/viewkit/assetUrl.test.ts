/*
 * Checks that the pictures the app names resolve to a served address. A table of base names
 * grouped by extension goes through assetUrl, and the paths in ImageConstant go through
 * assetUrlOfPath. Both lookups return undefined for an unknown name, so being defined is the whole
 * check.
 */
import { describe, expect, it } from 'vitest';
import { ImageConstant } from '../theme/ImageConstant';
import { assetUrl, assetUrlOfPath } from './assetUrl';
import type { AssetExtension } from './assetUrl';

// Every picture a screen names, by the kind the screens ask for. A name missing here is a
// blank or broken picture on some screen.
const named: Array<[AssetExtension, string[]]> = [
  ['svg', ['back_arrow', 'close', 'img_camera', 'avatar', 'delete', 'upload', 'language_ic', 'en', 'ar', 'check', 'edit', 'edit_pen', 'lngEnglish', 'lngArabic', 'notificationsBell', 'search', 'cat_disturb', 'search_ic', 'noData', 'homeInAct', 'home_act', 'bookInAct', 'bookAct', 'chatInAct', 'chatAct', 'proIn', 'proAct', 'Profile_cust', 'guest_canter', 'logout_circle', 'deleteAccount', 'noRewards', 'pinCircle', 'reward_circle', 'help_circle', 'faqCircle', 'app_language1', 'deleteCircle', 'logoutCircle', 'login']],
  ['png', ['app_logo', 'defaultImage', 'userDefault', 'close', 'camera', 'gallery', 'ig_bg_login', 'guest_booking_bg', 'guest_booking_top', 'union', 'bg_edit_profile', 'bg_line', 'rewardImage', 'Bookings_cust', 'Profile_cust', 'guest_canter', 'edit_pen', 'edit', 'check', 'logout_circle', 'deleteAccount', 'noRewards', 'pinCircle', 'reward_circle', 'help_circle', 'faqCircle', 'app_language1', 'deleteCircle', 'logoutCircle', 'login', 'upload', 'avatar', 'delete']],
  ['jpg', Array.from({ length: 16 }, (_, i) => `avatar${i}`)],
  ['gif', ['arrowAnimation', 'star_gif', 'wired_coins']],
];

describe('the app pictures', () => {
  // Each name becomes its own case, and the first item only fills the title: close, listed under
  // svg and png, runs as close.svg and close.png, so a failure names the exact file.
  it.each(named.flatMap(([ext, names]) => names.map((n) => [`${n}.${ext}`, n, ext] as const)))('%s is shipped', (_, name, ext) => {
    expect(assetUrl(name, ext)).toBeDefined();
  });

  // The lookup uses only what follows the last slash of the path.
  it.each(Object.entries(ImageConstant))('the template path %s resolves', (_, path) => {
    expect(assetUrlOfPath(path)).toBeDefined();
  });
});
