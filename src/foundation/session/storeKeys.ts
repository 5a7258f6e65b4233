/** Every key of the local store. */
export const StoreKeys = {
  token: 'token',
  locale: 'locale',
  getProposal: 'getProposal',
  notification: 'notification',
  chatUnreadList: 'chat_unread_list',
  videoThumb: 'videoThumb',
} as const;
