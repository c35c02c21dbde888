/*
 * Checks launchExternalUrl against a fake launcher that records its calls: the URL reaches launch
 * only when canLaunch answers true, and otherwise comes back in the rejection's message.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UrlLauncher } from '../platform/ports';
import { launchExternalUrl } from './external-url';

function launcher(can: boolean | undefined, launched = true) {
  // The cast passes undefined off as a boolean, so a launcher that gives no answer can be tested.
  return {
    canLaunch: vi.fn(() => Promise.resolve(can as boolean)),
    launch: vi.fn(() => Promise.resolve(launched)),
  } satisfies UrlLauncher;
}

describe('launchExternalUrl', () => {
  it('hands the URL to the launcher once it can take it, whatever the launcher answers then', async () => {
    for (const answer of [true, false]) {
      // A fresh launcher for each answer keeps the first pass's calls from satisfying the second.
      const l = launcher(true, answer);
      await expect(launchExternalUrl('https://store.example.com/x?id=1', l)).resolves.toBeUndefined();
      expect(l.canLaunch).toHaveBeenCalledWith('https://store.example.com/x?id=1');
      expect(l.launch).toHaveBeenCalledWith('https://store.example.com/x?id=1');
    }
  });

  it.each([false, undefined])(
    'fails with the URL and launches nothing when the launcher answers %s',
    async (can) => {
      const l = launcher(can);
      await expect(launchExternalUrl('market://details?id=a', l)).rejects.toThrow(
        new Error('Could not launch market://details?id=a'),
      );
      expect(l.launch).not.toHaveBeenCalled();
    },
  );
});
