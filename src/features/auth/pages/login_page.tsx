/*
 * Draws the first choice of the sign-in flow, existing customer or prospect, and wires its buttons
 * to their destinations. LoginPage reads the flow's login settings and passes plain flags and
 * callbacks to LoginView, which keeps just a measured height and an animation value. That value
 * runs from 0 to 1 once after mounting, and header, logo and buttons derive their opacity and
 * movement from it. The prospect button goes through abrirProspecto, which reads a stored id first
 * and navigates only if the page is still shown.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useMounted } from '../../../core/base/use_mounted';
import { ServiceLocator } from '../../../core/di/service_locator';
import { pushPath } from '../../../core/routes/navigation';
import { type AppColorScheme, useAppTheme } from '../../../core/theme/app_theme';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../core/widgets/app_button';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppLogo } from '../../../core/widgets/app_logo';
import { nativeDriver } from '../../../core/widgets/native_driver';
import { useSafeInsets } from '../../../core/widgets/safe_insets';
import { AppTextStyles, withOpacity } from '../../../core/widgets/text_styles';
import { type AuthFlowController, destinoProspecto } from '../view_models/auth_flow_controller';

export const LoginTexts = {
  titulo: 'Já é nosso cliente?',
  subtitulo: 'Escolha como deseja continuar',
  jaSouCliente: 'Já sou cliente',
  ou: 'ou',
  quero: 'Quero me tornar cliente',
} as const;

/** The logo's edge: 38 % of the height offered, between 80 and 140. */
export function logoSizeFor(availableHeight: number): number {
  // A height of 0, which LoginView passes before its first layout, gives 80. A height of 300 gives
  // 114, and from about 368 upwards the result stays at 140.
  return Math.min(140, Math.max(80, availableHeight * 0.38));
}

function RingsBox({ size, colors }: { size: number; colors: AppColorScheme }): React.JSX.Element {
  // The box is larger than the avatar so that both rings fit around it: with size 100 the box is
  // 170 and the rings are 142.8 and 166.6 across.
  const box = size * 1.7;
  // Rings are absolutely positioned, so they take no layout space and must be centred by hand with
  // half of the leftover width. In a box of 170, the 142.8 ring starts at 13.6 from the left and
  // the top.
  const ring = (factor: number, opacity: number) => {
    const d = box * factor;
    return (
      <View
        style={[
          styles.ring,
          { width: d, height: d, borderRadius: d / 2, borderColor: withOpacity(colors.primary, opacity), left: (box - d) / 2, top: (box - d) / 2 },
        ]}
      />
    );
  };
  return (
    <View style={{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }}>
      {ring(0.84, 0.08)}
      {ring(0.98, 0.04)}
      <View
        testID="login.avatar"
        style={[
          styles.center,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.primaryContainer, shadowColor: colors.primary },
          styles.glow,
        ]}
      >
        <AppIcon name="person" size={size * 0.44} color={colors.onPrimaryContainer} />
      </View>
    </View>
  );
}

/**
 * Both lines have flex 1, so they share equally the width that the word between them leaves.
 */
function OrDivider({ colors }: { colors: AppColorScheme }): React.JSX.Element {
  return (
    <View style={styles.divider}>
      <View style={[styles.line, { backgroundColor: colors.outlineVariant }]} />
      <Text style={[AppTextStyles.bodyMedium, styles.or, { color: colors.onSurfaceVariant }]}>{LoginTexts.ou}</Text>
      <View style={[styles.line, { backgroundColor: colors.outlineVariant }]} />
    </View>
  );
}

export interface LoginViewProps {
  /**
   * When false, the divider goes away together with the second button.
   */
  permiteProspecto: boolean;
  /**
   * Chooses between AppLogo and the ringed avatar; both receive the same computed size.
   */
  exibirLogo: boolean;
  onJaSouCliente: () => void;
  onProspecto: () => void;
}

