import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { deferred } from '../../../core/testing/promises';
import { err, ok, type Result } from '../../../core/utils/result';
import { ContatoIdentificador } from '../../auth/models/contato_identificador';
import { ContatoOpcao } from '../../auth/models/contato_opcao';
import { ContatoEmail, ContatosCliente } from '../../auth/models/contatos_cliente';
import { ForgotPasswordProfileViewModel, type PasswordCalls } from '../view_models/forgot_password_profile_view_model';
import { ForgotPasswordProfileView, type RecoveryNavigation, recoveryFlow } from './forgot_password_profile_page';

const contatos = new ContatosCliente([new ContatoEmail('maria@exemplo.com.br', 'cadastro_cliente', 'email_principal')], null);
const opcao = new ContatoOpcao('maria@exemplo.com.br', null, new ContatoIdentificador('cadastro_cliente', 'email_principal'));

function viewModel(metodos: string[], calls: Partial<PasswordCalls> = {}) {
  return new ForgotPasswordProfileViewModel(
    { redefinirSenha: async () => ok('Código enviado com sucesso'), modificarSenha: async () => ok('Senha alterada com sucesso'), ...calls },
    { idCliente: '123', contatos, metodos },
  );
}

describe('ForgotPasswordProfileView', () => {
  it.each([
    [['sms', 'email'], ['Enviar por Mensagem', 'Enviar por Email']],
    [['email', 'sms'], ['Enviar por Mensagem', 'Enviar por Email']],
    [['sms'], ['Enviar por Mensagem']],
    [['email'], ['Enviar por Email']],
  ])('methods %p show %p, in that order', (metodos, buttons) => {
    render(<ForgotPasswordProfileView viewModel={viewModel(metodos)} onChoose={() => undefined} />);
    expect(screen.getByText('Recuperar Senha')).toBeOnTheScreen();
    expect(screen.getByText('Recuperar senha')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Enviar por /).map((t) => t.props.children)).toEqual(buttons);
  });

  it('without methods says so', () => {
    render(<ForgotPasswordProfileView viewModel={viewModel([])} onChoose={() => undefined} />);
    expect(screen.getByText('Nenhuma opção disponível para redefinição de senha')).toBeOnTheScreen();
    expect(screen.queryByText(/^Enviar por /)).toBeNull();
  });

  it('while a request runs the veil covers the page and the buttons are disabled; it goes when the request fails by a throw', async () => {
    const answer = deferred<Result<string>>();
    const vm = viewModel(['sms', 'email'], { redefinirSenha: () => answer.promise });
    const chosen: string[] = [];
    render(<ForgotPasswordProfileView viewModel={vm} onChoose={(m) => chosen.push(m)} />);
    fireEvent.press(screen.getByText('Enviar por Email'));
    let running!: Promise<Result<string>>;
    act(() => {
      running = vm.redefinirSenha(null, 'email');
    });
    expect(screen.getByTestId('forgotProfile.veil')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Enviar por Mensagem'));
    expect(screen.getByTestId('forgotProfile.sms').props.accessibilityState).toMatchObject({ disabled: true });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => {
      answer.reject(new Error('Resposta inválida da API'));
      await running;
    });
    expect(screen.queryByTestId('forgotProfile.veil')).toBeNull();
    expect(chosen).toEqual(['email']);
    jest.restoreAllMocks();
  });
});

// The steps after the channel, with a recording navigator: each push settles when its page goes.
function recordingNav() {
  const log: string[] = [];
  const contacts = deferred<unknown>();
  const reset = deferred<unknown>();
  let onConfirm!: (idCliente: string, tipo: string, opcao: ContatoOpcao) => Promise<void>;
  let onSubmit!: (idCliente: string, temporaria: string, nova: string) => Promise<void>;
  const nav: RecoveryNavigation = {
    openContacts: (args) => {
      log.push(`contatos ${args.idCliente} ${args.tipo} ${args.contatos === contatos}`);
      onConfirm = args.onConfirm;
      return contacts.promise;
    },
    openReset: (args) => {
      log.push(`reset ${args.idCliente}`);
      contacts.resolve(undefined);
      onSubmit = args.onSubmit;
      return reset.promise;
    },
    closeAll: () => log.push('primeira página'),
    showSuccess: (m) => log.push(`success: ${m}`),
    showError: (m) => log.push(`error: ${m}`),
  };
  return { nav, log, contacts, reset, confirm: (...a: Parameters<typeof onConfirm>) => onConfirm(...a), submit: (...a: Parameters<typeof onSubmit>) => onSubmit(...a) };
}

describe('recoveryFlow', () => {
  it('e-mail: the contact page, the code request, the reset page in its place, the change, then the first page', async () => {
    const sent: unknown[][] = [];
    const vm = viewModel(['email'], {
      redefinirSenha: async (...a) => {
        sent.push(a);
        return ok('Enviamos uma senha temporária por e-mail.');
      },
      modificarSenha: async (...a) => {
        sent.push(a);
        return ok('Senha alterada com sucesso');
      },
    });
    const r = recordingNav();
    recoveryFlow(vm, r.nav).escolher('email');
    await r.confirm('123', 'email', opcao);
    await r.submit('123', '847261', 'Nova@2025');
    expect(sent).toEqual([
      [opcao.identificador, '123', 'email'],
      ['123', 'Nova@2025', '847261'],
    ]);
    expect(r.log).toEqual([
      'contatos 123 email true',
      'success: Enviamos uma senha temporária por e-mail.',
      'reset 123',
      'success: Senha alterada com sucesso',
      'primeira página',
    ]);
  });

  it('a refused code request keeps the contact page with the message, without "Exception: "', async () => {
    const vm = viewModel(['email'], { redefinirSenha: async () => err('Exception: Contato não encontrado.') });
    const r = recordingNav();
    recoveryFlow(vm, r.nav).escolher('email');
    await r.confirm('123', 'email', opcao);
    expect(r.log).toEqual(['contatos 123 email true', 'error: Contato não encontrado.']);
  });

  it('a refused change keeps the reset page with the message', async () => {
    const vm = viewModel(['email'], { modificarSenha: async () => err('Senha temporária inválida.') });
    const r = recordingNav();
    recoveryFlow(vm, r.nav).escolher('email');
    await r.confirm('123', 'email', opcao);
    await r.submit('123', '000000', 'Nova@2025');
    expect(r.log.slice(-1)).toEqual(['error: Senha temporária inválida.']);
    expect(r.log).not.toContain('primeira página');
  });

  it('an answer after its page has gone changes nothing', async () => {
    const answer = deferred<Result<string>>();
    const vm = viewModel(['email'], { redefinirSenha: () => answer.promise });
    const r = recordingNav();
    recoveryFlow(vm, r.nav).escolher('email');
    const confirming = r.confirm('123', 'email', opcao);
    // Back from the contact page while the request runs.
    r.contacts.resolve(undefined);
    await Promise.resolve();
    answer.resolve(ok('Código enviado com sucesso'));
    await confirming;
    expect(r.log).toEqual(['contatos 123 email true']);
  });
});
