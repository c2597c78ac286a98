/*
 * Drives the e-mail sending page with fake services and checks which recipients reach
 * `enviarFaturaPorEmail` and what the customer sees afterwards. `open` registers the fakes and
 * renders the page, so it has to run before a row or the button is looked up. `tap` and `enviar`
 * press inside an async `act`, which flushes the state updates before the next assertion. The
 * fakes sit in the shared ServiceLocator, which is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { captureConsole } from '../../../../core/testing/console_capture';
import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import { OverlayRoot } from '../../../../core/widgets/overlay/overlay_root';
import { ContatoEmailModel } from '../../../home/models/contato_email_model';
import type { DestinatarioEmail } from '../services/fatura_service';
import { EnvioEmailFaturaPage } from './envio_email_fatura_page';

const A = 'maria.souza@exemplo.com.br';
const B = 'maria.trabalho@exemplo.com.br';
const C = 'familia.souza@exemplo.com.br';
// A contact with both addresses, one whose secondary is the first's primary, one with a secondary only.
const contatos = [new ContatoEmailModel('31', A, B), new ContatoEmailModel('32', C, A), new ContatoEmailModel('33', null, 'so.secundario@exemplo.com.br')];

function open(options: { contatos?: ContatoEmailModel[]; nome?: string | null; enviar?: () => Promise<Result<void>> } = {}) {
  // Typed with its argument tuple so that `mock.calls` can be compared with the exact recipients
  // and invoice id. It answers ok unless a test passes `enviar` to hold back or fail the answer.
  const enviarFaturaPorEmail = jest.fn<Promise<Result<void>>, [readonly DestinatarioEmail[], number]>(options.enviar ?? (async () => ok(undefined)));
  ServiceLocator.overrideForTest('FaturaService', { enviarFaturaPorEmail });
  // Leaving `nome` out gives the default customer, while null means no customer at all, so `??`
  // would not do here. An empty string passes through as an empty name.
  const nome = options.nome === undefined ? 'Maria Aparecida Souza' : options.nome;
  ServiceLocator.overrideForTest('AuthService', { contatosEmail: options.contatos ?? contatos, cliente: nome === null ? null : { nome } });
  const answer = jest.fn();
  render(
    <OverlayRoot>
      <EnvioEmailFaturaPage idFatura={5} answer={answer} />
    </OverlayRoot>,
  );
  return { enviarFaturaPorEmail, answer };
}

/**
 * `contato` is the position in the list, not the contact's id: contact '31' is row 0.
 */
const row = (contato: number, which: 'primario' | 'secundario') => screen.getByTestId(`envioEmail.contato.${contato}.${which}`);
const tap = (contato: number, which: 'primario' | 'secundario') => act(async () => fireEvent.press(row(contato, which)));
const enviar = () => act(async () => fireEvent.press(screen.getByTestId('envioEmail.enviar')));

beforeEach(() => captureConsole('log', 'warn'));
afterEach(() => {
  ServiceLocator.reset();
  jest.restoreAllMocks();
});

describe('EnvioEmailFaturaPage', () => {
  it('lists each contact\'s addresses, the primary first; the button waits for a choice', () => {
    open();
    expect(screen.getByText('Enviar por E-mail')).toBeOnTheScreen();
    expect(screen.getByText('Fatura #5')).toBeOnTheScreen();
    // Three contacts give five boxes, because the null primary of the third one is skipped. A is
    // listed twice: the rows are not merged, only the selection is.
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([A, B, C, A, 'so.secundario@exemplo.com.br']);
    expect(screen.getByTestId('envioEmail.enviar').props.accessibilityState.disabled).toBe(true);
  });

  it('sends B then A in the order picked, each with the customer\'s name; an address of two contacts once', async () => {
    const { enviarFaturaPorEmail, answer } = open();
    await tap(0, 'secundario');
    // This ticks A through the second contact. Row 0's primary shows the same address, so it turns
    // checked without being tapped.
    await tap(1, 'secundario');
    expect(row(0, 'primario')).toBeChecked();
    expect(row(1, 'secundario')).toBeChecked();
    expect(row(1, 'primario')).not.toBeChecked();
    await enviar();
    // One call with two arguments, the recipients and the id. B comes before A because it was
    // tapped first, although A stands first in the list.
    expect(enviarFaturaPorEmail.mock.calls).toEqual([
      [
        [
          { nome: 'Maria Aparecida Souza', email: B },
          { nome: 'Maria Aparecida Souza', email: A },
        ],
        5,
      ],
    ]);
    expect(screen.getByText('Fatura enviada com sucesso para os e-mails selecionados.')).toBeOnTheScreen();
    expect(answer).toHaveBeenCalledTimes(1);
  });

  it('unticking the last address disables the button again; without a name the recipients are "Cliente"', async () => {
    const { enviarFaturaPorEmail } = open({ nome: '' });
    await tap(1, 'primario');
    // The second tap takes C out again, which brings the selection back to empty.
    await tap(1, 'primario');
    expect(screen.getByTestId('envioEmail.enviar').props.accessibilityState.disabled).toBe(true);
    await tap(2, 'secundario');
    await enviar();
    expect(enviarFaturaPorEmail.mock.calls[0][0]).toEqual([{ nome: 'Cliente', email: 'so.secundario@exemplo.com.br' }]);
  });

  it('rows are disabled while sending and a second tap sends nothing; a failure keeps the selection', async () => {
    // The pending promise holds the page between the press and the answer, so the disabled rows
    // can be observed.
    const answer = deferred<Result<void>>();
    const t = open({ enviar: () => answer.promise });
    await tap(0, 'primario');
    await enviar();
    await enviar();
    expect(row(1, 'primario')).toBeDisabled();
    await act(async () => answer.resolve(err('Erro ao enviar a fatura por e-mail.')));
    expect(t.enviarFaturaPorEmail).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Erro ao enviar a fatura por e-mail.')).toBeOnTheScreen();
    expect(row(0, 'primario')).toBeChecked();
    expect(row(1, 'primario')).toBeEnabled();
    // A failure leaves the page open, so the customer can try again with the same ticks.
    expect(t.answer).not.toHaveBeenCalled();
  });

  it('no contacts: "Nenhum e-mail encontrado" and no button', () => {
    open({ contatos: [] });
    expect(screen.getByText('Nenhum e-mail encontrado')).toBeOnTheScreen();
    expect(screen.getByText('Por favor, atualize seus dados de contato para utilizar esta funcionalidade.')).toBeOnTheScreen();
    expect(screen.queryByText('Enviar Fatura')).toBeNull();
  });
});
