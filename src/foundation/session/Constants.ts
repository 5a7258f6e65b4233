import { LoginModel } from './LoginModel';

export class Constants {
  /** The current user; empty while logged out or before the profile arrives. */
  static loginModel: LoginModel = LoginModel.empty();
}
