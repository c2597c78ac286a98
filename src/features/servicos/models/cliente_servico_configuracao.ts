import { isJsonObject, member } from '../../../core/utils/strict_json';

/** A service's own settings; a service without them has no push-notification switch. */
export class ClienteServicoConfiguracao {
  constructor(
    readonly idClienteServicoConfiguracao: number,
    readonly permitePushNotification: boolean,
  ) {}

  /** The settings, or null when the value is not an object with a non-zero id; never throws. */
  static fromJsonOrNull(value: unknown): ClienteServicoConfiguracao | null {
    if (!isJsonObject(value)) return null;
    const id = member(value, 'id_cliente_servico_configuracao');
    // An id beyond what a double holds exactly would be written into the path as another number.
    if (typeof id !== 'number' || !Number.isSafeInteger(Math.trunc(id)) || Math.trunc(id) === 0) return null;
    return new ClienteServicoConfiguracao(Math.trunc(id), permiteOf(member(value, 'permite_push_notification')));
  }

  /** The same settings with another push-notification flag. */
  copyWith(permitePushNotification: boolean): ClienteServicoConfiguracao {
    return new ClienteServicoConfiguracao(this.idClienteServicoConfiguracao, permitePushNotification);
  }
}

// Case matters for the texts: "TRUE" is off.
function permiteOf(v: unknown): boolean {
  if (v === true) return true;
  if (typeof v === 'number') return v !== 0;
  return v === 'true' || v === '1';
}
