/** The entries of the profile menu. */
export type ProfileOption = 'manageAddress' | 'rewardPoints' | 'helpAndSupport' | 'faq' | 'appLanguage' | 'deleteAccount' | 'logout' | 'login';

export interface ProfileMenuEntry {
  option: ProfileOption;
  textKey: string;
  icon: string;
}

const customerTiles: readonly ProfileMenuEntry[] = [
  { option: 'manageAddress', textKey: 'manage_addresses', icon: 'pinCircle' },
  { option: 'rewardPoints', textKey: 'reward_points', icon: 'reward_circle' },
];

const rows: ReadonlyArray<ProfileMenuEntry & { shownTo: 'everyone' | 'customer' | 'guest' }> = [
  { option: 'helpAndSupport', textKey: 'help_and_Support', icon: 'help_circle', shownTo: 'everyone' },
  { option: 'faq', textKey: 'FAQ', icon: 'faqCircle', shownTo: 'everyone' },
  { option: 'appLanguage', textKey: 'App_Language', icon: 'app_language1', shownTo: 'everyone' },
  { option: 'deleteAccount', textKey: 'delete_account', icon: 'deleteCircle', shownTo: 'customer' },
  { option: 'logout', textKey: 'logout', icon: 'logoutCircle', shownTo: 'customer' },
  { option: 'login', textKey: 'login_signup', icon: 'login', shownTo: 'guest' },
];

/** The two tiles above the menu card; a guest has none. */
export function profileTiles(loggedIn: boolean): readonly ProfileMenuEntry[] {
  return loggedIn ? customerTiles : [];
}

/** The rows of the menu card, in order, for a customer or a guest. */
export function profileRows(loggedIn: boolean): ProfileMenuEntry[] {
  return rows.filter((r) => r.shownTo === 'everyone' || r.shownTo === (loggedIn ? 'customer' : 'guest'));
}
