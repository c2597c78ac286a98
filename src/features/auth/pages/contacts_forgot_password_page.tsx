/*
 * Lists the contacts that can receive a recovery code and passes the chosen one to the action
 * supplied by the caller. The view model builds the options and keeps the selected position and
 * the sending flag; the page subscribes to those two and gives them to a stateless view. A tap on
 * a row changes the selection, which enables the button, and the button runs the caller's action
 * through the view model.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { useViewModel } from '../../../core/base/use_view_model';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../core/widgets/app_button';
import { AppIcon } from '../../../core/widgets/app_icon';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../../core/widgets/text_styles';
import type { ContatoOpcao } from '../models/contato_opcao';
import {
  type ContactsForgotPasswordArgs,
  ContactsForgotPasswordViewModel,
} from '../view_models/contacts_forgot_password_view_model';

export interface ContactsForgotPasswordViewProps {
  opcoes: readonly ContatoOpcao[];
  /**
   * A position in opcoes, not in the lists the caller passed. Filtering by channel shifts it: from
   * sms, email, sms, the second phone is position 1.
   */
  selecionado: number | null;
  enviando: boolean;
  onSelect: (index: number) => void;
  /** Absent while nothing is selected: the button is disabled. */
  onConfirm?: () => void;
}

/**
 * The choice is shown by text style, icon and checked state together, so it does not depend on
 * colour alone. The index serves only the testID; selection itself is decided by the parent.
 */
function OpcaoRow({ opcao, selected, onPress, index }: { opcao: ContatoOpcao; selected: boolean; onPress: () => void; index: number }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={`contatos.option.${index}`}
      accessibilityRole="radio"
      accessibilityLabel={opcao.texto}
      aria-checked={selected}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={[AppTextStyles.bodyLarge, styles.rowText, { color: colors.onSurface }, selected ? styles.selectedText : null]}>
        {opcao.texto}
      </Text>
      <AppIcon name={selected ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={selected ? colors.primary : colors.onSurfaceVariant} />
    </Pressable>
  );
}

/** The contact choice as a bare view. */
export function ContactsForgotPasswordView({ opcoes, selecionado, enviando, onSelect, onConfirm }: ContactsForgotPasswordViewProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // With no options the send button is left out altogether, since there would be nothing to
  // choose. Otherwise one index serves as the row's key, its testID, the comparison with
  // selecionado and the value given to onSelect, so all of them must refer to the same array. The
  // divider is drawn above each row but the first: three contacts get two lines.
  return (
    <StandardScaffold title="" testID="contatos.page">
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={[AppTextStyles.headlineSmall, styles.bold, styles.center, { color: colors.onSurface }]}>
          Vamos recuperar sua senha
        </Text>
        <Text style={[AppTextStyles.bodyMedium, styles.center, { color: colors.onSurfaceVariant }]}>
          Selecione um contato válido para o envio do código de redefinição de senha. Você poderá usá-lo para cadastrar uma nova senha de acesso ao aplicativo.
        </Text>
        {opcoes.length === 0 ? (
          <View testID="contatos.empty" style={styles.empty}>
            <AppIcon name="contact-mail" size={72} color={colors.onSurfaceVariant} />
            <Text style={[AppTextStyles.titleMedium, styles.center, { color: colors.onSurface }]}>Nenhum contato disponível para envio</Text>
            <Text style={[AppTextStyles.bodyMedium, styles.center, { color: colors.onSurfaceVariant }]}>Entre em contato com o provedor.</Text>
          </View>
        ) : (
          <>
            <View style={[styles.card, { backgroundColor: colors.surface, shadowColor: colors.shadow }]}>
              {opcoes.map((o, i) => (
                <React.Fragment key={i}>
                  {i > 0 ? <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} /> : null}
                  <OpcaoRow opcao={o} index={i} selected={i === selecionado} onPress={() => onSelect(i)} />
                </React.Fragment>
              ))}
            </View>
            <AppButton
              testID="contatos.send"
              label={enviando ? 'Enviando...' : 'Enviar código'}
              icon="send"
              variant={AppButtonVariant.elevated}
              fullWidth
              size={AppButtonSize.page}
              isLoading={enviando}
              onPress={onConfirm}
            />
          </>
        )}
      </ScrollView>
    </StandardScaffold>
  );
}

/** Lists the customer's contacts of one channel and hands the chosen one to the caller. */
export function ContactsForgotPasswordPage(args: ContactsForgotPasswordArgs): React.JSX.Element {
  // The page's own props are the view model's arguments, so the channel, both contact sources and
  // the caller's action reach it unchanged.
  const vm = useViewModel(() => new ContactsForgotPasswordViewModel(args));
  const selecionado = useNotifierSelector(vm, (v) => v.selecionado);
  const enviando = useNotifierSelector(vm, (v) => v.isEnviando);
  // The rejection is caught here because a press handler has nobody to pass it to, and it would
  // otherwise surface as an unhandled promise. A thrown value need not be an Error, hence the
  // fallback to String. The selection stays, so the same contact can be tried again with one
  // press.
  const confirmar = () => {
    // The caller's action shows its own messages; a failure only leaves the page usable again.
    vm.confirmar().catch((e: unknown) => console.warn(`[ContactsForgotPasswordPage] envio falhou: ${e instanceof Error ? e.message : String(e)}`));
  };
  // The options are read directly, without a selector, so a change to them alone would not redraw
  // the page. The selection is compared with null and not tested for truth, because position 0 is
  // a valid choice: a plain truth test would keep the button disabled for the first contact.
  return (
    <ContactsForgotPasswordView
      opcoes={vm.opcoes}
      selecionado={selecionado}
      enviando={enviando}
      onSelect={(i) => vm.selecionar(i)}
      onConfirm={selecionado === null ? undefined : confirmar}
    />
  );
}

/**
 * The card clips its rows to the rounded corners. The text takes the free width of a row, which
 * holds the radio icon at the right edge and lets a long address wrap.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 16, flexGrow: 1 },
  bold: { fontWeight: '700' },
  center: { textAlign: 'center' },
  empty: { alignItems: 'center', gap: 8, marginTop: 32 },
  card: { borderRadius: 12, elevation: 1, shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  rowText: { flex: 1 },
  selectedText: { fontWeight: '700', fontStyle: 'italic' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
