import { act, waitFor } from '@testing-library/react';

/**
 * Waits until the topmost route named `name` has drawn its screen, and its first effects have
 * run, and gives its element. A screen whose code loads on its first showing draws a moment
 * after the push that opened it.
 */
export async function untilDrawn(name: string): Promise<HTMLElement> {
  const route = await waitFor(() => {
    const all = document.querySelectorAll<HTMLElement>(`[data-route="${name}"]`);
    const last = all[all.length - 1];
    if (!last) throw new Error(`no route ${name} on the stack`);
    const body = last.querySelector('.nav-modal-body') ?? last;
    if (body.childElementCount === 0) throw new Error(`${name} has not drawn yet`);
    return last;
  });
  await act(async () => {});
  return route;
}
