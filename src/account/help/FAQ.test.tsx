/*
 * Drives the FAQ screen through the real navigator against a fake backend. Each test may replace
 * the shared answer or the language before calling open, because the screen requests its list and
 * fixes its question language as it opens. Covered are the one-open-at-a-time behaviour, the
 * sanitising of answers, Arabic texts, and loads that fail or carry malformed data, which must end
 * in a message and a screen that can still be left.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import type { Answer } from '../../foundation/testing/fakeBackend';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { failedLoads, inBothLanguages, somethingWrong } from '../../foundation/testing/failedLoads';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { faqRoute } from './faqRoute';

/**
 * extra is appended to the English answer only, which lets one item carry markup that must not
 * survive.
 */
const item = (id: number, extra = '') => ({
  id,
  question: `Question ${id}`,
  answer: `<ul><li>Answer ${id}</li></ul>${extra}`,
  question_in_arabic: `سؤال ${id}`,
  answer_in_arabic: `<p>جواب ${id}</p>`,
});

/**
 * Read by the fake backend at request time, so a test can assign another answer after beforeEach
 * has run.
 */
let answer: Answer;

beforeEach(async () => {
  setUpTestApp({ locale: 'en' });
  await switchLocale('en');
  // The first item carries an image with an event handler and a script, the input for the
  // sanitising test.
  answer = envelope([item(1, '<img src=x onerror="alert(1)"><script>alert(2)</script>'), item(2)], 200, 'Data found');
  fakeBackend({ 'GET /get-faq-customer': () => answer });
});

afterEach(() => vi.unstubAllGlobals());

function open() {
  act(() => void appNavigator.push(faqRoute()));
  render(<NavigatorView nav={appNavigator} />);
}

/**
 * getAllByRole throws when nothing matches, so this suits only cases with an open question; the
 * check for none uses queryAllByRole.
 */
const expanded = () => screen.getAllByRole('button', { expanded: true }).map((b) => b.textContent);

describe('the FAQ', () => {
  it('opens one answer at a time and closes the open one on a second tap', async () => {
    open();
    const user = userEvent.setup();
    const first = await screen.findByRole('button', { name: 'Question 1' });
    // A closed answer is in the document but hidden, so it is found by its text and yet not
    // visible.
    expect(screen.queryByText('Answer 1')).not.toBeVisible();
    await user.click(first);
    expect(screen.getByText('Answer 1')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Question 2' }));
    expect(expanded()).toEqual(['Question 2']);
    expect(screen.getByText('Answer 1')).not.toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Question 2' }));
    expect(screen.queryAllByRole('button', { expanded: true })).toEqual([]);
  });

  it('shows the answers as sanitised HTML', async () => {
    open();
    // Text queries also match hidden elements, so this waits for the load without opening the
    // question.
    await screen.findByText('Answer 1');
    expect(document.querySelector('.faq-answer li')).toHaveTextContent('Answer 1');
    expect(document.querySelector('.faq-answer img, .faq-answer script')).toBeNull();
  });

  it('shows the Arabic questions and answers in Arabic', async () => {
    // Comes before open, since the screen keeps the question language it started with.
    await switchLocale('ar');
    open();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'سؤال 1' }));
    expect(screen.getByText('جواب 1')).toBeVisible();
  });

  it.each(inBothLanguages(failedLoads))('in %s, %s says something went wrong over an empty card', async (code, _label, make) => {
    await switchLocale(code);
    answer = make();
    open();
    await vi.waitFor(() => expect(toastQueue.current).toBe(somethingWrong[code]));
    await vi.waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // Question buttons carry aria-expanded even when closed, so finding no collapsed button means
    // that no question was drawn.
    expect(screen.queryAllByRole('button', { expanded: false })).toEqual([]);
  });

  it('loads again at its next opening after a failed load', async () => {
    const answers: Answer[] = [{ status: 200, body: {} }, envelope([item(1)], 200, 'Data found')];
    // Each request takes the next answer: the first gets the empty body and fails, the second gets
    // the list.
    const api = fakeBackend({ 'GET /get-faq-customer': () => answers.shift()! });
    open();
    await vi.waitFor(() => expect(toastQueue.current).toBe('Something went wrong'));
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    // Waits until the screen has left the stack, so that the next push opens a new one with a load
    // of its own.
    await vi.waitFor(() => expect(appNavigator.names).toEqual(['TestRoot']));
    act(() => void appNavigator.push(faqRoute()));
    expect(await screen.findByRole('button', { name: 'Question 1' })).toBeInTheDocument();
    expect(api.paths()).toEqual(['GET /get-faq-customer', 'GET /get-faq-customer']);
  });

  // Reading is all or nothing: in the last row item 1 is complete, but item 2 lacks its Arabic
  // answer, so neither question is shown.
  it.each([
    ['"data" a text', 'none'],
    ['"data" null', null],
    ['a question without its Arabic answer', [item(1), { id: 2, question: 'Question 2', answer: 'Answer 2', question_in_arabic: 'سؤال 2' }]],
  ])('an answer with %s says something went wrong and leaves a usable screen', async (_label, data) => {
    answer = envelope(data, 200, 'Data found');
    open();
    await vi.waitFor(() => expect(toastQueue.current).toBe('Something went wrong'));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /Question/ })).toEqual([]);
    // The screen counts as usable when its Back button still returns to the root.
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    await vi.waitFor(() => expect(appNavigator.names).toEqual(['TestRoot']));
  });
});
