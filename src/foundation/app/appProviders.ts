/** What the foundation needs of the profile provider that lives above the root. */
export interface ProfileLoader {
  getProfile(): Promise<boolean>;
}

// The user provider is only ever needed by the login and signup screens, which load lazily: its
// factory may load its code first, so the entry need not carry it.
type Factories = { profileProvider: () => ProfileLoader; userProvider: () => object | Promise<object> };

let factories: Factories | null = null;
const made = new Map<keyof Factories, unknown>();

/** The entry says how to make the two app-wide providers; each is made when first used. */
export function registerAppProviders(f: Factories): void {
  factories = f;
  made.clear();
}

function lazy<K extends keyof Factories>(key: K): ReturnType<Factories[K]> {
  if (!factories) throw new Error('app providers not registered');
  if (!made.has(key)) made.set(key, factories[key]());
  return made.get(key) as ReturnType<Factories[K]>;
}

export const appProviders = {
  profile: (): ProfileLoader => lazy('profileProvider'),
  user: (): Promise<object> => Promise.resolve(lazy('userProvider')),
};
