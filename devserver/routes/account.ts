// Account, profile and session: the calls of the login, signup and profile screens.
import { customerRecord, findCustomer } from '../db/customers';
import { Failure, ok, phrases } from '../envelope';
import { sessionOf } from '../Routes';
import type { StandinModule } from '../Standin';

export const accountRoutes: StandinModule = ({ routes, db, originOf }) => {
  routes.get('/customer/get-profile', (request) => {
    // The token is still ours but its account was deleted: 400, which the app takes as
    // "this user no longer exists" and ends the session on.
    const session = sessionOf(request);
    const customer = session && findCustomer(db, session.userId);
    if (!customer) throw new Failure(400, phrases.userNotFound);
    return ok(customerRecord(db, customer, originOf(request)), { en: 'Profile fetched successfully', ar: 'تم جلب الملف الشخصي بنجاح' });
  });
};
