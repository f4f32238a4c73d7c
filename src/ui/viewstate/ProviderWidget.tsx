import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  /** Created by the page; the host owns it from here on. */
  model: T;
  builder: (model: T, child?: ReactNode) => ReactNode;
  child?: ReactNode;
  /** Runs once with the model when the host starts (pages start their first load here). */
  onModelReady?: (model: T) => void;
  autoDispose?: boolean;
}

/** Binds a view model to a page: rebuilds on each notification and disposes the model at the end. */
export function ProviderWidget<T extends ChangeNotifier>({
  model: given,
  builder,
  child,
  onModelReady,
  autoDispose = true,
}: ProviderWidgetProps<T>) {
  // The first model given is the one the host keeps.
  const [model] = useState(given);
  useSyncExternalStore(
    (l) => model.addListener(l),
    () => model.changeVersion,
    () => model.changeVersion,
  );
  const [start] = useState(() => ({ onModelReady, autoDispose }));
  useEffect(() => {
    start.onModelReady?.(model);
    return () => {
      if (start.autoDispose) model.dispose();
    };
  }, [model, start]);
  return <>{builder(model, child)}</>;
}
