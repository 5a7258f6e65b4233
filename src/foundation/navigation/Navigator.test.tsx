/*
 * Checks the navigation stack at two levels. The first tests drive a bare `Navigator` and read
 * `names`, the promises that `push` returns and the outcome of `handleBack`. The others draw a
 * `NavigatorView` and look at what the stack does to the document: which routes are hidden or
 * inert, how often a screen draws, how a sheet gets its name, and where the focus goes as sheets
 * open and close. In those, the view is rendered before anything is focused, because it installs
 * the listeners that remember the last control reached.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { lazyScreen } from './lazyScreen';
import { pageRoute, sheetRoute } from './Route';
import { useBackHandler, usePopSelf } from './RouteContext';

/**
 * The body shows just the route's name, which is enough for tests that look at the order of the
 * stack.
 */
const page = (name: string) => pageRoute(name, () => <p>{name}</p>);

describe('Navigator', () => {
  it('push gives the popped result; a dismissed route gives nothing', async () => {
    const nav = new Navigator();
    nav.push(page('A'));
    // The promise is kept and awaited after the pop, since it stays pending for as long as the
    // route is on the stack.
    const chosen = nav.push<string>(sheetRoute('Gender', () => null));
    nav.pop('male');
    expect(await chosen).toBe('male');
    const dismissed = nav.push<string>(sheetRoute('Gender', () => null));
    // Back pops without a result, so the push resolves to undefined, which is how a caller tells a
    // dismissal from a choice.
    await nav.handleBack();
    expect(await dismissed).toBeUndefined();
    expect(nav.names).toEqual(['A']);
  });

  it('replace, replaceAll and pushAndRemoveUntil', async () => {
    const nav = new Navigator();
    nav.push(page('Home'));
    const login = nav.push(page('Login'));
    // The result goes to whoever pushed Login, the route being replaced, and not to the caller of
    // `replace`.
    nav.replace(page('Signup'), 'replaced');
    expect(await login).toBe('replaced');
    expect(nav.names).toEqual(['Home', 'Signup']);
    nav.push(page('Chat'));
    // The predicate is asked from the top down: Chat and Signup fail it and are removed, Home
    // passes and stops the removal.
    nav.pushAndRemoveUntil(page('ChatDetail'), (e) => e.route.name === 'Home');
    expect(nav.names).toEqual(['Home', 'ChatDetail']);
    nav.replaceAll(page('Splash'));
    expect(nav.names).toEqual(['Splash']);
  });

  it('back: the top route may intercept; a sticky sheet stays; the last route exits', async () => {
    const nav = new Navigator();
    const home = nav.push(page('Home'));
    // With one route left, back reports 'exit' and leaves Home on the stack, so the promise in
    // `home` is still pending.
    expect(await nav.handleBack()).toBe('exit');
    void home;
    nav.push(sheetRoute('Otp', () => null, { dismissible: false }));
    // The outcome is 'handled' although nothing closed; 'exit' would tell the app to leave while
    // the sheet is still open.
    expect(await nav.handleBack()).toBe('handled');
    expect(nav.names).toEqual(['Home', 'Otp']);
    nav.pop();
    nav.push(page('Edit'));
    let asked = 0;
    // The handler returns true on its first call only: the first back press is consumed and Edit
    // stays, the second finds the handler declining and pops it.
    nav.addBackHandler(nav.top!, () => ++asked === 1);
    expect(await nav.handleBack()).toBe('handled');
    expect(nav.names).toEqual(['Home', 'Edit']);
    expect(await nav.handleBack()).toBe('handled');
    expect(nav.names).toEqual(['Home']);
  });

  it('reports each new top route once', () => {
    const nav = new Navigator();
    const seen: string[] = [];
    nav.onScreenView((n) => seen.push(n));
    nav.push(page('Home'));
    nav.push(page('Search'));
    nav.pop();
    // Home appears twice because a route is compared with the last one reported, not with all that
    // were: after Search, Home is a new top again.
    expect(seen).toEqual(['Home', 'Search', 'Home']);
  });

  it('keeps lower routes mounted with their state and hides pages below the top page', () => {
    const nav = new Navigator();
    function Counter() {
      const [n, setN] = useState(0);
      return <button onClick={() => setN(n + 1)}>count {n}</button>;
    }
    function Closer() {
      const close = usePopSelf();
      // A handler that returns false consumes nothing; it is registered here to show that it does
      // not get in the way of `close`.
      useBackHandler(() => false);
      return <button onClick={() => close('done')}>close</button>;
    }
    render(<NavigatorView nav={nav} />);
    // `void` drops the promise of `push`. Returned to `act`, it would make the call asynchronous
    // and leave it waiting for a route that has not closed.
    act(() => void nav.push(pageRoute('Home', () => <Counter />)));
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => void nav.push(pageRoute('Detail', () => <Closer />)));
    // Role queries skip hidden elements, so null here does not mean unmounted; the next check
    // finds the page still in the document.
    expect(screen.queryByRole('button', { name: 'count 1' })).toBeNull();
    expect(document.querySelector('[data-route="Home"]')).toHaveAttribute('hidden');
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    // The count survived although the uncovered route builds its element again: the same component
    // in the same place keeps its state.
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
    act(() => void nav.push(sheetRoute('Sheet', () => <p>sheet body</p>)));
    // Only a page hides what lies beneath it. With a sheet on top, Home is still the topmost page
    // and stays in view.
    expect(document.querySelector('[data-route="Home"]')).not.toHaveAttribute('hidden');
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(nav.names).toEqual(['Home']);
  });

  it('a push or pop draws the changed route only: lower screens keep their element and are inert', () => {
    const nav = new Navigator();
    const renders = new Map<string, number>();
    function Screen({ name }: { name: string }) {
      renders.set(name, (renders.get(name) ?? 0) + 1);
      return <button>{name}</button>;
    }
    const counted = (name: string) => pageRoute(name, () => <Screen name={name} />);
    render(<NavigatorView nav={nav} />);
    act(() => void nav.push(counted('Home')));
    // The count is recorded instead of assumed to be 1, so the checks below compare against
    // whatever the first drawing took.
    const homeRenders = renders.get('Home');
    for (const name of ['Bookings', 'Chat', 'Profile']) act(() => void nav.push(counted(name)));
    act(() => void nav.push(sheetRoute('Sheet', () => <Screen name="Sheet" />)));
    expect(renders.get('Home')).toBe(homeRenders);
    // Bookings was drawn as the top route and then covered, just as Home was, so the two counts
    // must agree.
    expect(renders.get('Bookings')).toBe(homeRenders);
    // uncovered, a screen draws once more: what happened above may change what it reads
    act(() => nav.pop());
    expect(renders.get('Profile')).toBeGreaterThan(homeRenders!);
    // Home was not uncovered by that pop, since Profile is above it, so its count must not move.
    expect(renders.get('Home')).toBe(homeRenders);
    for (const name of ['Home', 'Bookings', 'Chat']) expect(document.querySelector(`[data-route="${name}"]`)).toHaveAttribute('inert');
    expect(document.querySelector('[data-route="Profile"]')).not.toHaveAttribute('inert');
    act(() => void nav.push(sheetRoute('Sheet', () => <Screen name="Sheet" />)));
    // a sheet shows over the page, which stays visible but out of reach
    expect(document.querySelector('[data-route="Profile"]')).toHaveAttribute('inert');
    expect(document.querySelector('[data-route="Profile"]')).not.toHaveAttribute('hidden');
  });

  it('a sheet is named after its title, takes the focus when it opens and gives it back when it closes', async () => {
    const nav = new Navigator();
    render(<NavigatorView nav={nav} />);
    act(() => void nav.push(pageRoute('Home', () => <button onClick={() => void nav.push(sheetRoute('Gender', () => <h2>Select gender</h2>))}>open</button>)));
    const opener = screen.getByRole('button', { name: 'open' });
    opener.focus();
    fireEvent.click(opener);
    const sheet = await screen.findByRole('dialog', { name: 'Select gender' });
    // No field in this sheet takes the focus, so the dialog element itself gets it.
    expect(sheet).toHaveFocus();
    act(() => nav.pop());
    // The focus is given back in a microtask after the sheet has left the document, hence the
    // wait.
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('a sheet without a heading takes the label of its outer element, never one of a button inside', async () => {
    const nav = new Navigator();
    render(<NavigatorView nav={nav} />);
    act(() =>
      void nav.push(
        sheetRoute('Calendar', () => (
          <section aria-label="Service Date">
            <button aria-label="Next month" />
          </section>
        )),
      ),
    );
    // The label counts because the section is a direct child of the dialog; the button's label
    // lies deeper and is passed over.
    expect(await screen.findByRole('dialog', { name: 'Service Date' })).toHaveFocus();
    // Here the button is itself a direct child, but only a section, div or form may lend its
    // label, so the dialog stays without one.
    act(() => void nav.push(sheetRoute('Icons', () => <button aria-label="Close" />)));
    expect(screen.getAllByRole('dialog', { hidden: true }).at(-1)).not.toHaveAttribute('aria-label');
  });

  it('a field that takes the focus itself keeps it; a title drawn later still names the sheet', async () => {
    const nav = new Navigator();
    function LateTitle() {
      const [shown, setShown] = useState(false);
      return (
        <>
          {shown && <h2>E-mail</h2>}
          <input aria-label="address" autoFocus onChange={() => setShown(true)} />
        </>
      );
    }
    render(<NavigatorView nav={nav} />);
    act(() => void nav.push(sheetRoute('Email', () => <LateTitle />)));
    // React applies `autoFocus` as it commits, before the effect that would focus the dialog, and
    // that effect leaves a focus already inside alone.
    expect(screen.getByRole('textbox', { name: 'address' })).toHaveFocus();
    fireEvent.change(screen.getByRole('textbox', { name: 'address' }), { target: { value: 'a' } });
    // The heading arrives through a mutation observer, which runs after the change, so the name
    // has to be awaited.
    expect(await screen.findByRole('dialog', { name: 'E-mail' })).toBeInTheDocument();
  });

  it('a sheet whose code is still loading shows nothing, then shows whole: named, holding the focus, giving it back', async () => {
    let arrive!: (sheet: ComponentType) => void;
    // `arrive` is assigned when the loader runs, so the sheet has to be pushed before the test can
    // call it.
    const LazySheet = lazyScreen(() => new Promise<ComponentType>((resolve) => (arrive = resolve)));
    const nav = new Navigator();
    render(<NavigatorView nav={nav} />);
    act(() => void nav.push(pageRoute('Home', () => <button onClick={() => void nav.push(sheetRoute('Help', () => <LazySheet />))}>open</button>)));
    const opener = screen.getByRole('button', { name: 'open' });
    opener.focus();
    fireEvent.click(opener);
    // The route is on the stack at once, even though nothing of it is drawn yet.
    expect(nav.names).toEqual(['Home', 'Help']);
    // neither the dimmed page nor an empty panel while the code is on its way
    expect(document.querySelector('[data-route="Help"]')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    // as a browser does when the page beneath turns inert
    opener.blur();
    await act(async () => arrive(() => <h2>How can we help?</h2>));
    const sheet = await screen.findByRole('dialog', { name: 'How can we help?' });
    expect(sheet).toHaveFocus();
    act(() => nav.pop());
    // The opener was noted as the sheet was pushed, before the blur above, so it is still known
    // here.
    await waitFor(() => expect(opener).toHaveFocus());
  });
});

describe('keyboard on sheets and dialogs', () => {
  function openerPage(nav: Navigator, open: () => void) {
    act(() => void nav.push(pageRoute('Home', () => <button onClick={open}>open</button>)));
    const opener = screen.getByRole('button', { name: 'open' });
    // `fireEvent.click` does not move the focus as a real click may, so the opener is focused by
    // hand; that also records it as the last control reached.
    opener.focus();
    return opener;
  }

  // The second row copies a sheet route and changes only its `kind`, so both rows run through the
  // same steps.
  it.each([
    ['a sheet', sheetRoute<string>('Gender', () => <h2>Select gender</h2>)],
    ['a dialog', { ...sheetRoute<string>('Confirm', () => <h2>Sure?</h2>), kind: 'dialog' as const }],
  ])('Escape closes %s with no result, as a tap outside does, and the focus goes back to its opener', async (_, route) => {
    const nav = new Navigator();
    render(<NavigatorView nav={nav} />);
    let result: Promise<string | undefined> | undefined;
    const opener = openerPage(nav, () => (result = nav.push(route)));
    fireEvent.click(opener);
    expect(await screen.findByRole('dialog')).toHaveFocus();
    // The key press bubbles up to the document, where the top route's listener sits.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(nav.names).toEqual(['Home']);
    expect(await result).toBeUndefined();
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('Escape leaves a sheet open that a tap outside leaves open, and closes only the top one', async () => {
    const nav = new Navigator();
    render(<NavigatorView nav={nav} />);
    act(() => void nav.push(page('Home')));
    act(() => void nav.push(sheetRoute('Filter', () => <h2>Filter</h2>)));
    act(() => void nav.push(sheetRoute('Otp', () => <h2>Code</h2>, { dismissible: false })));
    fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1)!);
    // Filter could be dismissed, but it is not the top route and so has no key listener; Otp hears
    // the key and refuses.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(nav.names).toEqual(['Home', 'Filter', 'Otp']);
    act(() => nav.pop());
    // With Otp gone, Filter listens on the document, so Escape works even when the key press
    // starts at the body.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(nav.names).toEqual(['Home']);
  });

  it('Tab and Shift+Tab go round the controls of the top sheet and never out to the page', async () => {
    const nav = new Navigator();
    render(<NavigatorView nav={nav} />);
    act(() => void nav.push(page('Home')));
    act(() =>
      void nav.push(
        sheetRoute('Help', () => (
          <>
            <h2>Help</h2>
            <button>first</button>
            <button disabled>off</button>
            <button>last</button>
            <button tabIndex={-1}>not in order</button>
          </>
        )),
      ),
    );
    const first = screen.getByRole('button', { name: 'first' });
    const last = screen.getByRole('button', { name: 'last' });
    expect(await screen.findByRole('dialog', { name: 'Help' })).toHaveFocus();
    // The focus is on the dialog itself, which counts as outside its controls, so Shift+Tab goes
    // to the last one. The disabled button and the one with `tabIndex` -1 are not stops.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Tab', shiftKey: true });
    expect(last).toHaveFocus();
    fireEvent.keyDown(last, { key: 'Tab' });
    expect(first).toHaveFocus();
    fireEvent.keyDown(first, { key: 'Tab', shiftKey: true });
    expect(last).toHaveFocus();
    // between the two ends the browser moves the focus itself
    first.focus();
    // `fireEvent` returns false when a handler prevented the default, so true means the key was
    // left to the browser.
    expect(fireEvent.keyDown(first, { key: 'Tab' })).toBe(true);
  });

  it('a group of radio buttons at the end is one stop: Tab from any of them goes round, Shift+Tab comes back to the chosen one', async () => {
    const nav = new Navigator();
    render(<NavigatorView nav={nav} />);
    act(() => void nav.push(page('Home')));
    act(() =>
      void nav.push(
        sheetRoute('Report', () => (
          <>
            <h2>Report</h2>
            <button>Close</button>
            {['Spam', 'Abuse', 'Other'].map((reason) => (
              <label key={reason}>
                <input type="radio" name="reason" defaultChecked={reason === 'Abuse'} />
                {reason}
              </label>
            ))}
          </>
        )),
      ),
    );
    await screen.findByRole('dialog', { name: 'Report' });
    const close = screen.getByRole('button', { name: 'Close' });
    // Close is the first control, so Shift+Tab goes round to the end. The last radio is Other, but
    // the stop belongs to the group and the focus lands on its checked button.
    fireEvent.keyDown(close, { key: 'Tab', shiftKey: true });
    expect(screen.getByRole('radio', { name: 'Abuse' })).toHaveFocus();
    // Abuse is not the last control, yet Tab wraps to Close because it shares a name and a form
    // owner with Other, which is.
    fireEvent.keyDown(screen.getByRole('radio', { name: 'Abuse' }), { key: 'Tab' });
    expect(close).toHaveFocus();
  });

  it('the focus goes back to the opener when the screen dropped it before opening the sheet', async () => {
    const nav = new Navigator();
    render(<NavigatorView nav={nav} />);
    const opener = openerPage(nav, () => {
      // as a screen does to close the on-screen keyboard
      (document.activeElement as HTMLElement).blur();
      void nav.push(sheetRoute('Otp', () => <h2>Code</h2>));
    });
    // By the time the sheet is pushed nothing has the focus, so its opener comes from the last
    // control reached.
    fireEvent.click(opener);
    expect(await screen.findByRole('dialog', { name: 'Code' })).toHaveFocus();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('the focus goes back to the opening button drawn anew, when a spinner stood in its place while the request ran', async () => {
    const nav = new Navigator();
    function Login() {
      const [busy, setBusy] = useState(false);
      const next = async () => {
        setBusy(true);
        // The pause lets the spinner replace the button, so the Next that comes back is a
        // different element from the one clicked.
        await Promise.resolve();
        setBusy(false);
        void nav.push(sheetRoute('Otp', () => <h2>Code</h2>));
      };
      return (
        <>
          <button>Back</button>
          {busy ? <p>loading</p> : <button onClick={() => void next()}>Next</button>}
        </>
      );
    }
    render(<NavigatorView nav={nav} />);
    act(() => void nav.push(pageRoute('Login', () => <Login />)));
    screen.getByRole('button', { name: 'Next' }).focus();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('dialog', { name: 'Code' })).toHaveFocus();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // The button is looked up again because the old element is gone. The view finds its successor
    // on the same screen by tag, role, name and text, so Back is not mistaken for it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toHaveFocus());
  });

  it('a sheet picked from a closing sheet gives the focus back to the control that opened the first', async () => {
    const nav = new Navigator();
    render(<NavigatorView nav={nav} />);
    function Actions() {
      const close = usePopSelf();
      return (
        <>
          <h2>Actions</h2>
          <button onClick={() => close('report')}>Report</button>
        </>
      );
    }
    const opener = openerPage(nav, () => {
      // The second sheet is pushed from the first one's result, so Actions has already left the
      // stack when Report opens.
      void nav.push<string>(sheetRoute('Actions', () => <Actions />)).then((choice) => {
        if (choice === 'report') void nav.push(sheetRoute('Report', () => <h2>Report this message</h2>));
      });
    });
    fireEvent.click(opener);
    const report = await screen.findByRole('button', { name: 'Report' });
    // Focusing this button records it together with the opener of the sheet it sits in, which
    // gives the next sheet a chain of two controls.
    report.focus();
    fireEvent.click(report);
    expect(await screen.findByRole('dialog', { name: 'Report this message' })).toHaveFocus();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(nav.names).toEqual(['Home']);
    // The first control in the chain went away with the Actions sheet, so the focus falls through
    // to the next, the button on Home.
    await waitFor(() => expect(opener).toHaveFocus());
  });
});
