/*
 * Shows one saved card with the services it pays, and lets the user make it the default or delete
 * it. The header draws the card from its prop, while the two sections below share one view model,
 * created by the page, and follow it through selectors. A change starts in an action row, is
 * confirmed in a sheet, comes back as a `Result` and ends in a toast. On leaving, the caller is
 * told whether the card changed, from the view model's `alterado`.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeInsets } from '../../../core/widgets/safe_insets';
import { useMounted } from '../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { ServiceLocator } from '../../../core/di/service_locator';
import { displayMessage } from '../../../core/extensions/exception_extension';
import { LoadBody } from '../../../core/page_kit/load_body';
import { useLoadViewModel } from '../../../core/page_kit/use_load_view_model';
import { answerOnLeave } from '../../../core/routes/navigation';
import { Toast } from '../../../core/services/toast_service';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppButton, AppButtonVariant } from '../../../core/widgets/app_button';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppBottomSheet, AppBottomSheetLottieLayout, type SheetClose } from '../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { EmptyState } from '../../../core/widgets/empty/empty_state';
import { AppShimmer } from '../../../core/widgets/shimmer/app_shimmer';
import { ShimmerListItem } from '../../../core/widgets/shimmer/shimmer_list_item';
import { AppTextStyles, withOpacity } from '../../../core/widgets/text_styles';
import type { Result } from '../../../core/utils/result';
import type { CartaoItemModel } from '../models/cartao_item_model';
import type { CartaoServicoVinculadoModel } from '../models/cartao_servico_vinculado_model';
import type { CartaoService } from '../services/cartao_service';
import { CartaoDetalheViewModel, ID_INVALIDO } from '../view_models/cartao_detalhe_view_model';

/**
 * A fixed white that does not follow the theme, used for the header's translucent panel, the
 * default-card chip and the tile behind the brand logo.
 */
const BRANCO = '#FFFFFF';

/**
 * Shows the brand's logo, or a card icon when there is no address or the image cannot be loaded. A
 * failure is kept in state while the component stays mounted, so the icon remains and the image is
 * not tried again on every render.
 */
function BandeiraLogo({ url }: { url: string | null }): React.JSX.Element {
  const { colors } = useAppTheme();
  const [falhou, setFalhou] = useState(false);
  return (
    <View style={[styles.logo, { shadowColor: colors.shadow }]}>
      {url === null || url === '' || falhou ? (
        <AppIcon testID="cartaoDetalhe.icone" name="credit-card" size={32} color={colors.primary} />
      ) : (
        <Image testID="cartaoDetalhe.logo" source={{ uri: url }} resizeMode="contain" style={styles.logoImagem} onError={() => setFalhou(true)} />
      )}
    </View>
  );
}

