/*
 * Draws a router's remote settings as an editable form and sends the result back. The page builds
 * the view model and passes it down; the view turns the load state into a spinner, error, empty
 * message or form; the form binds each field to the text controller that the view model holds
 * under the field's `parametro`. Pressing save runs `validar` first and `salvar` second, and a
 * successful save ends in `onClose`. Typed text stays in the controllers, so the form itself keeps
 * nothing but references to the inputs.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import { useMounted } from '../../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { LoadBody } from '../../../../core/page_kit/load_body';
import { useLoadViewModel } from '../../../../core/page_kit/use_load_view_model';
import { usePreventScreenCapture } from '../../../../core/platform/screen_capture';
import { goPath } from '../../../../core/routes/navigation';
import { paths } from '../../../../core/routes/paths';
import { Toast } from '../../../../core/services/toast_service';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppSpinner } from '../../../../core/widgets/app_spinner';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import type { CpeConfigFieldModel } from '../models/cpe_config_field_model';
import { CpeConfigViewModel } from '../view_models/cpe_config_view_model';
import { CpeInputField } from '../widgets/cpe_input_field';

/**
 * Replaces the load error's own text: the `message` callback below ignores its argument. Save
 * errors take another path and do show the view model's message.
 */
const MENSAGEM_ERRO_FIXA = 'Tente recarregar ou entre em contato com o suporte.';
export const SALVO_COM_SUCESSO = 'Configurações salvas com sucesso!';

export interface CpeConfigFormViewProps {
  vm: CpeConfigViewModel;
  /** Leaves the page after a save the router took. */
  onClose: () => void;
}

/** The configuration form of one router, drawn from its view model. */
export function CpeConfigFormView({ vm, onClose }: CpeConfigFormViewProps): React.JSX.Element {
  const state = useNotifierSelector(vm, (v) => v.state);
  return (
    <StandardScaffold title="Configuração do Roteador" centerTitle>
      <LoadBody
        state={state}
        area="cpeConfig"
        error={{ message: () => MENSAGEM_ERRO_FIXA }}
        empty={{ title: 'Sem configurações disponíveis', message: 'Este modelo de roteador não suporta configurações remotas no momento.' }}
        onRetry={() => void vm.carregar()}
      >
        {(campos) => <CpeConfigForm vm={vm} campos={campos} onClose={onClose} />}
      </LoadBody>
    </StandardScaffold>
  );
}

/**
 * Mounted with loaded fields, after `onLoaded` has built their controllers.
 */
function CpeConfigForm({ vm, campos, onClose }: { vm: CpeConfigViewModel; campos: readonly CpeConfigFieldModel[]; onClose: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  const salvando = useNotifierSelector(vm, (v) => v.salvando);
  // `validar` assigns a new Map on each call instead of changing the old one, so the selected
  // reference changes with every save tap.
  const erros = useNotifierSelector(vm, (v) => v.errosCampos);
  const mounted = useMounted();
  // Indexed by the field's position in `campos`, not by `parametro`, so two fields of one
  // `parametro` still have separate slots. A field that is not drawn leaves a gap.
  const inputs = useRef<(TextInput | null)[]>([]);

  const submeter = async (): Promise<void> => {
    // A failed check sends nothing; `validar` has already notified, which puts the messages under
    // the fields.
    if (!vm.validar()) return;
    const salvo = await vm.salvar();
    // The user may leave while the request runs. `salvar` also returns false on a disposed view
    // model, so without this check a closed page could show an error toast, or a late success
    // could navigate away from another screen.
    if (!mounted()) return;
    if (salvo) {
      Toast.showSuccess(SALVO_COM_SUCESSO);
      onClose();
    } else {
      // `erroSalvar` is still null when `salvar` returned false because another save was running;
      // the fallback text covers that case.
      Toast.showError(`Erro ao salvar: ${vm.erroSalvar ?? 'tente novamente em instantes.'}`);
    }
  };

  return (
    <View style={styles.flex}>
      <ScrollView testID="cpeConfig.form" style={styles.flex} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {campos.map((campo, i) => {
          // Repeated parameters get the same controller and so edit the same text, while the index
          // in the key keeps siblings distinct: `ssid_0` and `ssid_1`.
          const controller = vm.controllerDe(campo.parametro);
          if (controller === null) return null;
          return (
            <CpeInputField
              key={`${campo.parametro}_${i}`}
              testID={`cpeConfig.campo.${i}`}
              field={campo}
              controller={controller}
              error={campo.readonly ? undefined : erros.get(campo.parametro)}
              inputRef={(el) => {
                // React passes null here on unmount. The "next" key therefore skips null and
                // undefined slots after this one, and does nothing on the last field.
                inputs.current[i] = el;
              }}
              onSubmitEditing={() => inputs.current.slice(i + 1).find((el) => el !== null && el !== undefined)?.focus()}
            />
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          testID="cpeConfig.salvar"
          accessibilityRole="button"
          accessibilityLabel="Salvar"
          accessibilityState={{ disabled: salvando, busy: salvando }}
          disabled={salvando}
          onPress={() => void submeter()}
          style={[styles.button, { backgroundColor: colors.primary }]}
        >
          {salvando ? (
            <View testID="cpeConfig.salvando" style={styles.spinner}>
              <AppSpinner size="small" color="#FFFFFF" />
            </View>
          ) : (
            <Text style={[styles.buttonText, { color: colors.onPrimary }]}>Salvar</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** "/meus_roteadores/configuracao/:idCpe": a router's remote configuration; screenshots are blocked here. */
export function CpeConfigFormPage({ idCpe }: { idCpe: number }): React.JSX.Element {
  usePreventScreenCapture('cpe_config');
  const vm = useLoadViewModel(() => new CpeConfigViewModel(ServiceLocator.cpeService, idCpe));
  const navigation = useContext(NavigationContext);
  return (
    <CpeConfigFormView
      vm={vm}
      onClose={() => {
        // With no navigator in context, or no earlier screen to return to, the routers' list is
        // opened instead.
        if (navigation?.canGoBack()) navigation.goBack();
        else goPath(paths.meusRoteadores());
      }}
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  form: { padding: 24 },
  footer: { padding: 16 },
  button: { height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  buttonText: { fontSize: 16, fontWeight: '700' },
  spinner: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
