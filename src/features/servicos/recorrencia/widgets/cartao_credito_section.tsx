/*
 * Draws the section where the customer sees which card is charged and picks another. The card list
 * and the current id both come in as props and no choice is stored here: picking an entry calls
 * onSelect, and the name on screen changes only when the parent passes the new id back. The same
 * id drives both the name line and the picker's selected entry. The picker has a blank entry only
 * while the id matches none of its cards, so a picked position is first mapped back to a card and
 * then reported as that card's id.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { useKit } from '../../../../core/widgets/kits/kit_door';
import { listDoor } from '../../../../core/widgets/kits/kit_doors';
import { AppTextStyles, withOpacity } from '../../../../core/widgets/text_styles';
import type { CartaoItemModel } from '../../../cartao/models/cartao_item_model';

/**
 * Picker value for "no entry matches the current id". It stays inside the picker: onSelect gets
 * ids taken from the cards, so this number is not reported as a choice.
 */
const NENHUM = -1;

/**
 * exibicao is used only when exibicaoDisplay is null or undefined; an empty text counts as a name
 * and is kept. The result can still be null, so both callers supply their own fallback.
 */
function nomeDe(c: CartaoItemModel): string | null {
  return c.exibicaoDisplay ?? c.exibicao;
}

/** The card the service's invoices go to: the first listed card with the service's card id. */
export function cartaoSelecionado(cartoes: readonly CartaoItemModel[], idClienteCartao: number | null): CartaoItemModel | undefined {
  return cartoes.find((c) => c.idClienteCartao === idClienteCartao);
}

export interface CartaoCreditoSectionProps {
  visivel: boolean;
  cartoes: readonly CartaoItemModel[];
  /**
   * An id that is null or not among the cards still draws the section, with a prompt for a name
   * and a blank entry in the picker.
   */
  idClienteCartao: number | null;
  onSelect: (idClienteCartao: number) => void;
}

/** Which saved card is charged; the choice is sent only by the save. */
export function CartaoCreditoSection({ visivel, cartoes, idClienteCartao, onSelect }: CartaoCreditoSectionProps): React.JSX.Element | null {
  const { colors } = useAppTheme();
  // Fetched with the page (its route loads the door).
  const Picker = useKit(listDoor)?.Picker;
  // Has to stay below the hooks: React needs the same hook calls on each render, and visivel may
  // change between renders.
  if (!visivel) return null;
  const selecionado = cartaoSelecionado(cartoes, idClienteCartao);
  // The prompt covers two cases: no card found for the id, and a card found that has no name.
  const nome = (selecionado === undefined ? null : nomeDe(selecionado)) ?? 'Selecione um cartão';
  // Cards without an id cannot be chosen: nothing would say which one to charge.
  const opcoes = cartoes.filter((c): c is CartaoItemModel & { idClienteCartao: number } => c.idClienteCartao !== null);
  // The cast holds because a match among opcoes, whose ids are numbers, rules out null.
  const inicial = opcoes.some((c) => c.idClienteCartao === idClienteCartao) ? (idClienteCartao as number) : NENHUM;
  return (
    <View style={styles.section}>
      <Text style={[AppTextStyles.titleSmall, styles.title, { color: colors.onSurface }]}>Cartão para cobrança</Text>
      <View style={[styles.card, { borderColor: colors.outlineVariant, backgroundColor: colors.surface }]}>
        <View style={styles.row}>
          <View style={[styles.badge, { backgroundColor: withOpacity(colors.primary, 0.12) }]}>
            <AppIcon name="credit-card" size={22} color={colors.primary} />
          </View>
          <View style={styles.flex}>
            <Text style={[AppTextStyles.labelMedium, { color: colors.onSurfaceVariant }]}>Cartão selecionado</Text>
            <Text testID="recorrencia.cartaoSelecionado" numberOfLines={1} style={[AppTextStyles.titleSmall, styles.bold, { color: colors.onSurface }]}>
              {nome}
            </Text>
          </View>
        </View>
        <View style={[styles.field, { borderColor: colors.outline }]}>
          <View style={styles.fieldLabel}>
            <AppIcon name="swap-horiz" size={18} color={colors.onSurfaceVariant} />
            <Text style={[AppTextStyles.labelMedium, { color: colors.onSurfaceVariant }]}>Alterar cartão</Text>
          </View>
          {Picker === undefined ? null : (
          <Picker
            testID="recorrencia.alterarCartao"
            accessibilityLabel="Alterar cartão"
            selectedValue={inicial}
            // The web's select hands its value back as text: the entry's position says which card it is.
            onValueChange={(_v: unknown, index: number) => {
              // The blank entry takes position 0 and pushes the cards down by one. With cards 7
              // and 9 and nothing selected, picking 9 gives index 2, and 2 - 1 = 1 is card 9 in
              // opcoes; with 7 already selected there is no blank entry, and index 1 is card 9
              // directly.
              const escolhido = opcoes[inicial === NENHUM ? index - 1 : index];
              // Picking the blank entry gives opcoes[-1], which is undefined, so nothing is
              // reported.
              if (escolhido !== undefined) onSelect(escolhido.idClienteCartao);
            }}
            style={[styles.picker, { color: colors.onSurface, backgroundColor: colors.surface }]}
            dropdownIconColor={colors.onSurfaceVariant}
          >
            {inicial === NENHUM ? <Picker.Item label="" value={NENHUM} enabled={false} /> : null}
            {opcoes.map((c) => (
              <Picker.Item key={c.idClienteCartao} label={nomeDe(c) ?? ''} value={c.idClienteCartao} />
            ))}
          </Picker>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 12 },
  title: { marginBottom: 8, fontWeight: '700' },
  bold: { fontWeight: '700' },
  flex: { flex: 1 },
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  field: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingTop: 6 },
  fieldLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  picker: { minHeight: 44, borderWidth: 0 },
});
