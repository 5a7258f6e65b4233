// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DetailModel } from '../src/foundation/category/DetailModel';
import { CategoryRatingModel } from '../src/home/rating/CategoryRatingModel';
import { AllCategoryList } from '../src/home/search/CatList';
import { testStandin } from '../devserver/testing/testStandin';
import type { Json } from '../devserver/testing/testStandin';

const t = testStandin();
const call = (path: string, token?: string) => t.call(path, { token });

describe('service discovery routes of the stand-in', () => {
  it('serves every category detail in the shape the app reads strictly', async () => {
    const models = [];
    for (const id of [1, 2, 3, 4, 5, 6, 7, 8]) models.push(DetailModel.fromJson((await call(`/category/getCat/${id}`)).json.data).data);
    // The holes skip ids 4 to 7, so pest is index 7, category 8. The skipped ones are still parsed
    // above, which is their whole check.
    const [plumbing, ac, painting, , , , , pest] = models;
    expect(plumbing.customField?.filedValue).toEqual(['Copper', 'PVC', 'Steel']);
    expect(plumbing.customUnit?.maxUnit).toBe(5);
    expect(plumbing.video).toMatch(/\.mp4$/);
    // Category 3 has no reviews, and its average must then be the number 0, not null.
    expect([plumbing.avgBothRating, ac.avgBothRating, painting.avgBothRating]).toEqual([4.5, 4, 0]);
    expect(ac.customField).toBeNull();
    expect(pest.images).toEqual([]);
    expect(pest.video).not.toBeNull();
  });

  it('lists categories then subcategories with text ids, subcategories naming their parent', async () => {
    const list = AllCategoryList.fromJson((await call('/category/getAll')).json.data).data;
    // A top-level category has an empty text as its parent id, not null, and all eight come before
    // the first subcategory.
    expect(list.slice(0, 8).every((c) => c.parentId === '')).toBe(true);
    expect(list.find((c) => c.id === '11')).toMatchObject({ name: 'Leak repair', parentId: '1', parentName: 'Plumbing' });
  });

  it('serves reviews, with and without pictures, and none for other categories', async () => {
    const reviews = CategoryRatingModel.fromJson((await call('/category/get/review/1')).json.data).data;
    // Each entry is true where the picture is null, so just the second of the three reviewers has
    // none.
    expect(reviews.map((r) => r.customer.profilePic === null)).toEqual([false, true, false]);
    expect(CategoryRatingModel.fromJson((await call('/category/get/review/3')).json.data).data).toEqual([]);
  });

  it('gives offers per category to guests and reward points only with a token', async () => {
    expect(((await call('/customer/get-offer-by-category/1')).json.data as Json).rows).toMatchObject([{ id: 601 }]);
    expect(((await call('/customer/get-offer-by-category/3')).json.data as Json).rows).toEqual([]);
    expect((await call('/customer/get-reward-points?limit=0')).status).toBe(401);
    expect((await call('/customer/get-reward-points?limit=0', t.s.issueToken(101))).json.data).toMatchObject({ total_point: 520 });
  });
});
