/*
 * Shows the password step of the sign-in and turns its results into navigation. PasswordAuthView
 * is a bare view: it receives text, flags and callbacks, and animates its groups from one progress
 * value through EntranceGroup and faixa. PasswordAuthPage owns the view model, reads its fields
 * and maps the kind of each outcome to a page; a kind it does not name leaves the user in place.
 * The forgotten-password road is a chain of callbacks handed from page to page, channel, contact,
 * then new password, all ending in this page's view model.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { useViewModel } from '../../../core/base/use_view_model';
import { ServiceLocator } from '../../../core/di/service_locator';
import { goPath, pushPage, replacePage, resetToPage } from '../../../core/routes/navigation';
import { paths } from '../../../core/routes/paths';
import { Toast } from '../../../core/services/toast_service';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppButton, AppButtonSize } from '../../../core/widgets/app_button';
import { AppLogo } from '../../../core/widgets/app_logo';
import { nativeDriver } from '../../../core/widgets/native_driver';
import { useSafeInsets } from '../../../core/widgets/safe_insets';
import { AppTextStyles, withOpacity } from '../../../core/widgets/text_styles';
import type { ContatoOpcao } from '../models/contato_opcao';
import { PasswordAuthViewModel } from '../view_models/password_auth_view_model';
import type { PasswordAuthArgs } from '../view_models/sign_in_types';
import { ForgotPasswordBottomSheet } from '../widgets/forgot_password_bottom_sheet';
import { SenhaField, ThemeModeAction, TransparentBar } from '../widgets/auth_kit_door';
import { SignInProgressBar } from '../widgets/sign_in_progress_bar';

/**
 * Length of the whole entrance. Progress is linear, so a group's fractions translate directly: a
 * start of 0.35 means 350 ms.
 */
const ENTRADA_MS = 1000;

/**
 * A stretch of the progress as fractions from 0 to 1. The start must lie below the end, because
 * interpolate needs input points in ascending order.
 */
interface Intervalo {
  de: number;
  ate: number;
}

/**
 * Maps the elapsed share of a stretch to the eased share. It should start at 0 and end at 1, but
 * may go past 1 on the way, as Easing.back does.
 */
type Curva = (t: number) => number;

/**
 * Ten steps make eleven points, since both ends are included.
 */
const PASSOS = 10;

/**
 * An eased stretch of the controller as points of a piecewise-linear map: the native animation
 * driver takes no easing on an interpolation, only its points.
 */
function faixa(progresso: Animated.Value, { de, ate }: Intervalo, curva: Curva, inicio: number, fim: number) {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= PASSOS; i++) {
    // For the stretch 0.15 to 0.6, step 5 gives t = 0.5 and the input point 0.375. With the
    // quadratic ease-out and outputs from 0 to 1, the matching output is 0.75.
    const t = i / PASSOS;
    inputRange.push(de + (ate - de) * t);
    outputRange.push(inicio + (fim - inicio) * curva(t));
  }
  // Clamping holds the first value before the stretch and the last one after it. Without it the
  // outer segments would continue, and a group would go on moving after its end.
  return progresso.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
}

