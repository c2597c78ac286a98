import { LoadViewModel } from '../../../../core/page_kit/load_view_model';
import type { Result } from '../../../../core/utils/result';
import { limitarNota, NOTA_MAXIMA, type QuestaoAvaliacao } from '../models/questao_avaliacao';
import type { AtendimentoService, QuestaoEnviada } from '../services/atendimento_service';

const nenhuma: readonly QuestaoAvaliacao[] = Object.freeze([]);

/**
 * The rating wizard of one ticket. Ratings are held by the question's position: questions without an
 * id (or sharing one) would otherwise share one rating and lose the customer's answers. The questions
 * load through the page kit; no question is its empty view.
 */
export class AvaliacaoAtendimentoViewModel extends LoadViewModel<readonly QuestaoAvaliacao[]> {
  /** The stars the customer picked, by question; undefined where none was picked. */
  private _notas: readonly (number | undefined)[] = [];
  private _enviando = false;
  private _comentario = '';
  private _mensagemSucesso: string | undefined;
  private _erroEnvio: string | undefined;

  constructor(
    private readonly _service: Pick<AtendimentoService, 'getQuestoesAvaliacao' | 'enviarAvaliacao'>,
    readonly idAtendimento: number,
  ) {
    super({ refresh: 'skeleton' });
  }

  get questoes(): readonly QuestaoAvaliacao[] {
    return this.data ?? nenhuma;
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

  /** Why the last sending failed; cleared when the next one starts. */
  get erroEnvio(): string | undefined {
    return this._erroEnvio;
  }

  /** What is posted for a question: the picked star, else the question's own rating as received. */
  getRating(indice: number): number {
    return this._notas[indice] ?? this.questoes[indice]?.avaliacao ?? NOTA_MAXIMA;
  }

  setRating(indice: number, valor: number): void {
    if (indice < 0 || indice >= this.questoes.length) return;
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
    // Clears the last failure and tells the page.
    this._erroEnvio = undefined;
    this.notifyListeners();
    const questoes: QuestaoEnviada[] = this.questoes.map((q, i) => ({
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
    this._erroEnvio = result.error.message;
    this.notifyListeners();
    return false;
  }

  protected override async fetch(): Promise<Result<readonly QuestaoAvaliacao[]>> {
    const result = await this._service.getQuestoesAvaliacao(this.idAtendimento);
    if (result.kind === 'error') console.warn(`[AvaliacaoVM] Erro ao carregar questões: ${result.error.message}`);
    return result;
  }

  protected override onLoaded(questoes: readonly QuestaoAvaliacao[]): void {
    // No star is picked until the customer picks one.
    this._notas = questoes.map(() => undefined);
  }
}
