/** A saved account whose token the back end no longer accepts. Not an `AppException`: the page words it. */
export class SwitchSessionStaleException extends Error {
  constructor(readonly clienteNome: string) {
    super(`sessão de ${clienteNome} expirou no servidor`);
    this.name = 'SwitchSessionStaleException';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `SwitchSessionStaleException: sessão de ${this.clienteNome} expirou no servidor`;
  }
}
