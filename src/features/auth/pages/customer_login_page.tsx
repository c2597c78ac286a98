/*
 * Shows the document step of sign-in and carries the user on to whatever step the login calls for.
 * The view writes what is typed and ticked into a CustomerLoginViewModel and redraws from its
 * notifications; it knows nothing of navigation. Pressing "Avançar" asks the view model for an
 * outcome, which createOutcomeHandler turns into a pushed page, a replaced page or the channel
 * sheet. Later steps of the identity check come back through callbacks into the same handler, so
 * one outcome can lead to the next. The whole chain depends on the document page staying mounted,
 * since outcomes that arrive after it has gone are dropped.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useMounted } from '../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { useViewModel } from '../../../core/base/use_view_model';
import { ServiceLocator } from '../../../core/di/service_locator';
import { pushPage, replacePage } from '../../../core/routes/navigation';
import { Toast } from '../../../core/services/toast_service';
import { useAppTheme } from '../../../core/theme/app_theme';
import { formatDocumento } from '../../../core/utils/formatters/text_input_formatters';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../core/widgets/app_button';
import { AppIcon } from '../../../core/widgets/app_icon';
import { fieldFocusRing, inputWithoutRing, useFieldFocus } from '../../../core/widgets/field_focus';
import { AppLogo } from '../../../core/widgets/app_logo';
import { AppBottomSheet } from '../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { nativeDriver } from '../../../core/widgets/native_driver';
import { useSafeInsets } from '../../../core/widgets/safe_insets';
import { AppTextStyles } from '../../../core/widgets/text_styles';
import type { ContatoOpcao } from '../models/contato_opcao';
import type { AuthFlowController } from '../view_models/auth_flow_controller';
import { type CustomerLoginOutcome, CustomerLoginTexts, CustomerLoginViewModel } from '../view_models/customer_login_view_model';
import type { CanaisEnvio } from '../view_models/sign_in_types';

/**
 * termosAntes ends in a space on purpose: it is joined directly to termosLink to form the
 * checkbox's accessible name.
 */
export const CustomerLoginPageTexts = {
  titulo: 'Vamos começar?',
  subtitulo: 'Informe seu documento para acessar sua conta.',
  campo: 'CPF, CNPJ ou Documento',
  termosAntes: 'Li e concordo com os ',
  termosLink: 'termos de uso',
  avancar: 'Avançar',
  sheetTitulo: 'Confirmar identidade',
  sheetSubtitulo: 'Escolha como deseja receber o código de verificação',
  porMensagem: 'Enviar por Mensagem',
  porEmail: 'Enviar por Email',
  cancelar: 'Cancelar',
} as const;

/**
 * Counts the bare characters, without mask punctuation. It is also the length at which typing
 * closes the keyboard.
 */
const DOCUMENTO_MAX = 14;

/** While the field has the focus: letters and digits only, at most 14. */
export function documentoDigitado(texto: string): string {
  // Filtering comes before cutting, so punctuation takes up no room. 'AB.123.456/0001-78' has 18
  // characters and becomes 'AB123456000178', all 14 kept; cutting first would leave
  // 'AB.123.456/000' and lose the last three. Letter case is left as typed.
  return texto.replace(/[^0-9A-Za-z]/g, '').slice(0, DOCUMENTO_MAX);
}

/** The "Confirmar identidade" sheet: resolves with the chosen channel, or undefined on "Cancelar". */
export function escolherCanal(canais: CanaisEnvio): Promise<string | undefined> {
  const T = CustomerLoginPageTexts;
  // The promise settles with whatever value is handed to close, so the strings passed below are
  // the function's result.
  return AppBottomSheet.show<string>({
    title: T.sheetTitulo,
    subtitle: T.sheetSubtitulo,
    lottiePath: 'assets/animations/verificacao_identidade/verificacao.json',
    // The values 'sms' and 'email' go on unchanged as the tipo given to contatosIdentidade. With
    // neither channel available the body is null and the sheet offers just its cancel button.
    children: (close) =>
      canais.sms || canais.email ? (
        <View>
          {canais.sms ? (
            <AppButton testID="identidade.sms" label={T.porMensagem} icon="message" onPress={() => close('sms')} fullWidth size={AppButtonSize.sheet} />
          ) : null}
          {canais.sms && canais.email ? <View style={styles.gap12} /> : null}
          {canais.email ? (
            <AppButton testID="identidade.email" label={T.porEmail} icon="email" onPress={() => close('email')} fullWidth size={AppButtonSize.sheet} />
          ) : null}
        </View>
      ) : null,
    // Calling close with no value yields undefined, which the outcome handler reads as a cancelled
    // choice.
    actions: (close) => [
      <AppButton
        key="cancelar"
        testID="identidade.cancelar"
        label={T.cancelar}
        onPress={() => close()}
        variant={AppButtonVariant.outlined}
        fullWidth
        size={AppButtonSize.sheet}
      />,
    ],
  });
}

