/*
 * Opens the booking sheets on the real navigator, works them by clicks and swipes, and checks both
 * what they draw and what they hand back. `show` pushes a route, renders the navigator and returns
 * the promise of the sheet's result; `sheetOf` then limits queries to that one screen. Results
 * travel in two ways: through the promise when the sheet closes, and through arrays the caller
 * passed in, which the service list changes on Save and the unit list at each tick. The navigator
 * and the locale are shared by the tests, so the hooks set up the app before a test and return to
 * English after it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { sheetRoute } from '../../foundation/navigation/Route';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { SubcategoryInDetail } from '../../foundation/category/DetailModel';
import { CustomFieldValueObj } from './CustomFieldValueObj';
import { CleanServiceDatePicker } from '../cleaningSp/CleanServiceDatePicker';
import { DatePicker } from './DatePicker';
import { instructionsDetailsRoute } from './instructionsDetailsRoute';
import { rewardPointsInfoListRoute } from './rewardPointsInfoListRoute';
import { serviceListRoute } from './serviceListRoute';
import { unitListRoute } from './unitListRoute';
import { untilDrawn } from '../../foundation/testing/untilDrawn';

const at = new Date('2026-01-10T08:00:00.000Z');
/**
 * The third argument is 0 for the head row, whose id is 0, and 1 for the others.
 */
const row = (id: number, name: string, arabic = '') => new SubcategoryInDetail(id, name, id === 0 ? 0 : 1, at, at, arabic);
const head = () => row(0, 'All of the below', 'All of the below');
/**
 * Fresh objects on each call, so one test can't change the rows of another.
 */
const rows = () => [head(), row(11, 'a', 'أ'), row(12, 'b', 'ب'), row(13, 'c', 'ج')];

/**
 * The promise comes back wrapped in an object on purpose: an async function that returned it bare
 * would settle only once the sheet had closed, and the test could never click anything.
 */
async function show<R>(route: ReturnType<typeof sheetRoute<R>>): Promise<{ done: Promise<R | undefined> }> {
  let done!: Promise<R | undefined>;
  act(() => {
    done = appNavigator.push(route);
  });
  // Rendered after the push, so the first drawing already has the sheet on the stack.
  render(<NavigatorView nav={appNavigator} />);
  await untilDrawn(route.name);
  return { done };
}

function sheetOf(name: string) {
  // The attribute separates the sheet from whatever lies under it, so equal labels there don't
  // match. A name that isn't drawn makes the query fail.
  return within(document.querySelector<HTMLElement>(`[data-screen="${name}"]`)!);
}

beforeEach(() => setUpTestApp());
// Several tests switch to Arabic, and others find buttons by English names. The promise is
// returned so that the runner waits for the switch.
afterEach(() => switchLocale('en'));

