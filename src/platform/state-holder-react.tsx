import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { JSX, ReactNode } from 'react';
import type { StateHolder } from './state-holder';

/** The holder's current state; the calling view re-renders on each published state. */
export function useStateHolder<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const snapshot = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export interface HolderProviderProps<H> {
  create: () => H;
  children?: ReactNode;
}

export interface HolderContext<H> {
  Provider: (props: HolderProviderProps<H>) => JSX.Element;
  useHolder: () => H;
}

// Mounted providers per holder. React's development double mount runs the clean-up and the
// set-up again within one commit, so a holder is closed only when it is still unmounted a
// microtask later.
const mounts = new WeakMap<object, number>();

/**
 * A context for one kind of state holder. Its provider creates the holder once, when it
 * mounts, and closes it when it unmounts.
 */
export function createHolderContext<H extends StateHolder<unknown>>(displayName: string): HolderContext<H> {
  const Context = createContext<H | null>(null);
  Context.displayName = displayName;

  function Provider({ create, children }: HolderProviderProps<H>): JSX.Element {
    const [holder] = useState(create);
    useEffect(() => {
      mounts.set(holder, (mounts.get(holder) ?? 0) + 1);
      return () => {
        mounts.set(holder, (mounts.get(holder) ?? 1) - 1);
        queueMicrotask(() => {
          if (mounts.get(holder) === 0) holder.close();
        });
      };
    }, [holder]);
    return <Context value={holder}>{children}</Context>;
  }
  Provider.displayName = `${displayName}.Provider`;

  function useHolder(): H {
    const holder = useContext(Context);
    if (holder === null) throw new Error(`No ${displayName} is provided above this view`);
    return holder;
  }

  return { Provider, useHolder };
}
