// The reward screen's offer list, the FAQ and the help requests of the account pages. The point
// history shares its path with the total and is served by the discovery routes.
import { allOffers, faqSeeds } from '../db/rewardsData';
import { Failure, ok } from '../envelope';
import { jsonObject } from '../Routes';
import type { StandinModule } from '../Standin';

const found = { en: 'Data found', ar: 'تم العثور على البيانات' };
const questionSent = { en: 'Your request has been sent to the support team', ar: 'تم إرسال طلبك إلى فريق الدعم' };
const descriptionLimit = 400;

export const rewardsRoutes: StandinModule = ({ routes }) => {
  routes.get('/customer/get-all-offer', () => ok({ count: allOffers.length, rows: allOffers }, found));

  routes.get('/get-faq-customer', () => ok(faqSeeds, found), { public: true });

  routes.post('/add-question', (request) => {
    const { title, description } = jsonObject(request);
    if (typeof title !== 'string' || title.trim() === '') throw new Failure(400, { en: 'Title is required', ar: 'العنوان مطلوب' });
    if (typeof description !== 'string' || description.trim() === '') throw new Failure(400, { en: 'Description is required', ar: 'الوصف مطلوب' });
    if (description.length > descriptionLimit) throw new Failure(400, { en: 'Description is too long', ar: 'الوصف طويل جدًا' });
    return ok({ title, description }, questionSent, 201);
  });
};
