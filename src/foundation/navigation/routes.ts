import type { Route } from './Route';

/** What an opener may add about a room that does not exist yet. */
export interface ChatDetailExtra {
  recipientId?: string;
  categoryName?: string;
  bookingStatus?: string;
}

/**
 * Screens that foundation code opens without importing their subsystem (a session end
 * returning to the splash, a push tap opening a chat room). The entry fills it at start.
 */
export interface AppRoutes {
  splash: () => Route;
  language: () => Route;
  home: () => Route;
  login: (origin: string) => Route;
  signup: () => Route;
  bookings: () => Route;
  bookingDetail: (bookingId: string) => Route;
  chat: () => Route;
  profile: () => Route;
  /**
   * A chat room; `roomId` is empty while the room does not exist yet, and then `extra` names the
   * provider (`recipientId`), the category in the current language and the booking's status.
   */
  chatDetail: (roomId: string, name: string, bookingId: string, extra?: ChatDetailExtra) => Route;
}

function missing(name: string): never {
  throw new Error(`route "${name}" is not registered`);
}

export const routes: AppRoutes = {
  splash: () => missing('splash'),
  language: () => missing('language'),
  home: () => missing('home'),
  login: () => missing('login'),
  signup: () => missing('signup'),
  bookings: () => missing('bookings'),
  bookingDetail: () => missing('bookingDetail'),
  chat: () => missing('chat'),
  profile: () => missing('profile'),
  chatDetail: () => missing('chatDetail'),
};

export function registerRoutes(r: Partial<AppRoutes>): void {
  Object.assign(routes, r);
}
