import type { Route } from './Route';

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
  chatDetail: (roomId: string, name: string, bookingId: string) => Route;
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
