import { type ReactNode, useState } from 'react';

type Kit = typeof import('./KitProvider');

let kit: Kit | undefined;
let loading: Promise<Kit> | undefined;

/**
 * The component kit's provider, fetched once with the first page that draws kit components; a
 * failed fetch may be retried.
 */
export function loadKit(): Promise<Kit> {
  loading ??= import('./KitProvider').then(
    (module) => {
      kit = module;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * A dialog's content inside the kit's provider once the kit is here: the pages that open dialogs
 * drawing kit components bring it. Chosen when the dialog opens, so it never mounts twice.
 */
export function KitScope({ children }: { children: ReactNode }) {
  const [Provider] = useState(() => kit?.KitProvider);
  return Provider ? <Provider>{children}</Provider> : children;
}