/**
 * Turns the view model's outcomes into navigation. Every step after an await checks that the
 * document page is still shown.
 */
export function createOutcomeHandler(vm: CustomerLoginViewModel, shown: () => boolean) {
  // Calls itself with the outcome of each follow-up request. For example, escolherCanalIdentidade
  // opens the sheet, 'sms' is chosen, the contacts are requested, and if the answer is
  // contatosIdentidade the next round opens the contacts page.
  const seguir = async (outcome: CustomerLoginOutcome): Promise<void> => {
    // Callers await the view model before coming here, so the page may have gone in the meantime.
    // Checking on entry covers them all, including the callbacks given to later pages.
    if (!shown()) return;
    switch (outcome.kind) {
      case 'nada':
      case 'loginConcluido':
        // A completed login is taken home by the route redirect.
        return;
      case 'cadastrarSenha':
        // With replace the document page gives way to the password page, so there is nothing left
        // to wait for. Without it the new page goes on top, and the await holds this call open
        // until pushPage settles.
        if (outcome.replace) void replacePage('CadastrarSenhaPage', outcome.args);
        else await pushPage('CadastrarSenhaPage', outcome.args);
        return;
      case 'senha':
        // Not awaited: nothing here uses an answer from the password page, so the handler finishes
        // at once.
        void pushPage('PasswordAuthPage', outcome.args);
        return;
      case 'escolherCanalIdentidade': {
        const tipo = await escolherCanal(outcome.canais);
        // Two separate reasons to stop: the user cancelled, or the page went away while the sheet
        // was open. Without the second check a request for contacts would still be made for a
        // closed page.
        if (tipo === undefined || !shown()) return;
        // The request is a further await, but needs no check of its own here because seguir makes
        // one on entry.
        await seguir(await vm.contatosIdentidade(tipo));
        return;
      }
      case 'contatosIdentidade':
        // The contacts page goes on top of the document page, which has to remain mounted below
        // it. If it did not, the outcome of onConfirm would be dropped by the check on entry.
        await pushPage('ContactsForgotPasswordPage', {
          idCliente: outcome.idCliente,
          tipo: outcome.tipo,
          contatosCodigoSeguranca: outcome.contatosCodigoSeguranca,
          // The returned promise settles after the code has been requested and its outcome
          // handled, so the contacts page can wait for both.
          onConfirm: async (idCliente: string, tipo: string, opcao: ContatoOpcao) =>
            seguir(await vm.enviarCodigoIdentidade(idCliente, tipo, opcao)),
        });
        return;
      case 'codigoSeguranca':
        // Replaces instead of pushing, since this outcome normally follows a confirmed contact and
        // the code page takes over from there. The arguments are again callbacks into this
        // handler, not plain data.
        void replacePage('SecurityCodePage', {
          idCliente: outcome.idCliente,
          // The id comes from the code page's own call and not from the outcome captured here; the
          // answer to the code may in turn open another page.
          onSubmit: async (idCliente: string, codigo: string) => seguir(await vm.confirmarCodigoIdentidade(idCliente, codigo)),
          // A resend goes straight to the view model. Its result is handed to the code page and
          // leads to no navigation here.
          onResend: () => vm.reenviarCodigoIdentidade(),
        });
        return;
    }
  };
  return seguir;
}

/**
 * Navigation is passed in as callbacks, which lets the view be drawn with nothing but a view model
 * and two functions.
 */
export interface CustomerLoginViewProps {
  vm: CustomerLoginViewModel;
  /**
   * Also called by the keyboard's go key, even while the button is disabled, so it has to cope
   * with an empty document or unaccepted terms.
   */
  onAvancar: () => void;
  onTermos: () => void;
}

