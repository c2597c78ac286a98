/*
 * Shows the rating of one ticket as a wizard: one slide per question, then a slide for a free
 * comment. The page builds the view model from the located service and the ticket's id, the view
 * picks between loading, a plain notice and the wizard, and the wizard draws the slides. Ratings,
 * the sending flag and the sending error live in the view model, while the current slide and the
 * comment text are local state of the wizard. Sending hands the comment to the view model, and a
 * success travels back through `onEnviada` to the page's `answer`.
 */
import React, { useState } from 'react';
import { NavigationFooter, WizardStepIndicator as StepIndicator } from '../../../../core/widgets/kits/parts';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useMounted } from '../../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { LoadBody } from '../../../../core/page_kit/load_body';
import { useLoadViewModel } from '../../../../core/page_kit/use_load_view_model';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import { AppTextStyles, lineHeightOf } from '../../../../core/widgets/text_styles';
import type { Atendimento } from '../models/atendimento';
import type { QuestaoAvaliacao } from '../models/questao_avaliacao';
import { AvaliacaoAtendimentoViewModel } from '../view_models/avaliacao_atendimento_view_model';
import { QuestaoRatingSlide } from '../widgets/questao_rating_slide';
import { SlidesPager } from '../widgets/slides_pager';

/**
 * Keyed by the question's `tipoAvaliacao`. A type without an entry is no error: its step gets the
 * general caption "Questão".
 */
const LEGENDAS: Record<string, string> = {
  empresa: 'Empresa',
  usuario_abertura: 'Atendente',
  tecnicos: 'Técnico',
  vendedor: 'Vendedor',
};

/** The step captions: the rated party of each question, then "Comentário". */
export function legendasDasEtapas(questoes: readonly QuestaoAvaliacao[]): string[] {
  // The result has one entry more than `questoes`, matching the `n + 1` steps given to the
  // indicator. The types empresa, tecnicos and geral give Empresa, Técnico, Questão, Comentário.
  return [...questoes.map((q) => LEGENDAS[q.tipoAvaliacao] ?? 'Questão'), 'Comentário'];
}

/**
 * Holds no text itself: the field shows `comentario` and reports each change upwards, so what was
 * typed outlives a failed sending. The error block appears for any `erro` other than undefined.
 * With `keyboardShouldPersistTaps` set to "handled", a tap that a child handles works while the
 * keyboard is open.
 */
function ComentarioSlide({ comentario, onChange, erro }: { comentario: string; onChange: (t: string) => void; erro: string | undefined }) {
  const { colors } = useAppTheme();
  return (
    <ScrollView testID="comentarioSlide" contentContainerStyle={styles.frame} keyboardShouldPersistTaps="handled">
      <View style={[styles.circle, { backgroundColor: colors.secondaryContainer }]}>
        <AppIcon name="chat-bubble-outline" size={36} color={colors.onSecondaryContainer} />
      </View>
      <View style={styles.gap8} />
      <Text style={[AppTextStyles.labelLarge, styles.heading, { color: colors.secondary }]}>Comentário</Text>
      <View style={styles.gap24} />
      <Text style={[AppTextStyles.titleMedium, styles.pergunta, { color: colors.onSurface }]}>Tem algo mais que gostaria de compartilhar?</Text>
      <View style={styles.gap8} />
      <Text style={[AppTextStyles.bodyMedium, styles.center, { color: colors.onSurfaceVariant }]}>Seu comentário nos ajuda a melhorar ainda mais.</Text>
      <View style={styles.gap32} />
      <TextInput
        testID="comentarioSlide.campo"
        value={comentario}
        onChangeText={onChange}
        placeholder="Escreva aqui... (opcional)"
        placeholderTextColor={colors.onSurfaceVariant}
        multiline
        numberOfLines={5}
        autoCapitalize="sentences"
        textAlignVertical="top"
        style={[
          AppTextStyles.bodyLarge,
          styles.campo,
          { backgroundColor: colors.surfaceContainerLowest, borderColor: colors.outline, color: colors.onSurface },
        ]}
      />
      {erro !== undefined ? (
        <>
          <View style={styles.gap16} />
          <Text testID="comentarioSlide.erro" style={[AppTextStyles.bodySmall, styles.center, { color: colors.error }]}>
            {erro}
          </Text>
        </>
      ) : null}
    </ScrollView>
  );
}

/** The caption of the footer's main button on slide `current` of n questions and the comment. */
function rotuloDoAvanco(current: number, n: number): string {
  // Slides count from 0, so index n is the comment. With n = 3, slides 0 and 1 read "Próxima", 2
  // reads "Comentário" and 3 reads "Enviar Avaliação"; with n = 1 the first slide already reads
  // "Comentário".
  if (current === n) return 'Enviar Avaliação';
  return current === n - 1 ? 'Comentário' : 'Próxima';
}

export interface AvaliacaoAtendimentoViewProps {
  vm: AvaliacaoAtendimentoViewModel;
  /** Closes the page answering the sent rating's message. */
  onEnviada: (mensagem: string) => void;
}

