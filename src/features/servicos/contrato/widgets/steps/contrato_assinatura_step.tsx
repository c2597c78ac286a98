/*
 * Switches between the invitation to sign and the signature already taken, fading the content in
 * when one replaces the other. The signature lives in the view model and is read through a
 * selector; `onAssinar` serves both the first signature and signing again. Only the animation is
 * local: `fade` drives the opacity, and `shown` remembers which of the two was last on screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { AssinaturaConfirmadaContent, AssinaturaPendenteContent } from '../../../../../core/widgets/kits/parts';
import { Animated, Easing, ScrollView, StyleSheet } from 'react-native';
import { useNotifierSelector } from '../../../../../core/base/use_notifier';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../../../core/widgets/app_button';
import { nativeDriver } from '../../../../../core/widgets/native_driver';
import type { AssinarContratoViewModel } from '../../view_models/assinar_contrato_view_model';

/** The signature step: an invitation to sign, or the signature taken with "Assinar novamente". */
export function ContratoAssinaturaStep({ viewModel, onAssinar }: { viewModel: AssinarContratoViewModel; onAssinar: () => void }): React.JSX.Element {
  const assinatura = useNotifierSelector(viewModel, (v) => v.assinatura);
  // The initializer runs once, so every render uses the same value. It starts at 1, so the first
  // content appears without a fade.
  const [fade] = useState(() => new Animated.Value(1));
  const shown = useRef(assinatura !== undefined);
  useEffect(() => {
    // Only a change between no signature and some signature starts a fade. On mount, and when one
    // signature replaces another, both sides are equal and the effect ends here.
    if (shown.current === (assinatura !== undefined)) return;
    shown.current = assinatura !== undefined;
    fade.setValue(0);
    const anim = Animated.timing(fade, { toValue: 1, duration: 400, easing: Easing.out(Easing.cubic), useNativeDriver: nativeDriver });
    anim.start();
    return () => anim.stop();
  }, [assinatura, fade]);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Animated.View style={{ opacity: fade }}>
        {assinatura === undefined ? (
          <AssinaturaPendenteContent
            key="pending"
            title="Assine seu contrato"
            subtitle="Confirme sua identidade com uma assinatura digital para validar e concluir o contrato"
            onTap={onAssinar}
          />
        ) : (
          <AssinaturaConfirmadaContent
            key="signed"
            assinatura={assinatura}
            action={
              <AppButton
                testID="contratoAssinatura.novamente"
                label="Assinar novamente"
                icon="edit"
                variant={AppButtonVariant.outlined}
                fullWidth
                size={AppButtonSize.page}
                onPress={onAssinar}
              />
            }
          />
        )}
      </Animated.View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 16 },
});
