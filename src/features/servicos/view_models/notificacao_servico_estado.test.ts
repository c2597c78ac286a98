/*
 * Covers the immutable switch state and the holder that publishes it: copying, comparison by
 * fields, and the silence of the holder when an equal state is set. The last matters because each
 * copy is a new object, so identity could not tell a real change.
 */
import { NotificacaoServicoEstado, ValueHolder } from './notificacao_servico_estado';

describe('NotificacaoServicoEstado', () => {
  // No field has its default value, so a copy that loses one differs from what is expected.
  const base = new NotificacaoServicoEstado(true, true, 'falhou');

  it.each<[string, Parameters<NotificacaoServicoEstado['copyWith']>[0], NotificacaoServicoEstado]>([
    ['no argument keeps everything', {}, base],
    ['a new position', { permitePushNotification: false }, new NotificacaoServicoEstado(false, true, 'falhou')],
    ['saving ends', { salvando: false }, new NotificacaoServicoEstado(true, false, 'falhou')],
    ['a new error', { error: 'outra' }, new NotificacaoServicoEstado(true, true, 'outra')],
    ['limparError wins over error', { error: 'outra', limparError: true }, new NotificacaoServicoEstado(true, true, undefined)],
  ])('copyWith: %s', (_name, args, expected) => {
    expect(base.copyWith(args).equals(expected)).toBe(true);
  });

  it('is equal exactly when the three fields are', () => {
    expect(new NotificacaoServicoEstado().equals(new NotificacaoServicoEstado(undefined, false, undefined))).toBe(true);
    expect(new NotificacaoServicoEstado(false).equals(new NotificacaoServicoEstado())).toBe(false);
  });

  it('the holder tells its listeners only of a different state', () => {
    const holder = new ValueHolder(new NotificacaoServicoEstado(true));
    const heard = jest.fn();
    holder.addListener(heard);
    // A different object with equal fields: the setter returns before storing it or notifying.
    holder.value = new NotificacaoServicoEstado(true);
    expect(heard).not.toHaveBeenCalled();
    holder.value = holder.value.copyWith({ salvando: true });
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
