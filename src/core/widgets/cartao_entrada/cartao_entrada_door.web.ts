import { lazyDoor } from '../kits/kit_door';
import type { CartaoEntradaKit } from './cartao_entrada_door';

// A chunk of its own on the web: two pages of different areas draw it, and a module both imported
// would land in the chunk every start loads.
export type { CartaoEntradaKit } from './cartao_entrada_door';
export const cartaoEntradaDoor = lazyDoor<CartaoEntradaKit>('CartaoEntrada', () => import('./cartao_entrada_kit'));
