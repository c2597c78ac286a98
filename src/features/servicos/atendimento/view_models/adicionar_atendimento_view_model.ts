import { BaseViewModel } from '../../../../core/base/base_view_model';
import type { ServicoDetalhado } from '../../models/servico_detalhado';
import type { AtendimentoService } from '../services/atendimento_service';

/** The service a ticket is opened for: the parts of its record the form reads. */
export type ServicoDoAtendimento = Pick<ServicoDetalhado, 'idClienteServico' | 'numeroPlano' | 'servico' | 'servicoStatus'>;

export interface FormularioAtendimento {
  nome: string;
  telefone: string;
  email: string;
  descricao: string;
}

/** A new support ticket for one service. */
export class AdicionarAtendimentoViewModel extends BaseViewModel {
  private _enviando = false;

  constructor(
    private readonly _service: Pick<AtendimentoService, 'criarAtendimento'>,
    readonly servico: ServicoDoAtendimento,
  ) {
    super();
  }

  get enviando(): boolean {
    return this._enviando;
  }

  /** "(<plan number>) <plan description, else the status's>". */
  get servicoDisplay(): string {
    const plano = this.servico.servico?.descricao;
    const descricao = plano !== undefined && plano !== '' ? plano : this.servico.servicoStatus.descricao;
    return `(${this.servico.numeroPlano ?? ''}) ${descricao}`;
  }

  /** Sends the ticket; true when it was created (a failure's text is then in `error`). */
  async submeter(form: FormularioAtendimento): Promise<boolean> {
    // A second tap while the first is on its way must not open a second ticket.
    if (this._enviando) return false;
    this._enviando = true;
    // Clears the last failure and tells the page (the form never shows the loading state).
    this.endLoading();
    const telefone = form.telefone.trim();
    const email = form.email.trim();
    const result = await this._service.criarAtendimento({
      descricao: form.descricao.trim(),
      email: email === '' ? undefined : email,
      idClienteServico: this.servico.idClienteServico,
      nome: form.nome.trim(),
      telefone: telefone === '' ? undefined : telefone,
    });
    this._enviando = false;
    if (result.kind === 'ok') {
      this.notifyListeners();
      return true;
    }
    this.setError(result.error.message);
    return false;
  }
}
