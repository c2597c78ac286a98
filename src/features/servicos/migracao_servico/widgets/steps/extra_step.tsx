/*
 * Shows the promotions, included packages and optional packages of the chosen plan, and starts
 * their loading when the step mounts. Each toggle goes to the view model, which holds the
 * selection; the rows here are controlled and change only when the step is rendered again with new
 * values. The step itself picks between the empty, loading, error and list displays from the view
 * model's state.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useMounted } from '../../../../../core/base/use_mounted';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppButton } from '../../../../../core/widgets/app_button';
import { AppSpinner } from '../../../../../core/widgets/app_spinner';
import { EmptyState } from '../../../../../core/widgets/empty/empty_state';
import { AppTextStyles, withOpacity } from '../../../../../core/widgets/text_styles';
import type { MigracaoServicoViewModel } from '../../view_models/migracao_servico_view_model';

/**
 * A titled card whose children are always visible; there is no folding state despite the name.
 */
export function ExtrasAccordion({ titulo, children }: { titulo: string; children: React.ReactNode }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.accordion, { backgroundColor: colors.surfaceContainerLow, borderColor: withOpacity(colors.outline, 0.08) }]}>
      <Text style={[AppTextStyles.labelLarge, styles.header, { color: colors.onSurface }]}>{titulo}</Text>
      <View style={styles.items}>{children}</View>
    </View>
  );
}

/**
 * One row in two forms: an included item shows a chip and can't be changed, the other shows a
 * switch. onChanged receives the wanted value, but ExtraStep ignores it and toggles by id.
 */
export function ExtrasItem({ label, selecionado, onChanged, incluso, testID }: { label: string; selecionado: boolean; onChanged?: (v: boolean) => void; incluso: boolean; testID?: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  const hint = colors.onSurfaceVariant;
  // Highlights only what the user picked: an included package is passed as selected yet stays
  // muted, since selecionado true with incluso true gives false.
  const ativo = selecionado && !incluso;
  const body = (
    <>
      <Text style={[AppTextStyles.bodyMedium, styles.flex, { fontWeight: selecionado ? '500' : '400', color: incluso ? hint : ativo ? colors.onSurface : withOpacity(hint, 0.8) }]}>{label}</Text>
      {incluso ? (
        <View style={[styles.chip, { backgroundColor: colors.surfaceContainerHighest }]}>
          <Text style={[AppTextStyles.labelSmall, { color: hint, fontWeight: '500' }]}>Incluso</Text>
        </View>
      ) : (
        <Switch
          accessibilityLabel={label}
          value={selecionado}
          onValueChange={(v) => onChanged?.(v)}
          thumbColor={selecionado ? colors.primary : undefined}
          trackColor={{ true: withOpacity(colors.primary, 0.25), false: colors.surfaceContainerHighest }}
        />
      )}
    </>
  );
  // The base style already has a transparent 1-pixel border, so colouring it on selection does not
  // shift the row.
  const box = [styles.item, ativo ? { backgroundColor: withOpacity(colors.primary, 0.06), borderColor: withOpacity(colors.primary, 0.15) } : null];
  // Included rows get a plain View, so pressing them does nothing.
  if (incluso) return <View testID={testID} style={box}>{body}</View>;
  // The whole row toggles, not just the switch. With accessible off the row is not one element to
  // a screen reader, leaving the labelled Switch as the control it finds.
  return (
    <Pressable testID={testID} accessible={false} onPress={() => onChanged?.(!selecionado)} style={box}>
      {body}
    </Pressable>
  );
}

/** The chosen plan's promotions and packages; loads them once it is shown. */
export function ExtraStep({ viewModel: vm }: { viewModel: MigracaoServicoViewModel }): React.JSX.Element {
  const mounted = useMounted();
  useEffect(() => {
    // carregarExtras notifies before its first await, so it is put off to the next frame rather
    // than run inside the effect. Returning to the step costs no request, because the view model
    // skips extras it already holds.
    const frame = requestAnimationFrame(() => {
      if (mounted()) void vm.carregarExtras();
    });
    // Leaving the step before the frame comes cancels the load; the mounted check covers the
    // callback itself.
    return () => cancelAnimationFrame(frame);
  }, [vm, mounted]);
  // The order of these checks matters: without a plan nothing will load, so the hint must come
  // before the spinner for absent extras, and so must the error, which also leaves extras null.
  if (vm.planoSelecionado === null) return <EmptyState title="Selecione um plano primeiro" centered />;
  if (vm.carregandoExtras) return <Centro><AppSpinner /></Centro>;
  if (vm.erroExtras !== null) {
    return (
      <Centro>
        <Text style={[AppTextStyles.bodyMedium, styles.center]}>{vm.erroExtras}</Text>
        <View style={styles.gap16} />
        <AppButton label="Tentar novamente" onPress={() => void vm.carregarExtras()} />
      </Centro>
    );
  }
  // Covers the first render, when the deferred load has not started and carregandoExtras is still
  // false.
  if (vm.extras === null) return <Centro><AppSpinner /></Centro>;
  // Uses the has getters rather than list lengths, so packages the profile does not let the user
  // add count as absent and the empty state appears.
  if (!vm.hasPromocoes && !vm.hasPacotesObrigatorios && !vm.hasPacotes) return <EmptyState title="Nenhum extra disponível" centered />;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {vm.hasPromocoes ? (
        <ExtrasAccordion titulo="Promoções Disponíveis">
          {vm.promocoes.map((p) => (
            <ExtrasItem key={p.idPromocao} testID={`extras.promocao.${p.idPromocao}`} label={p.descricao} selecionado={vm.isPromocaoSelecionada(p)} onChanged={() => vm.togglePromocao(p)} incluso={false} />
          ))}
        </ExtrasAccordion>
      ) : null}
      {vm.hasPacotesObrigatorios ? (
        <ExtrasAccordion titulo="Já Inclusos no Plano">
          {vm.pacotesObrigatorios.map((p) => (
            <ExtrasItem key={`obrigatorio_${p.idPacote}`} label={p.display} selecionado incluso />
          ))}
        </ExtrasAccordion>
      ) : null}
      {vm.hasPacotes ? (
        <ExtrasAccordion titulo="Adicionar Pacotes">
          {vm.pacotes.map((p) => (
            <ExtrasItem key={p.idPacote} testID={`extras.pacote.${p.idPacote}`} label={p.display} selecionado={vm.isPacoteSelecionado(p)} onChanged={() => vm.togglePacote(p)} incluso={false} />
          ))}
        </ExtrasAccordion>
      ) : null}
    </ScrollView>
  );
}

/**
 * Fills the step and centres its content, shared by the spinner and the error displays.
 */
function Centro({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={styles.centro}>{children}</View>;
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  accordion: { borderRadius: 16, borderWidth: 1, marginBottom: 12, shadowColor: 'black', shadowOpacity: 0.03, shadowRadius: 8, shadowOffset: { width: 0, height: 2 } },
  header: { fontWeight: '600', letterSpacing: 0.2, paddingHorizontal: 20, paddingVertical: 12 },
  items: { paddingBottom: 8 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 11, marginHorizontal: 12, marginVertical: 3, borderRadius: 10, borderWidth: 1, borderColor: 'transparent', minHeight: 48 },
  flex: { flex: 1 },
  chip: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  center: { textAlign: 'center' },
  gap16: { height: 16 },
});