describe('ServiceListScreen', () => {
  const open = async (ids: number[] = [], names: string[] = [], list = rows()) => {
    // Holds the very arrays passed to the route, so a later look at `form` shows whether the sheet
    // wrote into them.
    const form = { ids, names };
    // The count leaves out the head row: four rows give 3.
    const { done } = await show(serviceListRoute({ subcategories: list, selectedIds: ids, selectedNames: names, subcategoryCount: list.length - 1 }));
    return { form, done, sheet: sheetOf('ServiceListScreen') };
  };
  const ticks = (sheet: ReturnType<typeof sheetOf>) => sheet.getAllByRole('checkbox').map((c) => (c as HTMLInputElement).checked);
  const tick = (sheet: ReturnType<typeof sheetOf>, name: string) => fireEvent.click(sheet.getByRole('checkbox', { name }));

  it('ticks a and b, completes the set with c (the English head name first), and unticks b again', async () => {
    const { form, done, sheet } = await open();
    tick(sheet, 'a');
    tick(sheet, 'b');
    expect(ticks(sheet)).toEqual([false, true, true, false]);
    tick(sheet, 'c');
    // With all three real rows ticked, the head row ticks itself.
    expect(ticks(sheet)).toEqual([true, true, true, true]);
    tick(sheet, 'b');
    // Unticking one real row takes the head row's tick with it, leaving 11 and 13.
    expect(ticks(sheet)).toEqual([false, true, false, true]);
    tick(sheet, 'b');
    fireEvent.click(sheet.getByRole('button', { name: 'Save' }));
    // The second tick of b appends it after c, giving [11, 13, 12], and the completed set then
    // puts 0 in front. Ids and names keep the same order.
    await expect(done).resolves.toEqual([0, 11, 13, 12]);
    expect(form).toEqual({ ids: [0, 11, 13, 12], names: ['All of the below', 'a', 'c', 'b'] });
  });

  it('row 0 ticks every row with its own label and unticks all; in Arabic the head row\'s label is the Arabic text', async () => {
    await switchLocale('ar');
    const list = [row(0, 'كل ما يلي', 'كل ما يلي'), row(11, 'a', 'أ'), row(12, 'b', 'ب')];
    const { form, done, sheet } = await open([], [], [...list, row(13, 'c', 'ج')]);
    tick(sheet, 'كل ما يلي');
    expect(ticks(sheet)).toEqual([true, true, true, true]);
    tick(sheet, 'كل ما يلي');
    expect(ticks(sheet)).toEqual([false, false, false, false]);
    tick(sheet, 'كل ما يلي');
    fireEvent.click(sheet.getByRole('button', { name: 'حفظ' }));
    await done;
    // The saved names are the labels of the language on screen, for the real rows as well as the
    // head row.
    expect(form.names).toEqual(['كل ما يلي', 'أ', 'ب', 'ج']);
  });

  it('reopens a saved [0, a, b, c] as the real ids with row 0 ticked; Save without a change keeps [a, b, c]', async () => {
    const { form, done, sheet } = await open([0, 11, 12, 13], ['All of the below', 'a', 'b', 'c']);
    expect(ticks(sheet)).toEqual([true, true, true, true]);
    fireEvent.click(sheet.getByRole('button', { name: 'Save' }));
    // The saved 0 is dropped on opening, yet the head row shows as ticked because the three real
    // ids are complete. Only a tick that completes the set brings the 0 back.
    await expect(done).resolves.toEqual([11, 12, 13]);
    expect(form.ids).toEqual([11, 12, 13]);
  });

  it('hides row 0 for one subcategory, whose tick still gives [0, id]', async () => {
    const { done, sheet } = await open([], [], [head(), row(16, 'Cockroach treatment')]);
    // With one subcategory a head row would repeat it, so it isn't drawn. The set is still
    // complete after one tick, hence the 0 in the result.
    expect(sheet.getAllByRole('checkbox')).toHaveLength(1);
    tick(sheet, 'Cockroach treatment');
    fireEvent.click(sheet.getByRole('button', { name: 'Save' }));
    await expect(done).resolves.toEqual([0, 16]);
  });

  it('closes from its icon with nothing and leaves the form\'s lists as they were', async () => {
    const { form, done, sheet } = await open([11], ['a']);
    tick(sheet, 'b');
    fireEvent.click(sheet.getByRole('button', { name: 'Close' }));
    await expect(done).resolves.toBeUndefined();
    // The tick on b lived in the sheet's own state; without Save it never reaches the caller's
    // arrays.
    expect(form).toEqual({ ids: [11], names: ['a'] });
  });
});

describe('UnitListScreen', () => {
  // Only the first option gets an Arabic text; the Arabic test below needs one with and one
  // without.
  const options = (n: number) => Array.from({ length: n }, (_, i) => new CustomFieldValueObj(`Option ${i + 1}`, i === 0 ? 'خيار' : ''));

  it('writes ticks into the list it is handed at once, kept after a close outside the panel', async () => {
    const chosen: CustomFieldValueObj[] = [];
    const opts = options(3);
    const { done } = await show(unitListRoute({ options: opts, chosen }));
    const sheet = sheetOf('UnitListScreen');
    fireEvent.click(sheet.getByRole('checkbox', { name: 'Option 1' }));
    fireEvent.click(sheet.getByRole('checkbox', { name: 'Option 3' }));
    // A tap outside resolves with undefined, but unlike the service list this sheet has no draft
    // to throw away: the two ticks are in `chosen` already.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await expect(done).resolves.toBeUndefined();
    expect(chosen).toEqual([opts[0], opts[2]]);
  });

  // Nine options at 432px come to 48px each. Twelve would need 576px, so the height stops at 480px
  // and the list scrolls.
  it.each([
    [9, '432px', 'hidden'],
    [12, '480px', 'auto'],
  ])('with %d options the list is %s high, overflow %s', async (n, height, overflow) => {
    await show(unitListRoute({ options: options(n), chosen: [] }));
    const list = screen.getByTestId('unit-rows');
    expect([list.style.blockSize, list.style.overflowY]).toEqual([height, overflow]);
  });

  it('ticks the values an edit brought in by their texts, and unticking removes them once', async () => {
    const opts = [new CustomFieldValueObj('Copper', 'نحاس'), new CustomFieldValueObj('PVC', 'بي في سي'), new CustomFieldValueObj('Steel')];
    // Equal texts in different objects from those in `opts`: a comparison by identity would show
    // nothing ticked.
    const chosen = [new CustomFieldValueObj('Copper', 'نحاس'), new CustomFieldValueObj('PVC', 'بي في سي')];
    const { done } = await show(unitListRoute({ options: opts, chosen }));
    const sheet = sheetOf('UnitListScreen');
    expect(sheet.getAllByRole('checkbox').map((c) => (c as HTMLInputElement).checked)).toEqual([true, true, false]);
    fireEvent.click(sheet.getByRole('checkbox', { name: 'PVC' }));
    fireEvent.click(sheet.getByRole('button', { name: 'Save' }));
    // Save resolves with an empty text, which tells it from a tap outside, where the result is
    // undefined. The choice itself travels in `chosen`.
    await expect(done).resolves.toBe('');
    expect(chosen.map((c) => c.value)).toEqual(['Copper']);
  });

  it('in Arabic shows the Arabic texts, an option without one empty but still named by its English text', async () => {
    await switchLocale('ar');
    await show(unitListRoute({ options: options(2), chosen: [] }));
    expect(sheetOf('UnitListScreen').getAllByRole('listitem').map((li) => li.textContent)).toEqual(['خيار', '']);
    // The label is set only where the visible text is empty, so a screen reader still has a name
    // for that option; null means the attribute is absent.
    expect(sheetOf('UnitListScreen').getAllByRole('checkbox').map((c) => c.getAttribute('aria-label'))).toEqual([null, 'Option 2']);
  });
});