/** The welcome step: existing customer or prospect. */
export function LoginView({ permiteProspecto, exibirLogo, onJaSouCliente, onProspecto }: LoginViewProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const insets = useSafeInsets();
  // Filled in by onLayout of the upper area. That area has flex 1, so its height is what the
  // buttons leave over and does not depend on the logo inside; resizing the logo therefore cannot
  // trigger another measurement.
  const [height, setHeight] = useState(0);
  // The lazy initializer creates one value for the life of the view, so re-renders, such as the
  // one after measuring, do not restart the entrance.
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const a = Animated.timing(t, { toValue: 1, duration: 1100, useNativeDriver: nativeDriver });
    a.start();
    return () => a.stop();
  }, [t]);
  const size = logoSizeFor(height);
  // The input points are fractions of progress, not of the 1100 ms, because Animated.timing eases
  // in and out unless given another easing. The header is complete at 0.5, the logo appears
  // between 0.2 and 0.65, and the buttons start at 0.55.
  const headerOpacity = t.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] });
  const headerY = t.interpolate({ inputRange: [0, 0.5, 1], outputRange: [-16, 0, 0] });
  const logoOpacity = t.interpolate({ inputRange: [0, 0.2, 0.65, 1], outputRange: [0, 0, 1, 1] });
  // The logo waits at 0.8 while it is still transparent, overshoots to 1.04, then settles at 1 at
  // 0.65, the same point where its opacity becomes full.
  const logoScale = t.interpolate({ inputRange: [0, 0.2, 0.55, 0.65, 1], outputRange: [0.8, 0.8, 1.04, 1, 1] });
  const buttonsOpacity = t.interpolate({ inputRange: [0, 0.55, 1], outputRange: [0, 0, 1] });
  const buttonsY = t.interpolate({ inputRange: [0, 0.55, 1], outputRange: [24, 24, 0] });

  return (
    <View testID="login.page" style={styles.page}>
      <View style={styles.upper} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
        <Animated.View style={{ opacity: logoOpacity, transform: [{ scale: logoScale }] }}>
          {exibirLogo ? <AppLogo size={size} /> : <RingsBox size={size} colors={colors} />}
        </Animated.View>
        <Animated.View style={[styles.header, { opacity: headerOpacity, transform: [{ translateY: headerY }] }]}>
          <Text style={[AppTextStyles.headlineSmall, styles.title, { color: colors.onSurface }]}>{LoginTexts.titulo}</Text>
          <Text style={[AppTextStyles.bodyMedium, styles.centerText, { color: colors.onSurfaceVariant }]}>{LoginTexts.subtitulo}</Text>
        </Animated.View>
      </View>
      <Animated.View style={[styles.buttons, { paddingBottom: 16 + insets.bottom, opacity: buttonsOpacity, transform: [{ translateY: buttonsY }] }]}>
        <AppButton testID="login.jaSouCliente" label={LoginTexts.jaSouCliente} onPress={onJaSouCliente} fullWidth size={AppButtonSize.page} />
        {permiteProspecto ? (
          <>
            <OrDivider colors={colors} />
            <AppButton
              testID="login.prospecto"
              label={LoginTexts.quero}
              onPress={onProspecto}
              variant={AppButtonVariant.outlined}
              fullWidth
              size={AppButtonSize.page}
            />
          </>
        ) : null}
      </Animated.View>
    </View>
  );
}

/** Prospect: a new sign-up with the provider's photo types, or the success page of the one stored. */
export async function abrirProspecto(
  flow: Pick<AuthFlowController, 'centralConfig'>,
  readProspectoId: () => Promise<string | null>,
  stillShown: () => boolean,
  push: (location: string, extra: unknown) => void,
): Promise<void> {
  const id = await readProspectoId();
  // The user can leave while the id is being read; without this check a page would open over
  // whatever is on screen by then.
  if (!stillShown()) return;
  // A null id is passed on too, so the choice between sign-up and success page is left to
  // destinoProspecto.
  const destino = destinoProspecto(id, flow.centralConfig);
  push(destino.path, destino.extra);
}

export function LoginPage({ flow }: { flow: AuthFlowController }): React.JSX.Element {
  // Handed to abrirProspecto as a function, so the question is asked after the read and not at the
  // moment of the tap.
  const shown = useMounted();
  // Without a login configuration both flags fall back to false: only the customer button is
  // offered, under the ringed avatar.
  const login = flow.configLogin;
  const permiteProspecto = login?.permiteProspecto ?? false;
  const exibirLogo = login?.exibirLogoTelaTipoCliente ?? false;
  console.log(`CentralConfig - permiteProspecto: ${permiteProspecto}`);
  console.log(`CentralConfig - exibirLogoTelaTipoCliente: ${exibirLogo}`);
  return (
    <LoginView
      permiteProspecto={permiteProspecto}
      exibirLogo={exibirLogo}
      onJaSouCliente={() => flow.goToCustomerLogin()}
      onProspecto={() =>
        void abrirProspecto(
          flow,
          () => ServiceLocator.authStorageService.getProspectoId(),
          shown,
          (location, extra) => void pushPath(location, { extra }),
        )
      }
    />
  );
}

/**
 * Holds only values that are fixed; colors, insets and measured sizes are merged in through style
 * arrays, where a later entry wins over an earlier one.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  header: { alignItems: 'center', marginTop: 24 },
  title: { fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  centerText: { textAlign: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  glow: { shadowOpacity: 0.25, shadowRadius: 24, shadowOffset: { width: 0, height: 0 }, elevation: 6 },
  ring: { position: 'absolute', borderWidth: 1 },
  buttons: { paddingHorizontal: 24, paddingTop: 8 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  or: { marginHorizontal: 12 },
});
