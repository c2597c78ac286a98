import { useCallback, useEffect, useRef, useState } from 'react';
import type { Result } from '../../../core/utils/result';
import { semException } from './resposta';

// The state of the small read-only lists of a service (packages, promotions, phone lines), kept by
// the page itself: the last list, a loading flag and an error text, seen as one state to switch over.

export type ListaServicoState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty' }
  | { readonly kind: 'content'; readonly itens: readonly T[] };

interface Campos<T> {
  itens: readonly T[] | null;
  loading: boolean;
  error: string | null;
}

/** In the order of precedence: loading, error, empty (no list or an empty one), content. */
export function estadoDaLista<T>({ itens, loading, error }: Campos<T>): ListaServicoState<T> {
  if (loading) return { kind: 'loading' };
  if (error !== null) return { kind: 'error', message: error };
  if (itens === null || itens.length === 0) return { kind: 'empty' };
  return { kind: 'content', itens };
}

/**
 * Loads at mount and on every `fetch` (retry, pull to refresh), each through the loading state. An
 * answer after the page closed, or overtaken by a later fetch, is dropped.
 */
export function useListaServico<T>(load: () => Promise<Result<readonly T[]>>): { state: ListaServicoState<T>; fetch: () => Promise<void> } {
  const [campos, setCampos] = useState<Campos<T>>({ itens: null, loading: true, error: null });
  const mounted = useRef(true);
  const pedido = useRef(0);
  // The loader of the first build: the page's id does not change while it is shown.
  const [loader] = useState(() => load);

  const fetch = useCallback(async () => {
    const atual = ++pedido.current;
    setCampos((c) => (c.loading && c.error === null ? c : { ...c, loading: true, error: null }));
    const result = await loader();
    if (!mounted.current || atual !== pedido.current) return;
    if (result.kind === 'ok') setCampos({ itens: result.value, loading: false, error: null });
    else setCampos((c) => ({ ...c, loading: false, error: semException(result.error.message) }));
  }, [loader]);

  useEffect(() => {
    mounted.current = true;
    // At mount the list is already loading: the first fetch changes nothing before its await.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetch();
    return () => {
      mounted.current = false;
    };
  }, [fetch]);

  return { state: estadoDaLista(campos), fetch };
}
