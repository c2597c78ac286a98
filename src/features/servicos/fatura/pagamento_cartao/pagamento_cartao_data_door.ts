/*
 * The type import is erased, so only `import()` loads the module.
 */
import { lazyDoor } from '../../../../core/base/door';
import type * as Data from './pagamento_cartao_data';

export const pagamentoCartaoData = lazyDoor<typeof Data>('PagamentoCartaoData', () => import('./pagamento_cartao_data'));
