/*
 * Opens the rating dialog in a real browser and closes it by a button, a tap outside, the escape
 * key and the back action. The tests start the view without awaiting it, wait until the dialog is
 * in the document, act, and then await the promised outcome. That outcome arrives before the
 * dialog has faded out and its container is removed, so the clean-up waits for the removal; a
 * leftover dialog could otherwise be found by the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { RouteNavigator } from '../navigator';
import type { RateDialogOutcome } from './rate-dialog-component';
import { showRateDialogView } from './rate-dialog-view';

const texts = {
  title: 'Rate app',
  message: 'If you enjoy this app, please rate it.',
  rateButton: 'RATE',
  laterButton: 'MAYBE LATER',
  noButton: 'NO THANKS',
};

function navigatorWithOneRoute(): RouteNavigator {
  return new RouteNavigator({ routes: new Map([['/page', () => null]]), initialRoute: '/page' });
}

/**
 * The attribute marks the container that the view appends to the body, which keeps other dialogs
 * out of the match.
 */
function dialog(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-rate-dialog] [role="dialog"]');
}

async function shown(): Promise<HTMLElement> {
  await vi.waitFor(() => {
    expect(dialog()).not.toBeNull();
  });
  return dialog() as HTMLElement;
}

async function gone(): Promise<void> {
  await vi.waitFor(() => {
    expect(document.querySelector('[data-rate-dialog]')).toBeNull();
  });
}

afterEach(async () => {
  await gone();
});

describe('showRateDialogView', () => {
  it('shows the title, the message and the three buttons in order; a button answers and closes it', async () => {
    const navigator = navigatorWithOneRoute();
    const outcome = showRateDialogView({ navigator }, texts);
    const box = await shown();
    expect(box.querySelector('h2')?.textContent).toBe('Rate app');
    expect(box.textContent).toContain(texts.message);
    const buttons = [...box.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    // The open dialog gives the back action a step of its own.
    expect(navigator.canPop()).toBe(true);
    await userEvent.click(buttons[1] as HTMLElement);
    expect(await outcome).toBe<RateDialogOutcome>('later');
    // Holds without waiting for the fade-out, because the view gives back its history step before
    // it resolves the outcome.
    expect(navigator.canPop()).toBe(false);
    await gone();
  });

  it.each([
    [
      'a tap outside',
      async () => {
        // The dialog's box is centred: its top-left corner is outside it.
        const outside = document.querySelector<HTMLElement>('[data-rate-dialog] .MuiDialog-container');
        if (outside === null) throw new Error('no dialog container');
        await userEvent.click(outside, { position: { x: 5, y: 5 } });
      },
    ],
    [
      'the escape key',
      async () => {
        await userEvent.keyboard('{Escape}');
      },
    ],
  ])('%s dismisses it', async (_name, close) => {
    const navigator = navigatorWithOneRoute();
    const outcome = showRateDialogView({ navigator }, texts);
    await shown();
    await close();
    expect(await outcome).toBe<RateDialogOutcome>('dismissed');
    expect(navigator.canPop()).toBe(false);
  });

  it('the back action dismisses it before any guard of the page and leaves the page in place', async () => {
    const navigator = navigatorWithOneRoute();
    // With a second route there is something to pop, so a page lost under the dialog would show in
    // the stack.
    void navigator.push(() => null, { name: '/web' });
    const top = navigator.stack.at(-1);
    if (top === undefined) throw new Error('no route');
    const pageGuard = vi.fn(() => Promise.resolve(true));
    navigator.addBackGuard(top, pageGuard);

    const outcome = showRateDialogView({ navigator }, texts);
    await shown();
    // The result true says that the back action was used up, not that a route was popped: both
    // routes are still there below.
    expect(await navigator.maybePop()).toBe(true);
    expect(await outcome).toBe<RateDialogOutcome>('dismissed');
    expect(pageGuard).not.toHaveBeenCalled();
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/page', '/web']);
    await gone();
    // With the dialog gone, back is the page's again.
    await navigator.maybePop();
    // The page's guard answers true, so this time the back action goes through and /web is popped.
    expect(pageGuard).toHaveBeenCalledTimes(1);
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/page']);
  });
});