/** One group of the entrance: fades over its interval, optionally sliding by a share of its own height. */
function EntranceGroup({
  progresso,
  fade,
  deslocamento,
  escala,
  children,
}: {
  progresso: Animated.Value;
  fade: Intervalo;
  /**
   * A negative share starts above the final place, a positive one below: -0.18 on a group 100 high
   * starts it 18 above.
   */
  deslocamento?: number;
  escala?: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  // Zero until the first layout, so there is no slide before the height is known. Measuring
  // re-renders the group and rebuilds its interpolations on the same progress value, which does
  // not restart the entrance.
  const [altura, setAltura] = useState(0);
  const opacity = faixa(progresso, fade, Easing.out(Easing.quad), 0, 1);
  const transform: ({ translateY: Animated.AnimatedInterpolation<number> } | { scale: Animated.AnimatedInterpolation<number> })[] = [];
  if (deslocamento !== undefined) {
    transform.push({
      translateY: faixa(progresso, fade, Easing.out(Easing.cubic), deslocamento * altura, 0),
    });
  }
  if (escala) {
    // Easing.back overshoots, so the scale rises from 0.75 to about 1.025 before it settles at 1.
    transform.push({ scale: faixa(progresso, fade, Easing.out(Easing.back(1.7)), 0.75, 1) });
  }
  return (
    <Animated.View onLayout={(e) => setAltura(e.nativeEvent.layout.height)} style={{ opacity, transform }}>
      {children}
    </Animated.View>
  );
}

export interface PasswordAuthViewProps {
  nomeCliente: string;
  senha: string;
  senhaErro?: string;
  isLoading: boolean;
  onChangeSenha: (texto: string) => void;
  /** "Entrar" and the keyboard's Go. */
  onSubmit: () => void;
  onForgot: () => void;
  onBack?: () => void;
  /** The theme-mode action, when offered. */
  themeAction?: React.ReactNode;
}

/** The password step as a bare view. */
export function PasswordAuthView({ nomeCliente, senha, senhaErro, isLoading, onChangeSenha, onSubmit, onForgot, onBack, themeAction }: PasswordAuthViewProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const insets = useSafeInsets();
  const [progresso] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear, because each group applies its own easing in faixa; the default ease-in-out would be
    // added on top and shift the intervals.
    const a = Animated.timing(progresso, { toValue: 1, duration: ENTRADA_MS, easing: Easing.linear, useNativeDriver: nativeDriver });
    a.start();
    return () => a.stop();
  }, [progresso]);

  // The button gets no handler while the password is empty, but the keyboard's Go calls onSubmit
  // regardless, so an empty submit must be handled there. Persisting handled taps lets a press on
  // the button or link work at once while the keyboard is open, instead of only closing it.
  return (
    <View testID="passwordAuth.page" style={[styles.page, { backgroundColor: colors.surface, paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <TransparentBar onBack={onBack} action={themeAction} />
      <SignInProgressBar index={3} total={4} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <EntranceGroup progresso={progresso} fade={{ de: 0, ate: 0.5 }} escala>
            <AppLogo size={80} style={styles.logo} />
          </EntranceGroup>
          <EntranceGroup progresso={progresso} fade={{ de: 0.15, ate: 0.6 }} deslocamento={-0.18}>
            <Text accessibilityRole="header" style={[AppTextStyles.headlineSmall, styles.bold, styles.center, { color: colors.onSurface }]}>
              Quase lá!
            </Text>
            <Text style={[AppTextStyles.bodyLarge, styles.center, styles.greeting, { color: colors.onSurfaceVariant }]}>
              {`Olá, ${nomeCliente}. Informe sua senha para acessar sua conta.`}
            </Text>
          </EntranceGroup>
          <EntranceGroup progresso={progresso} fade={{ de: 0.35, ate: 0.75 }} deslocamento={0.12}>
            <SenhaField
              testID="passwordAuth.senha"
              label="Senha"
              icon="lock"
              value={senha}
              onChangeText={onChangeSenha}
              error={senhaErro}
              disabled={isLoading}
              returnKeyType="go"
              onSubmitEditing={onSubmit}
            />
          </EntranceGroup>
          <EntranceGroup progresso={progresso} fade={{ de: 0.35, ate: 0.75 }}>
            <Pressable
              testID="passwordAuth.forgot"
              accessibilityRole="link"
              aria-disabled={isLoading}
              disabled={isLoading}
              onPress={onForgot}
              style={styles.forgot}
            >
              <Text style={[AppTextStyles.labelLarge, { color: isLoading ? withOpacity(colors.onSurface, 0.38) : colors.primary }]}>
                Esqueci minha senha
              </Text>
            </Pressable>
          </EntranceGroup>
        </View>
        <EntranceGroup progresso={progresso} fade={{ de: 0.6, ate: 1 }} deslocamento={0.12}>
          <AppButton
            testID="passwordAuth.entrar"
            label="Entrar"
            fullWidth
            size={AppButtonSize.page}
            isLoading={isLoading}
            onPress={senha.length > 0 ? onSubmit : undefined}
          />
        </EntranceGroup>
      </ScrollView>
    </View>
  );
}

/** The password sign-in and its forgotten-password road. */
export function PasswordAuthPage(args: PasswordAuthArgs): React.JSX.Element {
  const vm = useViewModel(() => new PasswordAuthViewModel({ auth: ServiceLocator.authService, toast: Toast, args }));
  const senha = useNotifierSelector(vm, (v) => v.senha);
  const senhaErro = useNotifierSelector(vm, (v) => v.senhaErro);
  const isLoading = useNotifierSelector(vm, (v) => v.isLoading);
  // Read straight from the context, which is undefined outside a navigator, whereas useNavigation
  // would throw there; the page then simply has no back button.
  const navigation = useContext(NavigationContext);

  const entrar = async () => {
    const o = await vm.entrar();
    // The page may have been closed while the request ran, and a late answer must not move the
    // user from wherever they are now.
    if (vm.isDisposed) return;
    if (o.kind === 'home') goPath(paths.home());
    else if (o.kind === 'cadastrarSenha') void pushPage('CadastrarSenhaPage', o.args);
  };

  // Passed to the reset page as its onSubmit. Success rebuilds the stack around a fresh password
  // page, which drops the reset page and this one; other outcomes leave the reset page open.
  const redefinir = async (idCliente: string, senhaTemporaria: string, novaSenha: string) => {
    const o = await vm.redefinirComSenhaTemporaria(idCliente, senhaTemporaria, novaSenha);
    if (o.kind === 'novaSenhaAuth') void resetToPage('PasswordAuthPage', o.args);
  };

  const confirmarContato = async (idCliente: string, tipo: string, opcao: ContatoOpcao) => {
    const o = await vm.confirmarContato(idCliente, tipo, opcao);
    // Replacing instead of pushing takes the contact page out of the stack, so back from the reset
    // page returns here.
    if (o.kind === 'redefinirSenha') void replacePage('ResetPasswordPage', { idCliente: o.idCliente, onSubmit: redefinir });
  };

  const escolherCanal = (tipo: string) => {
    const o = vm.escolherCanal(tipo);
    // Any other outcome, such as a missing customer id, opens no page.
    if (o.kind === 'contatos') {
      void pushPage('ContactsForgotPasswordPage', { idCliente: o.idCliente, tipo: o.tipo, contatos: args.contatos, onConfirm: confirmarContato });
    }
  };

  // The sheet takes the e-mail callback before the SMS one. Both have the same type, so the
  // compiler would not notice them swapped.
  return (
    <PasswordAuthView
      nomeCliente={args.nomeCliente}
      senha={senha}
      senhaErro={senhaErro}
      isLoading={isLoading}
      onChangeSenha={(t) => vm.setSenha(t)}
      onSubmit={() => void entrar()}
      onForgot={() =>
        void ForgotPasswordBottomSheet.show(
          args.opcoesRedefinicaoSenha,
          () => escolherCanal('email'),
          () => escolherCanal('sms'),
        )
      }
      onBack={navigation?.canGoBack() ? () => navigation.goBack() : undefined}
      themeAction={<ThemeModeAction controller={ServiceLocator.themeController} />}
    />
  );
}

/**
 * The content grows to at least the screen's height and spreads its two parts, which keeps the
 * button at the bottom; taller content scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between', padding: 24, gap: 24 },
  form: { gap: 16 },
  logo: { alignSelf: 'center' },
  bold: { fontWeight: '700' },
  center: { textAlign: 'center' },
  greeting: { marginTop: 8 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 6 },
});
