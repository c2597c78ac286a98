import React from 'react';
import { useNotifierSelector } from '../base/use_notifier';
import { LoadBody } from '../page_kit/load_body';
import { LoadViewModel } from '../page_kit/load_view_model';
import { useLoadViewModel } from '../page_kit/use_load_view_model';
import type { Result } from '../utils/result';
import { StandardScaffold } from '../widgets/standard_scaffold';

export interface RouteResolverProps<T> {
  /** The record the caller handed along; read only when the resolver is created. */
  initialValue: T | undefined;
  /** Loads the record by the id in the path; reports failures as a result, never throws. */
  loader: () => Promise<Result<T>>;
  builder: (value: T) => React.ReactElement;
}

/** A detail route: the record's page at once, or after loading it by id. */
export function RouteResolver<T>({ initialValue, loader, builder }: RouteResolverProps<T>): React.JSX.Element {
  // The first build's record and loader count: later extras do not replace them.
  const vm = useLoadViewModel(
    () => new LoadViewModel<T>({ refresh: 'skeleton', overlap: 'join', initial: initialValue, fetch: loader, isEmpty: () => false }),
  );
  const state = useNotifierSelector(vm, (v) => v.state);
  if (state.kind === 'content') return builder(state.data);
  return (
    <StandardScaffold title="" centerTitle>
      <LoadBody state={state} area="routeResolver" error={{ title: 'Não foi possível carregar os dados' }} onRetry={vm.load}>
        {() => <></>}
      </LoadBody>
    </StandardScaffold>
  );
}