/** The wizard over its view model: a spinner while the questions load, then one slide per question and the comment. */
export function AvaliacaoAtendimentoView({ vm, onEnviada }: AvaliacaoAtendimentoViewProps): React.JSX.Element {
  // Selects only the load state; ratings and sending progress are selected further down in
  // `Assistente`, which needs them.
  const state = useNotifierSelector(vm, (v) => v.state);
  return (
    <LoadBody
      state={state}
      area="avaliacao"
      // Without questions the page only tells why: the failure's text, or that there are none.
      renderError={(message) => <Aviso texto={message} />}
      empty={() => <Aviso texto="Nenhuma questão disponível." />}
      onRetry={() => void vm.load()}
    >
      {(questoes) => <Assistente vm={vm} questoes={questoes} onEnviada={onEnviada} />}
    </LoadBody>
  );
}

/**
 * Used for both the failed load and the empty list, so either way the page shows a centred text
 * with no wizard and no button.
 */
function Aviso({ texto }: { texto: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fill, styles.padding32]}>
      <Text style={[AppTextStyles.bodyLarge, styles.center, { color: colors.onSurface }]}>{texto}</Text>
    </View>
  );
}

interface AssistenteProps extends AvaliacaoAtendimentoViewProps {
  questoes: readonly QuestaoAvaliacao[];
}

/**
 * Rendered only once questions are there, since the empty list goes to `Aviso`. The slide index
 * and the comment therefore start fresh with each mount.
 */
function Assistente({ vm, questoes, onEnviada }: AssistenteProps): React.JSX.Element {
  // Indexed by slide position, not by question id, because several questions may carry the id 0. A
  // position without an entry shows the question's `notaInicial`; the fallback uses `??`, so a
  // stored 0 counts as a rating and is kept.
  const notas = useNotifierSelector(vm, (v) => v.notas);
  const enviando = useNotifierSelector(vm, (v) => v.enviando);
  const erro = useNotifierSelector(vm, (v) => v.erroEnvio);
  // Runs from 0 to `questoes.length`, the last value being the comment slide. The footer and the
  // pager both set it, so swipes and buttons cannot drift apart.
  const [current, setCurrent] = useState(0);
  const [comentario, setComentario] = useState('');
  const mounted = useMounted();

  const n = questoes.length;
  const enviar = async (): Promise<void> => {
    const enviada = await vm.enviar(comentario);
    // The page may have been left while the sending ran, hence the `mounted` check after the
    // await. On failure nothing is answered: the wizard stays and the comment slide shows
    // `erroEnvio`.
    if (enviada && mounted() && vm.mensagemSucesso !== undefined) onEnviada(vm.mensagemSucesso);
  };
  // Moving on is only the default; the next line replaces it on the comment slide, so the button
  // never steps past the last index.
  let onNext: (() => void) | undefined = () => setCurrent(current + 1);
  // Undefined disables the button while a sending runs, which keeps a second press from sending
  // twice. It comes back when `enviando` drops, so a failed sending can be retried.
  if (current === n) onNext = enviando ? undefined : () => void enviar();

  return (
    <View style={styles.flex}>
      <StepIndicator current={current} total={n + 1} labels={legendasDasEtapas(questoes)} />
      <SlidesPager index={current} onIndexChange={setCurrent}>
        {[
          ...questoes.map((q, i) => (
            <QuestaoRatingSlide key={i} testID={`questaoSlide.${i}`} questao={q} nota={notas[i] ?? q.notaInicial} onChanged={(v) => vm.setRating(i, v)} />
          )),
          <ComentarioSlide key="comentario" comentario={comentario} onChange={setComentario} erro={erro} />,
        ]}
      </SlidesPager>
      <NavigationFooter
        nextLabel={rotuloDoAvanco(current, n)}
        onNext={onNext}
        backLabel="Voltar"
        onBack={current > 0 ? () => setCurrent(current - 1) : undefined}
      />
    </View>
  );
}

export interface AvaliacaoAtendimentoPageProps {
  atendimento: Atendimento;
  /** Closes the page with its result: the message of a sent rating. */
  answer: (value: unknown) => void;
}

/** The attendance rating of a resolved ticket, pushed from its card. */
export function AvaliacaoAtendimentoPage({ atendimento, answer }: AvaliacaoAtendimentoPageProps): React.JSX.Element {
  // The view model gets only the ticket's id, under which the rating is sent; the protocol serves
  // the subtitle alone.
  const vm = useLoadViewModel(() => new AvaliacaoAtendimentoViewModel(ServiceLocator.atendimentoService, atendimento.idAtendimento));
  // `answer` is reached only through `onEnviada`, so the value it receives from here is the
  // message of a successful sending.
  return (
    <StandardScaffold title="Avaliação" subtitle={`Protocolo: ${atendimento.protocolo}`} testID="avaliacao.page">
      <AvaliacaoAtendimentoView vm={vm} onEnviada={answer} />
    </StandardScaffold>
  );
}

/**
 * The circle's radius is half its side. The comment field's minimum height is 5 * 24 + 24 = 144:
 * five rows of 24 plus the 12 of padding above and below.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padding32: { padding: 32 },
  center: { textAlign: 'center' },
  frame: { alignItems: 'center', paddingLeft: 24, paddingRight: 24, paddingTop: 16, paddingBottom: 32 },
  circle: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  heading: { fontWeight: '600', letterSpacing: 0.5 },
  pergunta: { fontWeight: '500', textAlign: 'center', lineHeight: lineHeightOf(AppTextStyles.titleMedium, 1.5) },
  campo: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 12, padding: 12, minHeight: 5 * 24 + 24 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});
