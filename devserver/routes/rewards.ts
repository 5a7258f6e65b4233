// The reward screen's offer list, the FAQ and the help requests of the account pages. The point
// history shares its path with the total and is served by the discovery routes.
import { allOffers, faqSeeds } from '../db/rewardsData';
import { ok } from '../envelope';
import { filled, shape } from '../schemas';
import type { StandinModule } from '../Standin';

const found = { en: 'Data found', ar: 'تم العثور على البيانات' };
const questionSent = { en: 'Your request has been sent to the support team', ar: 'تم إرسال طلبك إلى فريق الدعم' };
const descriptionLimit = 400;

export const rewardsRoutes: StandinModule = ({ routes }) => {
  routes.get('/customer/get-all-offer', () => ok({ count: allOffers.length, rows: allOffers }, found));

  routes.get('/get-faq-customer', () => ok(faqSeeds, found), { public: true });

  routes.post(
    '/add-question',
    (request) => {
      const { title, description } = request.body as { title: string; description: string };
      return ok({ title, description }, questionSent, 201);
    },
    { body: shape({ title: filled(), description: filled(descriptionLimit) }) },
  );
};
