/**
 * Removes the launch screen of index.html once `logo` (the splash's own logo, same picture at
 * the same place) can be drawn, so the hand-over shows no blank frame; at once without a logo.
 */
export function hideLaunchScreen(logo: HTMLImageElement | null, doc: Document = document): void {
  const launch = doc.getElementById('launch');
  if (!launch) return;
  const ready = logo && typeof logo.decode === 'function' ? logo.decode() : Promise.resolve();
  // a logo that fails to decode must not keep the launch screen over the app
  void ready.catch(() => undefined).then(() => launch.remove());
}
