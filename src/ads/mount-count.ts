// Mounts per ad resource (a banner ad, a native-ad controller). React's development double mount
// runs the clean-up and the set-up again within one commit, so a resource is released only when
// it is still unmounted a microtask later.
const mounts = new WeakMap<object, number>();

/** Counts one mount of the resource; true on its very first mount. */
export function retainMounted(resource: object): boolean {
  const count = mounts.get(resource);
  mounts.set(resource, (count ?? 0) + 1);
  return count === undefined;
}

/** Counts one unmount; `release` runs once no mount is left. */
export function releaseWhenUnmounted(resource: object, release: () => void): void {
  mounts.set(resource, (mounts.get(resource) ?? 1) - 1);
  queueMicrotask(() => {
    if (mounts.get(resource) === 0) release();
  });
}
