import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../theme/app_theme';
import type { Result } from '../utils/result';
import { edgeInsets } from '../widgets/edge_insets';
import { ErrorState } from '../widgets/error/error_state';
import { StandardScaffold } from '../widgets/standard_scaffold';
import { AppSpinner } from '../widgets/app_spinner';

export interface RouteResolverProps<T> {
  /** The record the caller handed along; read only when the resolver is created. */
  initialValue: T | undefined;
  /** Loads the record by the id in the path; reports failures as a result, never throws. */
  loader: () => Promise<Result<T>>;
  builder: (value: T) => React.ReactElement;
}

/** A detail route: the record's page at once, or after loading it by id. */
export function RouteResolver<T>({ initialValue, loader, builder }: RouteResolverProps<T>): React.JSX.Element {
  const { colors } = useAppTheme();
  const [value, setValue] = useState<{ v: T } | undefined>(() => (initialValue === undefined ? undefined : { v: initialValue }));
  const [error, setError] = useState<string | undefined>(undefined);
  const loading = useRef(false);
  const mounted = useRef(true);
  // The loader of the first build, like the initial value.
  const [firstLoader] = useState(() => loader);

  // The load itself; state changes only after the await.
  const carregar = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    const result = await firstLoader();
    loading.current = false;
    if (!mounted.current) return;
    if (result.kind === 'ok') setValue({ v: result.value });
    else setError(result.error.message);
  }, [firstLoader]);

  useEffect(() => {
    mounted.current = true;
    // The state changes only after the loader's await, never during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (value === undefined) void carregar();
    return () => {
      mounted.current = false;
    };
    // Only the first value counts: later extras do not replace it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (value !== undefined) return builder(value.v);
  return (
    <StandardScaffold
      title=""
      centerTitle
    >
      {error === undefined ? (
          <View testID="routeResolver.loading" style={styles.center}>
            <AppSpinner color={colors.primary} />
          </View>
        ) : (
          <ErrorState
            title="Não foi possível carregar os dados"
            message={error}
            lottiePath="assets/animations/error/error.json"
            padding={edgeInsets.all(24)}
            retryLabel="Tentar Novamente"
            onRetry={() => {
              if (loading.current) return;
              // The spinner replaces the error block while the load runs again.
              setError(undefined);
              void carregar();
            }}
          />
        )}
    </StandardScaffold>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
