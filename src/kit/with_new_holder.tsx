import { useEffect, useState, type ReactNode } from 'react';

import type { ChangeNotifier } from '@core/change_notifier';
import { Provide } from '@core/providers';

/** Provides a holder made for the screen below, created once with it and released with it. */
export function WithNewHolder<T extends ChangeNotifier>({ create, children }: { create: () => T; children: ReactNode }) {
  const [holder] = useState(create);
  useEffect(() => () => holder.dispose(), [holder]);
  return <Provide value={holder}>{children}</Provide>;
}
