// Test support: a view shown as mounted ahead of the tap that opens it, for as long as `ahead`.
import { useContext, type ReactNode } from 'react';
import { RouteContext } from '../platform/navigator/navigator-context';

export function MountedAhead({ ahead, children }: { ahead: boolean; children: ReactNode }) {
  const scope = useContext(RouteContext);
  return <RouteContext value={scope === null ? null : { ...scope, ahead }}>{children}</RouteContext>;
}
