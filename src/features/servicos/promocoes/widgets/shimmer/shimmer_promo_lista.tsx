/*
 * Draws the placeholder cards that stand in while the promotions load.
 */
import React from 'react';
import { ShimmerListaCards } from '../../../utils/shimmer_lista_cards';

/** The promotions page's skeleton. */
export function ShimmerPromoLista(): React.JSX.Element {
  return <ShimmerListaCards secondWidth={64} testID="promocoes.loading" />;
}
