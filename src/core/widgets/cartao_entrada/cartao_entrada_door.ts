/*
 * Wraps the directly imported card-entry kit in a ready door.
 */
import { readyDoor } from '../kits/kit_door';
import * as kit from './cartao_entrada_kit';

/**
 * Derived from the module, so it follows the kit's exports.
 */
export type CartaoEntradaKit = typeof kit;
export const cartaoEntradaDoor = readyDoor<CartaoEntradaKit>(kit);
