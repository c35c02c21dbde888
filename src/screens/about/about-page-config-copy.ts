import type { AboutPageConfig } from '../../content';

/**
 * The record of the privacy-policy page: the About record with a back button and its own
 * copy of the menu entries (empty when the About record has none, as in the content).
 */
export function copyAboutPageConfig(page: AboutPageConfig): AboutPageConfig {
  return page.copyWith({
    leadingAction: 'backButton',
    reservedFlag1: true,
    aboutActions: [...(page.aboutActions ?? [])],
  });
}
