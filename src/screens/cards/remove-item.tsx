import { createContext, useContext } from 'react';
import type { RemoveItemNotification } from '../../content';

type RemoveItemHandler = (notification: RemoveItemNotification) => void;

/** The grid that holds an element listens here; the element sends its own removal up the tree. */
export const RemoveItemContext = createContext<RemoveItemHandler | null>(null);

/** The handler of the nearest grid; outside a grid the notification has no one to reach and is dropped. */
export function useRemoveItemNotification(): RemoveItemHandler {
  return useContext(RemoveItemContext) ?? ignoreRemoval;
}

function ignoreRemoval(): void {
  // No grid above: nothing holds the element.
}
