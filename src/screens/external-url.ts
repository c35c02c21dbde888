import { getPlatform } from '../platform/platform';
import { type UrlLauncher } from '../platform/ports';

/**
 * Hands a URL to the system's handler for it, outside the app. Rejects with
 * "Could not launch <url>" when no handler can take it; callers start it without
 * waiting, so that rejection ends in the guarded zone.
 */
export async function launchExternalUrl(
  url: string,
  launcher: UrlLauncher = getPlatform().urlLauncher,
): Promise<void> {
  // A launcher that gives no answer counts as "cannot".
  const can = (await launcher.canLaunch(url)) as boolean | null | undefined;
  if (can !== true) throw new Error(`Could not launch ${url}`);
  // The launcher's own answer is not read: the URL has been handed over.
  await launcher.launch(url);
}
