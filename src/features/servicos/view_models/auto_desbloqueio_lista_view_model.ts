import { BaseViewModel } from '../../../core/base/base_view_model';
import type { Result } from '../../../core/utils/result';

/** What the list needs of the login state. */
export interface ClienteLogado {
  readonly cliente: { readonly idCliente: string } | null;
}

export type AutoDesbloqueioListaEstado<S> =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'empty' }
  | { kind: 'content'; servicos: readonly S[] };
