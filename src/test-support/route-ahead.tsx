// Test support: a view shown as mounted ahead of the tap that opens it, for as long as `ahead`.
import type { ReactNode } from 'react';
import { RouteAheadContext } from '../platform/navigator/navigator-context';

export function MountedAhead({ ahead, children }: { ahead: boolean; children: ReactNode }) {
  return <RouteAheadContext value={ahead}>{children}</RouteAheadContext>;
}
