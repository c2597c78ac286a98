import { fixed2 } from '../../../../../core/utils/formatters/number_formatters';

/** "R$ 1234,50": two decimals, a decimal comma and no thousands point, as the card payment writes money. */
export function formatarMoeda(valor: number): string {
  return `R$ ${(fixed2(valor) ?? '0.00').replace('.', ',')}`;
}
