/*
 * Checks which contacts the page lists for a channel, what it shows when there are none, and how
 * sending behaves from selection to failure and retry. The send action is a promise the test
 * settles by hand, which lets it look at the page while the request is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ContatoCodigoSeguranca } from '../models/contato_codigo_seguranca';
import type { ContatoOpcao } from '../models/contato_opcao';
import { ContatoEmail, ContatosCliente, ContatoTelefone } from '../models/contatos_cliente';
import { deferred } from '../../../core/testing/promises';
import { ContactsForgotPasswordPage } from './contacts_forgot_password_page';

/**
 * The e-mail sits between the two phone numbers on purpose of the index checks: in the "sms" list,
 * option 1 is the third entry here, not the second.
 */
const codigos = [
  new ContatoCodigoSeguranca('sms', '11987654321', '(11) 9****-4321'),
  new ContatoCodigoSeguranca('email', 'maria@exemplo.com.br', 'ma***@exemplo.com.br'),
  new ContatoCodigoSeguranca('sms', '11912345678', '(11) 9****-5678'),
];

const contatos = new ContatosCliente([new ContatoEmail('maria@exemplo.com.br', 'cliente', 'email')], [new ContatoTelefone('(11) 98765-4321', 'cliente_contato', 'celular', 31)]);

describe('ContactsForgotPasswordPage', () => {
  // The first row passes both sources, and the security-code contacts win with their masked texts.
  // Login contacts are listed as they are stored.
  it.each([
    ['security-code contacts, "sms"', { tipo: 'sms', contatosCodigoSeguranca: codigos, contatos }, ['(11) 9****-4321', '(11) 9****-5678']],
    ['login contacts, "email"', { tipo: 'email', contatos }, ['maria@exemplo.com.br']],
    ['login contacts, "sms"', { tipo: 'sms', contatos }, ['(11) 98765-4321']],
  ])('lists %s', (_, a, textos) => {
    render(<ContactsForgotPasswordPage idCliente="1001" onConfirm={async () => {}} {...a} />);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(textos);
  });

  it.each([
    ['no contacts at all', {}],
    ['no contact of the channel', { contatosCodigoSeguranca: [codigos[1]] }],
  ])('with %s shows the empty message and no button', (_, a) => {
    render(<ContactsForgotPasswordPage idCliente="1001" tipo="sms" onConfirm={async () => {}} {...a} />);
    expect(screen.getByText('Nenhum contato disponível para envio')).toBeOnTheScreen();
    expect(screen.getByText('Entre em contato com o provedor.')).toBeOnTheScreen();
    expect(screen.queryByTestId('contatos.send')).toBeNull();
  });

  it('sends only after a tap, with the chosen option, and is usable again when the action fails', async () => {
    const calls: [string, string, ContatoOpcao][] = [];
    // The action reads this variable when it is called, so replacing it before the second press
    // gives that press a promise of its own.
    let pending = deferred();
    const onConfirm = (id: string, tipo: string, o: ContatoOpcao) => {
      calls.push([id, tipo, o]);
      return pending.promise;
    };
    // The rejected send makes the page log a warning; the mock keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<ContactsForgotPasswordPage idCliente="1001" tipo="sms" contatosCodigoSeguranca={codigos} onConfirm={onConfirm} />);
    expect(screen.getByTestId('contatos.send')).toBeDisabled();
    fireEvent.press(screen.getByTestId('contatos.option.1'));
    expect(screen.getByTestId('contatos.option.1')).toBeChecked();
    fireEvent.press(screen.getByTestId('contatos.send'));
    expect(screen.getByText('Enviando...')).toBeOnTheScreen();
    // The row shows the masked text, but the option passed on also carries the full number to send
    // to.
    expect(calls).toEqual([['1001', 'sms', expect.objectContaining({ texto: '(11) 9****-5678', destinatario: '11912345678' })]]);

    await act(async () => pending.reject(new Error('falhou')));
    expect(screen.getByText('Enviar código')).toBeOnTheScreen();
    pending = deferred();
    // No option is tapped again before this press, so a second call proves that the selection
    // outlives the failure.
    fireEvent.press(screen.getByTestId('contatos.send'));
    expect(calls).toHaveLength(2);
    await act(async () => pending.resolve());
    warn.mockRestore();
  });
});
