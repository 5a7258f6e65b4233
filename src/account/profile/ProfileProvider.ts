import { Api } from '../../foundation/api/Api';
import { HttpService } from '../../foundation/http/HttpService';
import { tr } from '../../foundation/i18n/tr';
import { debugLog } from '../../foundation/log/debugLog';
import { authToken } from '../../foundation/session/authToken';
import { Constants } from '../../foundation/session/Constants';
import { LoginModel } from '../../foundation/session/LoginModel';
import type { JsonMap } from '../../foundation/session/LoginModel';
import { tokenRemove } from '../../foundation/session/tokenRemove';
import { Notifier } from '../../foundation/state/Notifier';
import { showToast } from '../../foundation/toast/showToast';

/** The customer's own profile. */
export class ProfileProvider extends Notifier {
  constructor(private readonly http: HttpService = new HttpService()) {
    super();
  }

  /** True when the profile was loaded (a blocked customer too). */
  async getProfile(): Promise<boolean> {
    debugLog('calling api ===>> ');
    if (authToken === '') return false;
    try {
      const answer = await this.http.get(Api.getProfile);
      if (answer.statusCode === 200) {
        Constants.loginModel = LoginModel.fromJson(answer.data as JsonMap);
        if (Constants.loginModel.status === 'blocked') {
          showToast(tr('You_have_blocked_by_admin'));
          await tokenRemove();
        }
        return true;
      }
      if (answer.statusCode === 400) {
        await tokenRemove();
        return false;
      }
      return false;
    } catch (e) {
      debugLog('Caught exceptoin ', e);
      return false;
    }
  }
}
