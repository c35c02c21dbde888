/*
 * Checks that the copied About record differs from its source only where the privacy page needs
 * it, and that changing the copy leaves the source alone.
 */
import { describe, expect, it } from 'vitest';
import { aboutMenuEntry, initPageEntries, type AboutPageConfig } from '../../content';
import { copyAboutPageConfig } from './about-page-config-copy';

/**
 * The cast also hides a missing entry, which would surface only when a test reads the record.
 */
const about = initPageEntries().find((e) => e.page.route === '/about')?.page as AboutPageConfig;

describe('copyAboutPageConfig', () => {
  it('gives the privacy page a back button and an empty menu, keeping the rest of the record', () => {
    const copy = copyAboutPageConfig(about);
    expect(copy.leadingAction).toBe('backButton');
    expect(copy.appBarActions).toEqual([]);
    expect([
      copy.route,
      copy.title,
      copy.showTitle,
      copy.pageTheme,
      copy.developerName,
      copy.privacyPolicyUrl,
    ]).toEqual(['/about', 'About', true, null, 'Dev', about.privacyPolicyUrl]);
    // The record is a new value: the About record itself is untouched.
    expect(about.leadingAction).toBe('null');
    // Null in the source, yet an empty list in the copy.
    expect(about.aboutActions).toBeNull();
  });

  it('copies the menu entries into a list of its own', () => {
    const entries = [aboutMenuEntry];
    const withMenu = about.copyWith({ aboutActions: entries });
    const copy = copyAboutPageConfig(withMenu);
    expect(copy.appBarActions).toEqual(entries);
    // Equal contents in another array, so editing one menu cannot change the other.
    expect(copy.appBarActions).not.toBe(entries);
  });
});
