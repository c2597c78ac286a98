import { lazyDoor } from '../../../core/base/door';
import { cartaoData } from '../../cartao/cartao_data_door';
import type * as Data from './recorrencia_data';

// The recurrence reads saved cards: the cards' chunk comes along and hands its record in.
export const recorrenciaData = lazyDoor('RecorrenciaData', async () => {
  const [own, cartao] = await Promise.all([import('./recorrencia_data') as Promise<typeof Data>, cartaoData.load()]);
  return { ...own, CartaoItemModel: cartao.CartaoItemModel };
});
