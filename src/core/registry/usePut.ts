import { createContext, useContext, useState } from 'react';

import { type InstanceType, Registry } from './Registry';

/** The page (route key) that owns the registrations made while its parts are created. */
export const PageOwnerContext = createContext<string | undefined>(undefined);

/** Puts a controller owned by `owner`'s page (none: kept until the registry is reset). */
export function putFor<T>(owner: string | undefined, type: InstanceType<T>, make: () => T): T {
  return owner === undefined
    ? Registry.put(type, make)
    : Registry.withOwner(owner, () => Registry.put(type, make));
}

/**
 * Puts a controller once, when the calling component is first created, owned by its page.
 * The instance is kept for the component's life, so a page never looks it up again after release.
 */
export function usePut<T>(type: InstanceType<T>, make: () => T): T {
  const owner = useContext(PageOwnerContext);
  const [instance] = useState(() => putFor(owner, type, make));
  return instance;
}