/** The document field, the terms row and "Avançar". */
export function CustomerLoginView({ vm, onAvancar, onTermos }: CustomerLoginViewProps): React.JSX.Element {
  const T = CustomerLoginPageTexts;
  const { colors } = useAppTheme();
  const insets = useSafeInsets();
  // Each selector watches one value, so the view follows these fields separately instead of the
  // view model as a whole.
  const documento = useNotifierSelector(vm, (v) => v.documento);
  const termosAceitos = useNotifierSelector(vm, (v) => v.termosAceitos);
  const carregando = useNotifierSelector(vm, (v) => v.isLoading);
  const podeAvancar = useNotifierSelector(vm, (v) => v.podeAvancar);
  // Read without a subscription: a change to it alone does not redraw the view.
  const exibirLogo = vm.exibirLogo;
  const input = useRef<TextInput>(null);
  // Gaining the focus strips the mask and losing it puts the mask back: '52998224725' while
  // editing, '529.982.247-25' afterwards. The view model's documento therefore holds either form
  // depending on the focus, and code reading it must not assume bare characters.
  const foco = useFieldFocus(
    () => vm.setDocumento(documentoDigitado(vm.documento)),
    () => vm.setDocumento(formatDocumento(vm.documento)),
  );
  // The lazy initialiser creates the value once, so redraws while typing do not restart the
  // entrance.
  const [t] = useState(() => new Animated.Value(0));
  // Runs once per mount, because t keeps its identity. Stopping on unmount keeps the animation
  // from running on for a view that is gone.
  useEffect(() => {
    const a = Animated.timing(t, { toValue: 1, duration: 1000, useNativeDriver: nativeDriver });
    a.start();
    return () => a.stop();
  }, [t]);
  // Opacity stays 0 until t reaches from, then rises to 1 at to. With fade(0.35, 0.75), t = 0.55
  // gives 0.5. A start of 0 or an end of 1 just repeats an end point, which is allowed because the
  // range must not decrease. The fractions refer to t, which the default easing makes uneven over
  // the second it lasts.
  const fade = (from: number, to: number) => t.interpolate({ inputRange: [0, from, to, 1], outputRange: [0, 0, 1, 1], extrapolate: 'clamp' });
  // Same window as the fade, but moving from dy to 0. A negative dy comes in from above, as the
  // heading does with -16, and a positive one from below, as the field and footer do.
  const slide = (from: number, to: number, dy: number) =>
    t.interpolate({ inputRange: [0, from, to, 1], outputRange: [dy, dy, 0, 0], extrapolate: 'clamp' });

  const onChange = (texto: string) => {
    const limpo = documentoDigitado(texto);
    // Must be read before setDocumento overwrites it. The comparison makes the keyboard close on
    // reaching the limit, from 13 to 14 or by pasting a full document. A fifteenth character is
    // cut off again, leaves the length at 14 and does not blur the field a second time.
    const antes = vm.documento.length;
    vm.setDocumento(limpo);
    // The fourteenth character closes the keyboard, so the masked form shows.
    if (limpo.length === DOCUMENTO_MAX && antes < DOCUMENTO_MAX) input.current?.blur();
  };

  // The button has no handler until podeAvancar is true, while the go key calls onAvancar
  // regardless and leaves the view model to say what is missing. During loading the field is
  // locked and the checkbox and link lose their handlers, so the data being sent cannot change
  // underway. The footer lies outside the scroll area and stays in reach however long the content
  // is.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView testID="customerLogin.page" contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Animated.View style={[styles.center, { opacity: fade(0, 0.5) }]}>
          {exibirLogo ? (
            <AppLogo size={80} />
          ) : (
            <View testID="customerLogin.avatar" style={[styles.avatar, { backgroundColor: colors.primaryContainer }]}>
              <AppIcon name="person" size={40} color={colors.onPrimaryContainer} />
            </View>
          )}
        </Animated.View>
        <Animated.View style={[styles.header, { opacity: fade(0.15, 0.6), transform: [{ translateY: slide(0.15, 0.6, -16) }] }]}>
          <Text style={[AppTextStyles.headlineSmall, styles.title, { color: colors.onSurface }]}>{T.titulo}</Text>
          <Text style={[AppTextStyles.bodyMedium, styles.centerText, { color: colors.onSurfaceVariant }]}>{T.subtitulo}</Text>
        </Animated.View>
        <Animated.View style={{ opacity: fade(0.35, 0.75), transform: [{ translateY: slide(0.35, 0.75, 16) }] }}>
          <Text style={[AppTextStyles.labelMedium, styles.label, { color: colors.onSurfaceVariant }]}>{T.campo}</Text>
          <View style={[styles.field, { backgroundColor: colors.surfaceContainerHighest, borderColor: colors.outline }, fieldFocusRing(foco.focused, colors.primary)]}>
            <AppIcon name="badge" size={22} color={colors.onSurfaceVariant} />
            <TextInput
              ref={input}
              testID="customerLogin.documento"
              accessibilityLabel={T.campo}
              style={[AppTextStyles.bodyLarge, styles.input, { color: colors.onSurface }, inputWithoutRing]}
              value={documento}
              onChangeText={onChange}
              onFocus={foco.onFocus}
              onBlur={foco.onBlur}
              onSubmitEditing={onAvancar}
              editable={!carregando}
              autoCapitalize="characters"
              autoCorrect={false}
              keyboardType="default"
              returnKeyType="go"
              // Room for the mask when the text is shown formatted.
              maxLength={18}
            />
          </View>
          {/* The checkbox (the box and its words) and the terms link are sibling controls: neither holds the other. */}
          <View testID="customerLogin.termosRow" style={styles.termsRow}>
            <Pressable
              testID="customerLogin.termosCheckbox"
              onPress={carregando ? undefined : () => vm.toggleTermos()}
              accessibilityRole="checkbox"
              accessibilityLabel={`${T.termosAntes}${T.termosLink}`}
              aria-checked={termosAceitos}
              aria-disabled={carregando}
              style={styles.termsCheck}
            >
              <View style={styles.checkTarget}>
                <AppIcon name={termosAceitos ? 'check-box' : 'check-box-outline-blank'} size={24} color={colors.primary} />
              </View>
              <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurface }]}>{T.termosAntes}</Text>
            </Pressable>
            <Text
              testID="customerLogin.termosLink"
              accessibilityRole="link"
              onPress={carregando ? undefined : onTermos}
              style={[AppTextStyles.bodyMedium, styles.link, { color: colors.primary }]}
            >
              {T.termosLink}
            </Text>
          </View>
        </Animated.View>
      </ScrollView>
      <Animated.View style={[styles.footer, { paddingBottom: 16 + insets.bottom, opacity: fade(0.6, 1), transform: [{ translateY: slide(0.6, 1, 24) }] }]}>
        <AppButton
          testID="customerLogin.avancar"
          label={T.avancar}
          onPress={podeAvancar ? onAvancar : undefined}
          isLoading={carregando}
          fullWidth
          size={AppButtonSize.page}
        />
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

