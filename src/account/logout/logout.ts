import { appNavigator } from '../../foundation/navigation/Navigator';
import { routes } from '../../foundation/navigation/routes';
import { subscribeTopic } from '../../foundation/push/subscribeTopic';
import { Constants } from '../../foundation/session/Constants';
import { clearSession } from '../../foundation/session/tokenRemove';
import { bottomLogoutRoute } from './bottomLogoutRoute';
import { removePushSession } from './removePushSession';

/** Asks, then ends the session on this device and restarts as a guest. `setLoading` drives the caller's overlay. */
export async function logout(setLoading: (loading: boolean) => void): Promise<void> {
  const sure = await appNavigator.push(bottomLogoutRoute());
  if (sure !== true) return;
  setLoading(true);
  try {
    await removePushSession();
    void subscribeTopic(Constants.loginModel.id ?? 0);
    await clearSession();
  } finally {
    setLoading(false);
  }
  void appNavigator.replaceAll(routes.splash());
}