/** The card as it was opened, on the primary band with a translucent panel. */
export function CartaoDetalheHeader({ cartao, onBack }: { cartao: CartaoItemModel; onBack: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  // The band reaches up behind the status bar, so the top inset is added to its padding to keep
  // the back button clear of it: an inset of 24 gives a padding of 32.
  const insets = useSafeInsets();
  const on = colors.onPrimary;
  // An empty text means that no expiry is known and hides the whole calendar line. With no
  // `vencimento`, a month "07" and a year "2030" show as "Válido até 07/2030", but a month alone
  // shows nothing.
  const vencimento = cartao.vencimentoFormatado;
  return (
    <View testID="cartaoDetalhe.header" style={[styles.header, { backgroundColor: colors.primary, paddingTop: insets.top + 8 }]}>
      <View style={styles.barra}>
        <Pressable testID="cartaoDetalhe.voltar" accessibilityRole="button" accessibilityLabel="Voltar" onPress={onBack} style={styles.voltar}>
          <AppIcon name="arrow-back" size={24} color={on} />
        </Pressable>
        <Text style={[AppTextStyles.titleMedium, styles.semiBold, { color: on }]}>Detalhes do cartão</Text>
      </View>
      <View style={[styles.painel, { backgroundColor: withOpacity(BRANCO, 0.15), borderColor: withOpacity(BRANCO, 0.3) }]}>
        <BandeiraLogo url={cartao.bandeiraLogoUrl} />
        <View style={styles.flex}>
          <Text style={[AppTextStyles.titleLarge, styles.bold, { color: on }]}>{cartao.bandeiraNome ?? 'Cartão'}</Text>
          <Text style={[AppTextStyles.bodyMedium, styles.numero, { color: withOpacity(on, 0.85) }]}>{cartao.exibicaoDisplay ?? cartao.exibicao ?? ''}</Text>
          {vencimento !== '' ? (
            <View style={styles.linha}>
              <AppIcon name="calendar-today" size={12} color={withOpacity(on, 0.85)} />
              <Text style={[AppTextStyles.bodySmall, { color: withOpacity(on, 0.85) }]}>{`Válido até ${vencimento}`}</Text>
            </View>
          ) : null}
          {cartao.padrao ? (
            <View style={[styles.chip, { backgroundColor: withOpacity(BRANCO, 0.2), borderColor: withOpacity(BRANCO, 0.35) }]}>
              <AppIcon name="verified" size={14} color={BRANCO} />
              <Text style={[AppTextStyles.labelSmall, { color: BRANCO }]}>Cartão padrão</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * One row of the services list. The "Débito automático" caption is fixed, and the badge on the
 * right says whether it is on: `cartaoRecorrente` switches its icon, colours and word together. A
 * long service name is cut to one line, so it cannot make the row taller.
 */
function ServicoItem({ servico }: { servico: CartaoServicoVinculadoModel }): React.JSX.Element {
  const { colors } = useAppTheme();
  const ativo = servico.cartaoRecorrente;
  return (
    <View style={styles.servico}>
      <View style={[styles.servicoIcone, { backgroundColor: withOpacity(colors.primary, 0.1) }]}>
        <AppIcon name="router" size={22} color={colors.primary} />
      </View>
      <View style={styles.flex}>
        <Text numberOfLines={1} style={[AppTextStyles.bodyLarge, styles.semiBold, { color: colors.onSurface }]}>
          {servico.displayText}
        </Text>
        <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>Débito automático</Text>
      </View>
      <View style={[styles.status, { backgroundColor: ativo ? withOpacity(colors.primary, 0.1) : colors.surfaceContainerHighest }]}>
        <AppIcon name={ativo ? 'check-circle' : 'cancel'} size={14} color={ativo ? colors.primary : colors.onSurfaceVariant} />
        <Text style={[AppTextStyles.labelSmall, { color: ativo ? colors.primary : colors.onSurfaceVariant }]}>{ativo ? 'Ativo' : 'Inativo'}</Text>
      </View>
    </View>
  );
}

/**
 * Puts its children in an outlined box with a hairline between neighbours. The line goes before
 * each child except the first, so three children get two lines and a single child gets none. The
 * children must be an array because they are mapped over, which is why the skeleton passes its
 * three items inside brackets.
 */
function Caixa({ children }: { children: React.ReactNode[] }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.caixa, { borderColor: colors.outlineVariant }]}>
      {children.map((c, i) => (
        <React.Fragment key={i}>
          {i > 0 ? <View style={[styles.divisor, { backgroundColor: colors.outlineVariant }]} /> : null}
          {c}
        </React.Fragment>
      ))}
    </View>
  );
}

/** The services this card pays: a skeleton, the list, none, or the failure with a retry. */
export function ServicosVinculadosSection({ viewModel }: { viewModel: CartaoDetalheViewModel }): React.JSX.Element {
  const { colors } = useAppTheme();
  // The badge in the title row and the body below are drawn from this same state, so the count
  // cannot disagree with the list shown.
  const state = useNotifierSelector(viewModel, (v) => v.state);
  // The count badge is tied to the `content` state because `data` can be read only after the check
  // on `kind`. `LoadBody` gets the state whole, with one rendering for each outcome, and its retry
  // calls `carregarServicos` again.
  return (
    <View style={styles.secao}>
      <View style={styles.linha}>
        <Text style={[AppTextStyles.titleSmall, styles.semiBold, { color: colors.onSurfaceVariant }]}>Serviços vinculados</Text>
        {state.kind === 'content' ? (
          <View testID="cartaoDetalhe.contagem" style={[styles.contagem, { backgroundColor: withOpacity(colors.primary, 0.12) }]}>
            <Text style={[AppTextStyles.labelSmall, styles.bold, { color: colors.primary }]}>{String(state.data.length)}</Text>
          </View>
        ) : null}
      </View>
      <LoadBody
        state={state}
        area="servicosVinculados"
        skeleton={
          <AppShimmer testID="servicosVinculados.loading">
            <Caixa>{[<ShimmerListItem key={0} />, <ShimmerListItem key={1} />, <ShimmerListItem key={2} />]}</Caixa>
          </AppShimmer>
        }
        renderError={(message, retry) => (
          <View testID="servicosVinculados.error" style={[styles.erro, { borderColor: colors.outlineVariant }]}>
            <Text style={[AppTextStyles.bodyMedium, { color: colors.error }]}>{message}</Text>
            <AppButton label="Tentar Novamente" variant={AppButtonVariant.outlined} onPress={retry} />
          </View>
        )}
        empty={() => <EmptyState title="Nenhum serviço vinculado" message="Este cartão não está definido como débito automático em nenhum serviço" centered={false} />}
        onRetry={() => void viewModel.carregarServicos()}
      >
        {(servicos) => <Caixa>{servicos.map((s, i) => <ServicoItem key={i} servico={s} />)}</Caixa>}
      </LoadBody>
    </View>
  );
}

/**
 * What a confirmation sheet needs: its texts, the look of the confirm button, the action to run
 * and what follows a success. `close` comes from the sheet itself when it opens, so callers of
 * `abrir` give all the rest.
 */
interface SheetAcaoProps {
  texto: string;
  confirmar: string;
  variante: AppButtonVariant;
  acao: () => Promise<Result<boolean>>;
  onOk: () => void;
  close: SheetClose<void>;
}

/** A sheet's text and its two buttons; while it sends, cancel is disabled and confirm spins. */
function SheetAcao({ texto, confirmar, variante, acao, onOk, close }: SheetAcaoProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // State redraws the buttons but cannot stop a repeated tap alone, because a handler keeps the
  // value of the render it was made in.
  const [enviando, setEnviando] = useState(false);
  // A second tap before the spinner shows is ignored too.
  const emCurso = useRef(false);
  const mounted = useMounted();
  // Runs the action and closes the sheet only on success. On failure the sheet stays open under an
  // error toast, so the user can try again or cancel. `acao` must resolve with a `Result` for
  // failures too, since the lines after the await are what make the buttons usable again.
  const confirmarAcao = async () => {
    if (emCurso.current) return;
    emCurso.current = true;
    setEnviando(true);
    const result = await acao();
    // The sheet is closed before `onOk` runs, because `onOk` may go on to close the page beneath
    // it, as it does after a deletion.
    if (result.kind === 'ok') {
      close(undefined);
      onOk();
    } else Toast.showError(displayMessage(result.error));
    // Released on both outcomes. After a failure this is what lets the next tap on confirm start a
    // new attempt.
    emCurso.current = false;
    // A success has already closed the sheet, and deletion the page as well, so the component may
    // be gone by now. The spinner is reset only if it is still mounted, which in practice matters
    // after a failure.
    if (mounted()) setEnviando(false);
  };
  return (
    <View style={styles.sheet}>
      <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>{texto}</Text>
      <View style={styles.botoes}>
        <View style={styles.flex}>
          <AppButton testID="cartaoDetalhe.sheet.cancelar" label="Cancelar" variant={AppButtonVariant.outlined} fullWidth minimumSize={{ width: 0, height: 48 }} onPress={enviando ? undefined : () => close(undefined)} />
        </View>
        <View style={styles.flex}>
          <AppButton testID="cartaoDetalhe.sheet.confirmar" label={confirmar} variant={variante} fullWidth minimumSize={{ width: 0, height: 48 }} isLoading={enviando} onPress={() => void confirmarAcao()} />
        </View>
      </View>
    </View>
  );
}

/**
 * One tappable action row. `cor` colours only the leading icon. The text colour is chosen by
 * comparing `label` with "Excluir cartão", so if that label is reworded where the row is used, it
 * must be changed here too, or the text falls back to the normal colour.
 */
function AcaoItem({ icon, label, cor, disabled, onPress, testID }: { icon: 'star-outline' | 'delete'; label: string; cor: string; disabled: boolean; onPress: () => void; testID: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.acao, disabled ? styles.inerte : null]}
    >
      <AppIcon name={icon} size={22} color={cor} />
      <Text style={[AppTextStyles.bodyLarge, styles.flex, { color: label === 'Excluir cartão' ? colors.error : colors.onSurface }]}>{label}</Text>
      <AppIcon name="chevron-right" size={22} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

/** Make the card the default (unless it is) and delete it, each behind a confirmation. */
export function CartaoAcoesSection({ viewModel, onExcluido }: { viewModel: CartaoDetalheViewModel; onExcluido: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Taken from the view model and not from the card's own `padrao`, which is read-only. Once this
  // turns true, the row that makes the card the default disappears together with the divider under
  // it, and deletion is left as the only action.
  const padrao = useNotifierSelector(viewModel, (v) => v.padraoEfetivo);
  // Disables both rows at once, so that a second change cannot be opened while the view model is
  // busy with the first.
  const processando = useNotifierSelector(viewModel, (v) => v.processando);
  // `CartaoItemModel.fromJson` leaves the id null when the back end sends none, or one that is not
  // a whole number, such as "12a". Such a card can still be displayed, but there is nothing to
  // name it by in a request.
  const semId = viewModel.cartao.idClienteCartao === null;
  // The common path of both actions: check the id, then open the sheet with the given title,
  // animation and action. Without an id the error is shown at once, so the user is not asked to
  // confirm something that cannot be carried out.
  const abrir = (titulo: string, lottie: 'assets/animations/credit_card/credit_card.json' | 'assets/animations/credit_card/delete_credit_card.json', props: Omit<SheetAcaoProps, 'close'>) => {
    if (semId) {
      Toast.showError(ID_INVALIDO);
      return;
    }
    // Nothing waits for the sheet to close. The outcome is handled inside `SheetAcao`, by `onOk`
    // after a success or by a toast after a failure.
    void AppBottomSheet.show<void>({
      title: titulo,
      lottiePath: lottie,
      lottieSize: 80,
      lottieLayout: AppBottomSheetLottieLayout.row,
      // `close` is known only when the sheet builds its content, so it is joined here to the props
      // that the caller prepared.
      children: (close) => <SheetAcao {...props} close={close} />,
    });
  };
  return (
    <View style={styles.secao}>
      <Text style={[AppTextStyles.titleSmall, styles.semiBold, { color: colors.onSurfaceVariant }]}>Ações</Text>
      <View style={[styles.caixa, { borderColor: colors.outlineVariant }]}>
        {padrao ? null : (
          <>
            <AcaoItem
              testID="cartaoDetalhe.definirPadrao"
              icon="star-outline"
              label="Definir como padrão"
              cor={colors.primary}
              disabled={processando}
              onPress={() =>
                abrir('Definir cartão padrão', 'assets/animations/credit_card/credit_card.json', {
                  texto: 'Deseja definir este cartão como padrão? Ele será usado automaticamente para débito recorrente.',
                  confirmar: 'Confirmar',
                  variante: AppButtonVariant.filled,
                  // Wrapped in an arrow function so that nothing is sent until the user confirms,
                  // and so that the method keeps the view model as its `this`.
                  acao: () => viewModel.definirComoPadrao(),
                  // The page stays open after this change, so a toast is enough here; the caller
                  // hears of it on leaving, through `vm.alterado`.
                  onOk: () => Toast.showSuccess('Cartão definido como padrão'),
                })
              }
            />
            <View style={[styles.divisor, { backgroundColor: colors.outlineVariant }]} />
          </>
        )}
        <AcaoItem
          testID="cartaoDetalhe.excluir"
          icon="delete"
          label="Excluir cartão"
          cor={colors.error}
          disabled={processando}
          onPress={() =>
            abrir('Excluir cartão', 'assets/animations/credit_card/delete_credit_card.json', {
              texto: 'Deseja realmente excluir este cartão? Esta ação não pode ser desfeita.',
              confirmar: 'Excluir cartão',
              variante: AppButtonVariant.filledDanger,
              acao: () => viewModel.removerCartao(),
              // Runs only after the deletion has succeeded. The page then has no card left to
              // show, so `onExcluido` closes it and answers true.
              onOk: () => {
                Toast.showSuccess('Cartão excluído com sucesso');
                onExcluido();
              },
            })
          }
        />
      </View>
    </View>
  );
}

export interface CartaoDetalhePageProps {
  /**
   * The card has to be at hand before the page opens: the header draws it at once, with no loading
   * state of its own. The same object goes to the view model, which takes the id from it.
   */
  cartao: CartaoItemModel;
  /** Closes the page answering its caller (true: the card was changed). */
  answer: (value: unknown) => void;
  /** Tests hand in their own service. */
  service?: Pick<CartaoService, 'listarServicosVinculados' | 'deletarCartao' | 'definirCartaoPadrao'>;
}

/** "/cartao_detalhe/:idCartao": one saved card, the services it pays and its two changes. */
export function CartaoDetalhePage({ cartao, answer, service }: CartaoDetalhePageProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Both sections and the answer on leaving use this one instance, so a change confirmed in a
  // sheet is seen by all of them. As on the page for adding a card, the locator is asked only when
  // no `service` is given.
  const vm = useLoadViewModel(() => new CartaoDetalheViewModel(cartao, service ?? ServiceLocator.cartaoService));
  // The context is read directly because `useRoute` throws outside a navigator. Here the route is
  // then just undefined, the effect below registers nothing, and the page can still be rendered
  // alone.
  const route = useContext(NavigationRouteContext);
  // Every way back (Android's back, a swipe, the browser's back) answers whether the card changed.
  useEffect(() => (route === undefined ? undefined : answerOnLeave(route.key, () => vm.alterado)), [route, vm]);
  // The ways out agree with each other: the header's button and the leave handler both read
  // `vm.alterado` at the moment of leaving, not when the page was drawn, and a deletion answers
  // true outright.
  return (
    <View testID="cartaoDetalhe" style={[styles.pagina, { backgroundColor: colors.surfaceContainerLowest }]}>
      <CartaoDetalheHeader cartao={cartao} onBack={() => answer(vm.alterado)} />
      <ScrollView contentContainerStyle={styles.corpo}>
        <ServicosVinculadosSection viewModel={vm} />
        <View style={styles.gap32} />
        <CartaoAcoesSection viewModel={vm} onExcluido={() => answer(true)} />
      </ScrollView>
    </View>
  );
}

/**
 * `caixa` hides its overflow so that rows and dividers are clipped to its rounded corners. `flex`
 * gives a text column the width left over beside the icons and badges, which keeps those at their
 * own size. `voltar` is round because its radius of 20 is half its side of 40.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1 },
  header: { paddingHorizontal: 16, paddingBottom: 20, gap: 16 },
  barra: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  voltar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  painel: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16, borderRadius: 20, borderWidth: 1 },
  logo: { width: 64, height: 64, borderRadius: 16, backgroundColor: BRANCO, alignItems: 'center', justifyContent: 'center', padding: 10, elevation: 3, shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  logoImagem: { width: 44, height: 44 },
  flex: { flex: 1 },
  numero: { letterSpacing: 2.5 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', borderRadius: 20, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 3, marginTop: 6 },
  semiBold: { fontWeight: '600' },
  bold: { fontWeight: '700' },
  corpo: { padding: 16 },
  secao: { gap: 12 },
  contagem: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 1 },
  caixa: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 16, overflow: 'hidden' },
  divisor: { height: StyleSheet.hairlineWidth },
  servico: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  servicoIcone: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  erro: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 16, padding: 16, gap: 12, alignItems: 'flex-start' },
  gap32: { height: 32 },
  sheet: { gap: 20 },
  botoes: { flexDirection: 'row', gap: 12 },
  acao: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  inerte: { opacity: 0.45 },
});
