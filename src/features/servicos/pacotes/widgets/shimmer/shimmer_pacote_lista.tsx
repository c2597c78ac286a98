/*
 * Supplies the packages list's loading placeholder by configuring the shared card skeleton.
 */
import React from 'react';
import { ShimmerListaCards } from '../../../utils/shimmer_lista_cards';

/** The packages page's skeleton. */
export function ShimmerPacoteLista(): React.JSX.Element {
  return <ShimmerListaCards secondWidth={80} testID="pacotes.loading" />;
}