describe('DatePicker', () => {
  // `now` is passed in so that the days on offer don't depend on the day the tests run.
  const open = async (now: Date) => show(sheetRoute<string>('DatePicker', () => <DatePicker now={now} /> as ReactNode));
  const day = (label: RegExp) => sheetOf('DatePicker').getByRole('button', { name: label });

  it('saves "" right away, and the last tapped day as dd/MM/yyyy', async () => {
    // Months count from 0 in `Date`, so 2 is March.
    const { done: first } = await open(new Date(2025, 2, 1, 10));
    fireEvent.click(sheetOf('DatePicker').getByRole('button', { name: 'Save' }));
    await expect(first).resolves.toBe('');
    const { done: second } = await open(new Date(2025, 2, 1, 10));
    fireEvent.click(day(/March 5th, 2025/));
    // A second tap replaces the first; one day is kept, not a range.
    fireEvent.click(day(/March 7th, 2025/));
    fireEvent.click(sheetOf('DatePicker').getByRole('button', { name: 'Save' }));
    await expect(second).resolves.toBe('07/03/2025');
  });

  it('disables yesterday, not today', async () => {
    // Half an hour before midnight: today must be compared as a whole day, or its earlier hours
    // would disable it.
    await open(new Date(2025, 2, 12, 23, 30));
    expect(day(/March 11th, 2025/)).toBeDisabled();
    expect(day(/March 12th, 2025/)).toBeEnabled();
  });

  it('reaches December 2100 by swipes and goes no further', async () => {
    await open(new Date(2100, 10, 20, 9));
    const calendar = screen.getByTestId('calendar');
    // Only the distance between press and release is simulated. From 300 to 100 goes to the next
    // month, from 100 to 300 back.
    const swipe = (from: number, to: number) => {
      fireEvent.pointerDown(calendar, { clientX: from });
      fireEvent.pointerUp(calendar, { clientX: to });
    };
    swipe(300, 100);
    expect(day(/December 31st, 2100/)).toBeEnabled();
    // December 2100 is the last month, so this swipe leaves the calendar where it is.
    swipe(300, 100);
    expect(sheetOf('DatePicker').queryByRole('button', { name: /January 1st, 2101/ })).toBeNull();
    expect(day(/December 31st, 2100/)).toBeEnabled();
    swipe(100, 300);
    expect(day(/November 20th, 2100/)).toBeEnabled();
  });
});

