/*
 * Lets the customer tick addresses among their e-mail contacts and sends one invoice to them.
 * `EnvioEmailFaturaPage` holds the selection and the sending state and calls the invoice service,
 * while `EnvioEmailFaturaView` draws what it is given and reports ticks and the send press through
 * callbacks. Ticks go through `alternar`, and `enviar` turns the resulting list into recipients.
 * Success shows a toast and closes the page; a failure shows its message and leaves the selection
 * as it was.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useMounted } from '../../../../core/base/use_mounted';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { Toast } from '../../../../core/services/toast_service';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { EmptyState } from '../../../../core/widgets/empty/empty_state';
import { useSafeInsets } from '../../../../core/widgets/safe_insets';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import { AppTextStyles, withOpacity } from '../../../../core/widgets/text_styles';
import type { ContatoEmailModel } from '../../../home/models/contato_email_model';
import type { DestinatarioEmail } from '../services/fatura_service';

export interface EnvioEmailFaturaPageProps {
  idFatura: number;
  /** Closes the page. */
  answer: (value: unknown) => void;
}

/** The chosen addresses, in the order chosen; an address is one choice whichever contact shows it. */
export function alternar(selecionados: readonly string[], email: string): readonly string[] {
  // With ['b'] chosen, 'a' gives ['b', 'a'], and 'b' after that gives ['a']. An address ticked
  // again goes to the end. Both branches build a new array, which React needs to notice the
  // change.
  return selecionados.includes(email) ? selecionados.filter((e) => e !== email) : [...selecionados, email];
}

/** Sends one invoice to addresses picked among the customer's e-mail contacts. */
export function EnvioEmailFaturaPage({ idFatura, answer }: EnvioEmailFaturaPageProps): React.JSX.Element {
  const auth = ServiceLocator.authService;
  const mounted = useMounted();
  const [selecionados, setSelecionados] = useState<readonly string[]>([]);
  const [enviando, setEnviando] = useState(false);
  // Two quick taps send once: the flag is set before the state re-renders.
  const envioEmCurso = useRef(false);

  const enviar = async () => {
    // `enviando` would not be enough here: this closure keeps the value of the render that created
    // it, so a second call from the same render would still read false. The ref is shared by all
    // renders.
    if (selecionados.length === 0 || envioEmCurso.current) return;
    envioEmCurso.current = true;
    setEnviando(true);
    // `||` rather than `??`, so that an empty name falls back to 'Cliente' just as a missing
    // customer does.
    const nome = auth.cliente?.nome || 'Cliente';
    // Each recipient carries the customer's name, whichever contact the address came from; the
    // order stays the order of ticking.
    const emails: DestinatarioEmail[] = selecionados.map((email) => ({ nome, email }));
    const result = await ServiceLocator.faturaService.enviarFaturaPorEmail(emails, idFatura);
    // Released for both outcomes, so that after a failure the button can send again.
    envioEmCurso.current = false;
    if (result.kind === 'ok') {
      Toast.showSuccess('Fatura enviada com sucesso para os e-mails selecionados.');
      // The page may have been left while the request ran. The toast still appears then, but there
      // is no page left to close.
      if (mounted()) answer(undefined);
    } else {
      Toast.showError(result.error.message);
    }
    // Asked again instead of reusing the earlier check, because `answer` may have unmounted the
    // page in between.
    if (mounted()) setEnviando(false);
  };

  return (
    <EnvioEmailFaturaView
      idFatura={idFatura}
      contatos={auth.contatosEmail}
      selecionados={selecionados}
      enviando={enviando}
      onToggle={(email) => setSelecionados((atual) => alternar(atual, email))}
      onSend={() => void enviar()}
    />
  );
}

export interface EnvioEmailFaturaViewProps {
  idFatura: number;
  contatos: readonly ContatoEmailModel[];
  /**
   * Addresses, not contact ids: two rows showing the same address are ticked together.
   */
  selecionados: readonly string[];
  enviando: boolean;
  onToggle: (email: string) => void;
  onSend: () => void;
}

/**
 * The whole row is the checkbox, with the address as its accessibility label. It is disabled while
 * sending, so the ticks on screen stay equal to the list being sent.
 */
function EmailRow({ email, marcado, enviando, onToggle, testID }: { email: string; marcado: boolean; enviando: boolean; onToggle: () => void; testID: string }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={email}
      aria-checked={marcado}
      aria-disabled={enviando}
      disabled={enviando}
      onPress={onToggle}
      style={[styles.row, enviando ? styles.disabled : null]}
    >
      <AppIcon name={marcado ? 'check-box' : 'check-box-outline-blank'} size={24} color={marcado ? colors.primary : colors.onSurfaceVariant} />
      <Text style={[AppTextStyles.bodyLarge, styles.flex, { color: colors.onSurface }]}>{email}</Text>
    </Pressable>
  );
}

export function EnvioEmailFaturaView({ idFatura, contatos, selecionados, enviando, onToggle, onSend }: EnvioEmailFaturaViewProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const insets = useSafeInsets();
  const semContatos = contatos.length === 0;
  // Without contacts there is nothing to send, so the bar is left out altogether. Otherwise the
  // button is disabled by giving it no `onPress`. The bottom padding adds the safe area to the
  // usual 16: an inset of 34 gives 50.
  const botao = semContatos ? undefined : (
    <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom, backgroundColor: colors.surface, borderTopColor: withOpacity(colors.outline, 0.3) }]}>
      <AppButton
        testID="envioEmail.enviar"
        label="Enviar Fatura"
        fullWidth
        minimumSize={{ width: 64, height: 56 }}
        isLoading={enviando}
        onPress={selecionados.length === 0 || enviando ? undefined : onSend}
      />
    </View>
  );
  // A contact yields up to two rows, primary first. A null address gives no row but keeps its
  // place, so a contact with only a secondary still gets the 'secundario' test id. The list key
  // joins id and index, so two contacts with the same id do not collide.
  return (
    <StandardScaffold title="Enviar por E-mail" subtitle={`Fatura #${idFatura}`} bottomNavigationBar={botao}>
      {semContatos ? (
        <EmptyState
          title="Nenhum e-mail encontrado"
          message="Por favor, atualize seus dados de contato para utilizar esta funcionalidade."
          centered
        />
      ) : (
        <FlatList
          testID="envioEmail.lista"
          data={contatos}
          keyExtractor={(c, i) => `${c.id}:${i}`}
          ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />}
          renderItem={({ item, index }) => (
            <View>
              {[item.emailPrimario, item.emailSecundario].map((email, k) =>
                email === null ? null : (
                  <EmailRow
                    key={k}
                    testID={`envioEmail.contato.${index}.${k === 0 ? 'primario' : 'secundario'}`}
                    email={email}
                    marcado={selecionados.includes(email)}
                    enviando={enviando}
                    onToggle={() => onToggle(email)}
                  />
                ),
              )}
            </View>
          )}
        />
      )}
    </StandardScaffold>
  );
}

/**
 * Rows have a minimum height instead of a fixed one and the text takes the remaining width, so a
 * long address can wrap and the row grows with it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, minHeight: 56 },
  disabled: { opacity: 0.5 },
  flex: { flex: 1 },
  divider: { height: 1 },
  bottom: { paddingHorizontal: 16, paddingTop: 16, borderTopWidth: 1 },
});