/** The document step; built anew whenever the flow reaches it. */
export function CustomerLoginPage({ flow }: { flow: AuthFlowController }): React.JSX.Element {
  // The configuration is passed as a function, so the view model reads what the flow holds at that
  // moment instead of a copy from creation time.
  const vm = useViewModel(
    () => new CustomerLoginViewModel({ auth: ServiceLocator.authService, centralConfig: () => flow.centralConfig, toast: Toast }),
  );
  // Tells whether this page is still mounted. It is handed on as a function because its answer
  // must be taken after each await, not when the handler is built.
  const shown = useMounted();
  const onAvancar = () => {
    const seguir = createOutcomeHandler(vm, shown);
    const auth = ServiceLocator.authService;
    // Taken before the login starts, since the login itself may change it. Comparing before and
    // after tells a login completed just now from a session that already existed.
    const antes = auth.isAuthenticated;
    void vm.avancar().then((outcome) => {
      // A login completed by the document alone takes the user home at once, which closes this page
      // before its view model can greet; the greeting still belongs to that road.
      if (outcome.kind === 'nada' && !antes && auth.isAuthenticated && !shown()) {
        Toast.showSuccess(CustomerLoginTexts.loginRealizado);
      }
      // On the closed-page road this does nothing more, because the handler's first check ends it.
      return seguir(outcome);
    });
  };
  const onTermos = () => {
    // The promise brings back the terms page's answer, which may be undefined when the user leaves
    // without accepting.
    void pushPage('TermsPage', { termoUsoPoliticaPrivacidade: vm.termosTexto }).then((resposta) => {
      // An undefined answer is passed on too, as it has to clear an earlier tick. After unmounting
      // the view model is left alone.
      if (shown()) vm.aplicarRespostaTermos(resposta);
    });
  };
  return <CustomerLoginView vm={vm} onAvancar={onAvancar} onTermos={onTermos} />;
}

/**
 * In scroll, flexGrow with centring places short content in the middle and still lets taller
 * content scroll. The field has a minimum height instead of a fixed one, so larger text can make
 * it grow, and the terms row wraps so that the link can move to a second line on narrow screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  center: { alignItems: 'center' },
  avatar: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  header: { alignItems: 'center', marginTop: 20, marginBottom: 24 },
  title: { fontWeight: '700', marginBottom: 8, textAlign: 'center' },
  centerText: { textAlign: 'center' },
  label: { marginBottom: 6, marginLeft: 4 },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, borderWidth: 1, paddingHorizontal: 14, minHeight: 56 },
  input: { flex: 1, marginLeft: 10, paddingVertical: 12 },
  termsRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 16 },
  termsCheck: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  // A finger-sized target around the 24-point box; its outer edge lines up with the field above.
  checkTarget: { width: 44, height: 44, marginLeft: -10, alignItems: 'center', justifyContent: 'center' },
  // The link's own target is as tall as the checkbox's.
  link: { textDecorationLine: 'underline', fontWeight: '600', paddingVertical: 12 },
  footer: { paddingHorizontal: 24, paddingTop: 8 },
  gap12: { height: 12 },
});
