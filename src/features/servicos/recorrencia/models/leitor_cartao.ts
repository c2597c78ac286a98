import type { CartaoItemModel } from '../../../cartao/models/cartao_item_model';

/**
 * The saved-card record and its lenient readers, handed in by the recurrence's data door (the card
 * records live in the cards' chunk; importing them here would put them into the start's common chunk).
 */
export type LeitorCartao = Pick<typeof CartaoItemModel, 'fromJson' | '_parseInt' | '_parseBool'>;
