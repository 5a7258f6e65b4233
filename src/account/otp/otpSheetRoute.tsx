import type { RouteEntry } from '../../foundation/navigation/Navigator';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { UserProvider } from '../login/UserProvider';
import { OtpSheet } from './OtpSheet';

/** The code sheet over the login screen `login`; every opening starts with an empty code. */
export function otpSheetRoute(provider: UserProvider, from: string, login: RouteEntry): Route<void> {
  provider.otpController.text = '';
  return sheetRoute<void>('OtpSheet', () => <OtpSheet provider={provider} from={from} login={login} />);
}
