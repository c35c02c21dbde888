/*
 * Checks that a React element renders visibly in the test browser.
 */
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

it('renders in real Chromium', async () => {
  const screen = await render(<p>hello</p>);
  await expect.element(screen.getByText('hello')).toBeVisible();
});
