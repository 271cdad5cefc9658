import type { ReactNode } from 'react';

import { FormContext, type FormKey } from '../forms/FormKey';

/** Groups fields under one FormKey so `formKey.validate()` checks them all. */
export function AppForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}
