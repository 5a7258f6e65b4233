import { Notifier } from '../../foundation/state/Notifier';

/** The login flow's state, shared above the root. */
export class UserProvider extends Notifier {}
