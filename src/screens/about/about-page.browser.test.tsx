/*
 * Renders the About page and the privacy page inside the app's test harness and checks layout,
 * launching and navigation. Tests that may leave the app install a fake launcher first, and the
 * platform is reset after each test. Effects of a click or a page load are waited for, because
 * they can come after the call that caused them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initPageEntries, type AboutPageConfig } from '../../content';
import { installPlatform, resetPlatformForTests } from '../../platform/platform';
import { type Platform } from '../../platform/ports';
import { recordOpenings, renderInApp } from '../../test-support/screen-harness';
import { AboutPage } from './about-page';
import { PrivacyPolicyPageConfig } from './privacy-policy-page';

function aboutPage(): AboutPageConfig {
  const entry = initPageEntries().find((e) => e.page.route === '/about');
  // Comparing `kind` rules out a missing entry and also narrows the type, so the page is returned
  // without a cast.
  if (entry?.kind !== 'about') throw new Error('no About page');
  return entry.page;
}

function box(element: Element | null | undefined): DOMRect {
  if (element == null) throw new Error('element not rendered');
  return element.getBoundingClientRect();
}

function installLauncher() {
  const launcher = {
    canLaunch: vi.fn(() => Promise.resolve(true)),
    launch: vi.fn(() => Promise.resolve(true)),
  };
  // The launcher is the only port provided; the cast hides that the others are undefined, so code
  // under test that uses another port needs it added here.
  installPlatform({ urlLauncher: launcher } as unknown as Platform);
  return launcher;
}

// The installed platform outlives a single test, so without the reset one test's launcher would
// still be there in the next.
afterEach(() => {
  resetPlatformForTests();
});

describe('AboutPage', () => {
  it('shows its texts, shares the spare height 1 : 3 : 1, and has no About icon in its bar', async () => {
    const page = aboutPage();
    const { screen } = await renderInApp(() => <AboutPage page={page} />);

    for (const text of [
      'VERSION 2.0.10 / 1.0.0',
      'Marvoo Vale Vovivu Zevi',
      'Dev',
      "DEVELOPER'S PAGE (AD)",
      'Terms & Conditions',
    ]) {
      await expect.element(screen.getByText(text, { exact: true })).toBeInTheDocument();
    }
    expect(screen.getByRole('button', { name: 'About' }).query()).toBeNull();

    // Measured as rendered, in document order. With a first gap of 20 the second should be 60 and
    // the third 20; precision 0 allows a difference of less than half a pixel.
    const gaps = [...screen.container.querySelectorAll('[data-flex-gap]')].map((g) => box(g).height);
    expect(gaps[0]).toBeGreaterThan(0);
    expect(gaps[1]).toBeCloseTo(3 * (gaps[0] ?? 0), 0);
    expect(gaps[2]).toBeCloseTo(gaps[0] ?? 0, 0);

    // On a tall screen the Terms link sits at the bottom of the visible area with 30 under it.
    const scroll = box(screen.container.querySelector('[data-part="about-scroll"]'));
    const terms = box(screen.getByText('Terms & Conditions').element());
    expect(scroll.bottom - terms.bottom).toBeCloseTo(30, 0);
  });

  it('opens the developer page outside the app', async () => {
    const launcher = installLauncher();
    const page = aboutPage();
    const { screen } = await renderInApp(() => <AboutPage page={page} />);

    await screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();

    await vi.waitFor(() => {
      expect(launcher.launch).toHaveBeenCalledWith(page.developerUrl);
    });
  });

  it('pushes the privacy-policy page as an unnamed route, past the navigation manager', async () => {
    installLauncher();
    // Starts recording before the click, so that the empty list checked below covers the whole
    // opening.
    const opened = recordOpenings();
    const page = aboutPage();
    const { screen, navigator } = await renderInApp(() => <AboutPage page={page} />);

    await screen.getByRole('button', { name: 'Terms & Conditions' }).click();

    await vi.waitFor(() => {
      // The second route has no name, so its settings carry null; the page under test stays
      // beneath it.
      expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/under-test', null]);
    });
    expect(opened).toEqual([]);
    // The privacy page: a web view under the About page's title, with a back control and no menu.
    // The navigator's routes, in stack order, are the children of its viewport.
    const privacy = screen.container.firstElementChild?.lastElementChild as HTMLElement;
    await vi.waitFor(() => {
      expect(privacy.querySelectorAll('iframe')).toHaveLength(1);
    });
    expect(privacy.querySelector('h1')?.textContent).toBe('About');
    expect(privacy.querySelector('button[aria-label="Back"]')).not.toBeNull();
    expect(privacy.querySelector('button[aria-label="About"]')).toBeNull();
  });
});

describe('PrivacyPolicyPageConfig', () => {
  it('shows its error page when the URL does not load, and back closes it without walking the view', async () => {
    const page = aboutPage();
    // An address on the app's own origin, so the failure is judged from the document the frame has
    // loaded, without a probe request beforehand.
    const missing = new URL('nowhere/privacy.html', document.baseURI).href;
    const { screen, navigator } = await renderInApp(
      () => <PrivacyPolicyPageConfig url={missing} aboutPage={page} />,
      {
        overAnotherRoute: true,
      },
    );
    const frame = screen.container.querySelector('iframe');
    await vi.waitFor(
      () => {
        // While the frame shows no readable document this yields undefined rather than true, so
        // the wait goes on. The longer timeout leaves room for two loads in a row: the failed
        // page, then the error page.
        expect(frame?.contentDocument?.URL.endsWith('/assets/error_page.html')).toBe(true);
      },
      { timeout: 5000 },
    );

    // The web view has been through two loads by now, yet the pop must remove the route itself,
    // leaving only the one below.
    await navigator.maybePop();
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/below']);
  });
});
