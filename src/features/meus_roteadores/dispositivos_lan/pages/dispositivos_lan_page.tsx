/*
 * Lists the devices connected to one router, one card per device. The page creates the view model
 * and subscribes to its state, while the view takes plain state and a retry callback, so it can be
 * rendered without a service. Each card prints the model's label and value rows in their stored
 * order and adds a badge when the device is online.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { ListBody } from '../../../../core/page_kit/list_body';
import type { LoadState } from '../../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../../core/page_kit/use_load_view_model';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { InfoLinhaWidget } from '../../../../core/widgets/info_linha_widget';
import { elevatedCard } from '../../../../core/widgets/card_styles';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import type { DispositivoLanModel } from '../models/dispositivo_lan_model';
import { DispositivosLanViewModel } from '../view_models/dispositivos_lan_view_model';

/**
 * Shown for every load error; the `message` callback drops the error it could have used.
 */
const MENSAGEM_ERRO_FIXA = 'Tente recarregar ou entre em contato com o suporte.';
// The standard material green; its text on the 10% tint is the darker shade, for contrast.
const VERDE = '#4CAF50';
const VERDE_TEXTO = '#1B5E20';

/**
 * Everything the list needs comes in here, with no view model involved.
 */
export interface DispositivosLanViewProps {
  state: LoadState<readonly DispositivoLanModel[]>;
  onRetry: () => void;
}

/** The devices as they are drawn from plain state. */
export function DispositivosLanView({ state, onRetry }: DispositivosLanViewProps): React.JSX.Element {
  // The model carries display rows and a flag but no identifier, so list keys are positions. A key
  // therefore does not follow a device that moves to another place after a reload.
  return (
    <StandardScaffold title="Dispositivos Conectados" centerTitle>
      <ListBody
        state={state}
        area="dispositivosLan"
        error={{ message: () => MENSAGEM_ERRO_FIXA }}
        empty={{ title: 'Nenhum dispositivo encontrado', message: 'Não há dispositivos conectados a este roteador.' }}
        onRetry={onRetry}
        keyExtractor={(_d, i) => String(i)}
        renderItem={(d, i) => <DispositivoCard dispositivo={d} testID={`dispositivoCard.${i}`} />}
      />
    </StandardScaffold>
  );
}

/**
 * The badge follows `online`, which the model worked out from the status entries; the status text
 * itself still appears as an ordinary row. An offline device gets no badge at all.
 */
function DispositivoCard({ dispositivo, testID }: { dispositivo: DispositivoLanModel; testID: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Labels are Map keys and so unique within a card, which makes them usable as React keys. A
  // device whose entries were all hidden still gets a card, with no rows in it.
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }]}>
      {dispositivo.online ? (
        <View testID={`${testID}.online`} style={styles.badge}>
          <Text style={styles.badgeText}>Online</Text>
        </View>
      ) : null}
      <View style={styles.gap} />
      {[...dispositivo.campos].map(([label, value]) => (
        <InfoLinhaWidget key={label} label={label} value={value} />
      ))}
    </View>
  );
}

/** "/meus_roteadores/dispositivos/:idCpe": the devices one router reports on its network. */
export function DispositivosLanPage({ idCpe }: { idCpe: number }): React.JSX.Element {
  const vm = useLoadViewModel(() => new DispositivosLanViewModel(ServiceLocator.cpeService, idCpe));
  const state = useNotifierSelector(vm, (v) => v.state);
  // `carregar` returns a promise that the retry button does not wait for; the outcome arrives
  // through `state`.
  return <DispositivosLanView state={state} onRetry={() => void vm.carregar()} />;
}

/**
 * The badge's tint repeats `VERDE` in decimal, since it needs an alpha: `4C`, `AF`, `50` are 76,
 * 175, 80. Change both together.
 */
const styles = StyleSheet.create({
  card: elevatedCard,
  badge: {
    alignSelf: 'flex-end',
    backgroundColor: 'rgba(76, 175, 80, 0.1)',
    borderColor: VERDE,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { color: VERDE_TEXTO, fontSize: 12, fontWeight: '700' },
  gap: { height: 8 },
});
