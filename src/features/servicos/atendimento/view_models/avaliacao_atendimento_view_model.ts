import { BaseViewModel } from '../../../../core/base/base_view_model';
import { limitarNota, NOTA_MAXIMA, type QuestaoAvaliacao } from '../models/questao_avaliacao';
import type { AtendimentoService, QuestaoEnviada } from '../services/atendimento_service';

/**
 * The rating wizard of one ticket. Ratings are held by the question's position: questions without an
 * id (or sharing one) would otherwise share one rating and lose the customer's answers.
 */
export class AvaliacaoAtendimentoViewModel extends BaseViewModel {
  private _questoes: readonly QuestaoAvaliacao[] = [];
  /** The stars the customer picked, by question; undefined where none was picked. */
  private _notas: readonly (number | undefined)[] = [];
  private _enviando = false;
  private _comentario = '';
  private _mensagemSucesso: string | undefined;

  constructor(
    private readonly _service: Pick<AtendimentoService, 'getQuestoesAvaliacao' | 'enviarAvaliacao'>,
    readonly idAtendimento: number,
  ) {
    super();
    // Loading from the start: the page asks for the questions once it is on screen.
    this.beginLoading();
  }

  get questoes(): readonly QuestaoAvaliacao[] {
    return this._questoes;
  }

  /** The picked star of each question, in the questions' order (a new list on every change). */
  get notas(): readonly (number | undefined)[] {
    return this._notas;
  }

  get enviando(): boolean {
    return this._enviando;
  }

  get comentario(): string {
    return this._comentario;
  }

  get mensagemSucesso(): string | undefined {
    return this._mensagemSucesso;
  }

  /** What is posted for a question: the picked star, else the question's own rating as received. */
  getRating(indice: number): number {
    return this._notas[indice] ?? this._questoes[indice]?.avaliacao ?? NOTA_MAXIMA;
  }

  setRating(indice: number, valor: number): void {
    if (indice < 0 || indice >= this._questoes.length) return;
    const notas = [...this._notas];
    notas[indice] = limitarNota(valor);
    this._notas = notas;
    this.notifyListeners();
  }

  /** Sends every rating and the trimmed comment; true when the back end took them. */
  async enviar(comentario: string): Promise<boolean> {
    if (this._enviando) return false;
    this._comentario = comentario.trim();
    this._enviando = true;
    // Clears the last failure and tells the page; the questions are loaded by now.
    this.endLoading();
    const questoes: QuestaoEnviada[] = this._questoes.map((q, i) => ({
      id_avaliacao: q.idAvaliacao,
      avaliacao: this.getRating(i),
      questao: q.questao,
      tipo_avaliacao: q.tipoAvaliacao,
      usuarios: q.usuarios,
    }));
    questoes.push({ component: 'comentario' });
    const result = await this._service.enviarAvaliacao(this._comentario, this.idAtendimento, questoes);
    this._enviando = false;
    if (result.kind === 'ok') {
      this._mensagemSucesso = result.value;
      this.notifyListeners();
      return true;
    }
    this.setError(result.error.message);
    return false;
  }

  async carregarQuestoes(): Promise<void> {
    this.beginLoading();
    const result = await this._service.getQuestoesAvaliacao(this.idAtendimento);
    if (result.kind === 'ok') {
      this._questoes = result.value;
      this._notas = result.value.map(() => undefined);
      this.endLoading();
    } else {
      console.warn(`[AvaliacaoVM] Erro ao carregar questões: ${result.error.message}`);
      this.endLoading({ error: result.error.message });
    }
  }
}
