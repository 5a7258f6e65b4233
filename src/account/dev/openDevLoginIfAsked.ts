import { appNavigator } from '../../foundation/navigation/Navigator';
import { devLoginRoute } from './devLoginRoute';

/**
 * When the address ends in "#dev-login", puts the account screens' door page over the normal
 * start (the splash still restores the session and hands over beneath it). The hash is dropped,
 * so a reload starts the app as usual. Only development and journey builds import this.
 */
export async function openDevLoginIfAsked(): Promise<void> {
  if (location.hash !== '#dev-login') return;
  history.replaceState(history.state, '', location.pathname + location.search);
  void appNavigator.push(devLoginRoute());
}