describe('the date pickers', () => {
  it.each([
    ['DatePicker', () => <DatePicker now={new Date(2025, 2, 1, 10)} />],
    ['CleanServiceDatePicker', () => <CleanServiceDatePicker />],
  ])('%s names its month buttons in the screen\'s language and puts them after the month caption', async (name, build) => {
    for (const [language, previous, next] of [
      ['en', 'Previous month', 'Next month'],
      ['ar', 'الشهر السابق', 'الشهر التالي'],
    ] as const) {
      await switchLocale(language);
      // Replacing the stack, not pushing, keeps the sheet of the previous language from lying
      // under the new one.
      appNavigator.replaceAll(sheetRoute(name, () => build() as ReactNode));
      render(<NavigatorView nav={appNavigator} />);
      await untilDrawn(name);
      const caption = document.querySelector(`[data-screen="${name}"] .rdp-month_caption`)!;
      for (const button of [sheetOf(name).getByRole('button', { name: previous }), sheetOf(name).getByRole('button', { name: next })]) {
        // The method returns a bit mask, and the masked bit is set when the button comes after the
        // caption in document order, which is also the order of reading and tabbing.
        expect(caption.compareDocumentPosition(button) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      }
      // Unmounts the English view before the Arabic pass, or `querySelector` could find the old
      // one first.
      cleanup();
    }
  });
});

describe('RewardPointsInfoListScreen', () => {
  // Has no points by default. An override given as undefined still replaces the default, which is
  // how a title can be taken away.
  const offer = (over: Record<string, unknown>) => ({ id: 1, title: 'Free visit', title_ar: 'زيارة مجانية', description: 'One visit', description_ar: 'زيارة واحدة', ...over });
  // `queryAll` gives an empty list where `getAll` would throw, as the test without offers needs.
  const entries = () => screen.queryAllByTestId('reward-offer');

  it('offers 500 within reach of 500 points and 700 short by 200, whose Redeem does nothing', async () => {
    const { done } = await show(rewardPointsInfoListRoute({ points: 500, offers: [offer({ points: 500 }), offer({ id: 2, points: 700 })] }));
    // The shortfall is the offer's points less the customer's: 500 - 500 = 0 and 700 - 500 = 200.
    // Both entries contain the text, so the class is what marks one as out of reach.
    expect(entries().map((e) => [e.querySelector('.reward-info-points')!.textContent, e.querySelector('.reward-info-short')!.textContent, e.classList.contains('is-out-of-reach')])).toEqual([
      ['500 Points', 'You need 0pts more', false],
      ['700 Points', 'You need 200pts more', true],
    ]);
    fireEvent.click(within(entries()[1]).getByRole('button', { name: 'Redeem Now' }));
    expect(appNavigator.names.at(-1)).toBe('RewardPointsInfoListScreen');
    fireEvent.click(within(entries()[0]).getByRole('button', { name: 'Redeem Now' }));
    // The result is 0, not the offer's id, which is 1.
    await expect(done).resolves.toBe(0);
  });

  // Columns are the customer's points, the offer's points and whether it is out of reach. A
  // missing or fractional requirement counts as 0, while a numeric text is parsed, so 249 falls
  // one short of "250".
  it.each([
    ['a guest\'s 0 against no points', 0, undefined, false],
    ['a guest\'s 0 against 0', 0, 0, false],
    ['a guest\'s 0 against 300', 0, 300, true],
    ['"250" read as 250', 249, '250', true],
    ['250.5 read as 0', 0, 250.5, false],
  ])('%s', async (_case, points, required, out) => {
    await show(rewardPointsInfoListRoute({ points, offers: [offer({ points: required })] }));
    expect(entries()[0].classList.contains('is-out-of-reach')).toBe(out);
  });

  it('shows the Arabic titles, an offer without one empty', async () => {
    await switchLocale('ar');
    await show(rewardPointsInfoListRoute({ points: 0, offers: [offer({ points: 0 }), offer({ points: 0, title_ar: undefined })] }));
    expect(entries().map((e) => e.querySelector('.reward-info-offer-title')!.textContent)).toEqual(['زيارة مجانية', '']);
  });

  it('shows the picture, heading and text and no entries for no offers', async () => {
    await switchLocale('ar');
    await show(rewardPointsInfoListRoute({ points: 10, offers: [] }));
    expect(screen.getByRole('heading', { name: 'استبدال النقاط' })).toBeVisible();
    expect(entries()).toHaveLength(0);
  });
});

describe('InstructionsDetails', () => {
  it('draws the sanitised instructions and closes on a tap anywhere on it', async () => {
    // The image with its handler must vanish while the list item stays, so markup is filtered, not
    // dropped whole.
    const { done } = await show(instructionsDetailsRoute('<ul><li>Shut the water</li></ul><img src=x onerror="alert(1)">'));
    const sheet = document.querySelector<HTMLElement>('[data-screen="InstructionsDetails"]')!;
    expect(sheet.querySelector('li')!.textContent).toBe('Shut the water');
    expect(sheet.querySelector('img')).toBeNull();
    // The tap lands on text deep inside the sheet and still closes it.
    fireEvent.click(sheet.querySelector('li')!);
    await expect(done).resolves.toBeUndefined();
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('TestRoot'));
  });
});

// Allows a test 15 seconds, since most wait for a dynamically imported screen before they can act.
vi.setConfig({ testTimeout: 15000 });
