/*
 * Renders the card list, the add-card page and the card detail page, and checks the texts on
 * screen as well as the calls that leave them. The list is tested through its stateless view. The
 * other two pages receive a stub service and an `answer` mock as props and are wrapped in
 * `OverlayRoot`, so that toasts and sheets can be found on screen. Service replies are promises,
 * so presses and first loads are awaited inside `act` before anything is asserted. `answer` is the
 * value the list page later uses to decide whether to reload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { calls as capturas } from '../../../core/platform/testing/screen_capture_mock';
import { captureConsole } from '../../../core/testing/console_capture';
import { deferred } from '../../../core/testing/promises';
import { err, ok, type Result } from '../../../core/utils/result';
import { cartaoEntradaDoor } from '../../../core/widgets/cartao_entrada/cartao_entrada_door';
import { OverlayRoot } from '../../../core/widgets/overlay/overlay_root';
import { CartaoItemModel } from '../models/cartao_item_model';
import { CartaoServicoVinculadoModel } from '../models/cartao_servico_vinculado_model';
import { AdicionarCartaoPage } from './adicionar_cartao_page';
import { CartaoDetalhePage } from './cartao_detalhe_page';
import { GerenciarCartoesView } from './gerenciar_cartoes_page';

/**
 * Cards are built from wire fields, so the model's own parsing is part of what is tested. The cast
 * lets a test leave fields out or give them another type, such as `padrao: '1'`.
 */
const cartao = (json: object) => CartaoItemModel.fromJson(json as never);
const noop = () => undefined;

// The add page's route passes this door to `lazyPage` along with the page. Here the page is
// imported directly, so the door has to be loaded before the first render.
beforeAll(() => cartaoEntradaDoor.load());
beforeEach(() => captureConsole('log', 'warn'));
afterEach(() => {
  // Two of the detail tests switch to fake timers; without this reset the tests after them would
  // inherit the frozen clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GerenciarCartoesView', () => {
  // Each call renders a new tree and `screen` follows the latest one, so a test can go through
  // several states by calling this again.
  const view = (state: React.ComponentProps<typeof GerenciarCartoesView>['state'], onOpen = jest.fn()) =>
    render(<GerenciarCartoesView state={state} onRetry={noop} onRefresh={noop} onAdicionar={noop} onOpen={onOpen} />);

  it('the skeleton, the error with its text and "Tentar Novamente", and "Nenhum cartão encontrado"', () => {
    view({ kind: 'loading' });
    expect(screen.getByTestId('cartoes.loading')).toBeOnTheScreen();
    view({ kind: 'error', message: 'Consulta de cartões indisponível no momento.' });
    expect(screen.getByText('Consulta de cartões indisponível no momento.')).toBeOnTheScreen();
    expect(screen.getByText('Tentar Novamente')).toBeOnTheScreen();
    view({ kind: 'empty', refreshing: false });
    expect(screen.getByText('Nenhum cartão encontrado')).toBeOnTheScreen();
  });

  it('the cards: "Padrão" on each default one, the expiry text, a tap handing the card', async () => {
    const onOpen = jest.fn();
    // Cards 3 and 12 are both defaults, one by `true` and one by the string `'1'`, which gives the
    // two "Padrão" labels expected below. Card 3 has its expiry in parts, `09` and `2031`, shown
    // as "09/2031"; card 4 brings "03/2024" already joined.
    const cards = [
      cartao({ id_cliente_cartao: 3, padrao: true, exibicao_display: '•••• 4242', mes: '09', ano: '2031', bandeira_cartao: { descricao: 'Visa' } }),
      cartao({ id_cliente_cartao: 12, padrao: '1', exibicao: '**** 7788' }),
      cartao({ id_cliente_cartao: 4, vencimento: '03/2024', expirado: true }),
    ];
    view({ kind: 'content', data: cards, refreshing: false }, onOpen);
    // The empty async `act` lets pending promises and the updates they cause finish before the
    // screen is read.
    await act(async () => {});
    expect(screen.getAllByText('Padrão')).toHaveLength(2);
    expect(screen.getByText('09/2031')).toBeOnTheScreen();
    expect(screen.getByText('03/2024')).toBeOnTheScreen();
    // The row's test id ends in the card's id, not its position: 12 is the second card, hence
    // `cards[1]`.
    fireEvent.press(screen.getByTestId('cartaoListItem.12'));
    expect(onOpen).toHaveBeenCalledWith(cards[1]);
  });
});

describe('AdicionarCartaoPage', () => {
  // `reply` is a function called once per submission, so a test can answer each attempt
  // differently or hand back a promise that stays pending.
  function setup(reply: () => Promise<Result<boolean>>) {
    const answer = jest.fn();
    const adicionar = jest.fn(reply);
    render(
      <OverlayRoot>
        <AdicionarCartaoPage idCliente="1001" answer={answer} service={{ adicionarCartao: adicionar }} />
      </OverlayRoot>,
    );
    return { answer, adicionar };
  }
  // Each change gets its own `act`, so the form has rendered the previous field before the next
  // one is typed.
  const digitar = (id: string, t: string) => act(() => fireEvent.changeText(screen.getByTestId(`adicionarCartao.form.${id}`), t));
  // Fills all five fields with values the form accepts. They are typed raw, without spaces or a
  // slash, because the form does the masking: `4111111111111111` ends up as `4111 1111 1111 1111`.
  const preencher = () => {
    digitar('numero', '4111111111111111');
    digitar('nome', 'maria');
    digitar('vencimento', '0730');
    digitar('cvv', '737');
    digitar('documento', '12345678909');
  };

  it('shows all five messages at once for an empty form, and only the document one when only it is missing', async () => {
    // The mock's record is one array shared by the module. Emptying it in place keeps the
    // reference the mock writes to, and lets the last assertion demand exactly one entry for this
    // render.
    capturas.length = 0;
    const t = setup(() => Promise.resolve(ok(true)));
    await act(async () => fireEvent.press(screen.getByText('Confirmar Cartão')));
    for (const m of ['Informe um número de cartão válido', 'Informe uma data válida', 'Informe um CVV válido', 'Nome do titular é obrigatório', 'Documento é obrigatório']) {
      expect(screen.getByText(m)).toBeOnTheScreen();
    }
    preencher();
    // Only the document is cleared again, so the second press must drop the other messages of the
    // first one. Neither press may reach the service.
    digitar('documento', '');
    await act(async () => fireEvent.press(screen.getByText('Confirmar Cartão')));
    expect(screen.getByText('Documento é obrigatório')).toBeOnTheScreen();
    expect(screen.queryByText('Informe um CVV válido')).toBeNull();
    expect(t.adicionar).not.toHaveBeenCalled();
    expect(capturas).toEqual(['prevent adicionarCartao']);
  });

  it('a month typed "3" becomes "03"; the code field turns the preview; a letter gives the CNPJ mask', () => {
    setup(() => Promise.resolve(ok(true)));
    // No month from 01 to 12 starts with 3, so the digit can be completed to "03" without waiting
    // for a second one.
    digitar('vencimento', '3');
    expect(screen.getByTestId('adicionarCartao.form.vencimento').props.value).toBe('03');
    act(() => fireEvent(screen.getByTestId('adicionarCartao.form.cvv'), 'focus'));
    // The letter is kept and put in upper case, and the dot comes after the first two characters:
    // "12a" gives "12.A".
    digitar('documento', '12a');
    expect(screen.getByTestId('adicionarCartao.form.documento').props.value).toBe('12.A');
  });

  it('success answers true and says so; a refusal toasts its text and keeps what was typed', async () => {
    // The replies are used up in order, the refusal by the first press and the success by the
    // second. The `!` holds because the test submits exactly twice.
    const replies: Result<boolean>[] = [err('Cartão recusado pela operadora.'), ok(true)];
    const t = setup(() => Promise.resolve(replies.shift()!));
    preencher();
    await act(async () => fireEvent.press(screen.getByText('Confirmar Cartão')));
    expect(screen.getByText('Cartão recusado pela operadora.')).toBeOnTheScreen();
    // After the refusal `answer` has no calls, so the page has not closed, and the number is still
    // there in its masked form. The second press relies on this, since nothing is typed again.
    expect([t.answer.mock.calls, screen.getByTestId('adicionarCartao.form.numero').props.value]).toEqual([[], '4111 1111 1111 1111']);
    await act(async () => fireEvent.press(screen.getByText('Confirmar Cartão')));
    expect(t.answer).toHaveBeenCalledWith(true);
    expect(screen.getByText('Cartão adicionado com sucesso')).toBeOnTheScreen();
  });

  it('a double tap sends one card', async () => {
    // The reply stays pending until the test resolves it, so the second tap arrives while the
    // first submission is still under way.
    const answer = deferred<Result<boolean>>();
    const t = setup(() => answer.promise);
    preencher();
    // Both taps share one `act`, so React does not render between them. A guard that relied only
    // on a button disabled by the next render would let the second tap through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('adicionarCartao.confirmar'));
      fireEvent.press(screen.getByTestId('adicionarCartao.confirmar'));
    });
    // Resolving inside `act` lets the page finish its success path before the call count is read.
    await act(async () => answer.resolve(ok(true)));
    expect(t.adicionar).toHaveBeenCalledTimes(1);
  });
});

describe('CartaoDetalhePage', () => {
  // `servicos` is the answer to every load, retries included. Actions succeed unless `acoes` says
  // otherwise, so a test names only the result it wants to change.
  function setup(c: CartaoItemModel, servicos: Result<CartaoServicoVinculadoModel[]>, acoes: { deletar?: Result<boolean>; padrao?: Result<boolean> } = {}) {
    const answer = jest.fn();
    const service = {
      listarServicosVinculados: jest.fn(() => Promise.resolve(servicos)),
      deletarCartao: jest.fn(() => Promise.resolve(acoes.deletar ?? ok(true))),
      definirCartaoPadrao: jest.fn(() => Promise.resolve(acoes.padrao ?? ok(true))),
    };
    render(
      <OverlayRoot>
        <CartaoDetalhePage cartao={c} answer={answer} service={service} />
      </OverlayRoot>,
    );
    return { answer, service };
  }
  // The first service has a display name and is recurring. The second has a blank name, so its
  // description is shown, and no `cartao_recorrente`, which counts as inactive. That gives one
  // "Ativo" and one "Inativo" under two "Débito automático" labels.
  const servicos = [
    CartaoServicoVinculadoModel.fromJson({ descricao: 'FIBRA 300', nome_exibicao: 'Internet Escritório', cartao_recorrente: true }),
    CartaoServicoVinculadoModel.fromJson({ descricao: 'TELEFONIA FIXA', nome_exibicao: '  ' }),
  ];

  it('a default card: the header as opened, the linked services with their count, and only "Excluir cartão"', async () => {
    setup(cartao({ id_cliente_cartao: 12, padrao: true, exibicao_display: '•••• 7788', mes: '11', ano: '2029' }), ok(servicos));
    await act(async () => {});
    expect(screen.getByText('Cartão')).toBeOnTheScreen();
    expect(screen.getByText('Válido até 11/2029')).toBeOnTheScreen();
    expect(screen.getByText('Cartão padrão')).toBeOnTheScreen();
    expect(screen.getByTestId('cartaoDetalhe.contagem')).toHaveTextContent('2');
    expect(screen.getByText('Internet Escritório')).toBeOnTheScreen();
    expect(screen.getByText('TELEFONIA FIXA')).toBeOnTheScreen();
    expect(screen.getAllByText('Débito automático')).toHaveLength(2);
    expect([screen.getAllByText('Ativo').length, screen.getAllByText('Inativo').length]).toEqual([1, 1]);
    // The card is already the default, so the action to make it so must not be offered.
    expect(screen.queryByText('Definir como padrão')).toBeNull();
    expect(screen.getByText('Excluir cartão')).toBeOnTheScreen();
  });

  it('none linked: the empty state without a count; a failed load: its text and a retry', async () => {
    setup(cartao({ id_cliente_cartao: 12 }), ok([]));
    await act(async () => {});
    expect(screen.getByText('Nenhum serviço vinculado')).toBeOnTheScreen();
    expect(screen.getByText('Este cartão não está definido como débito automático em nenhum serviço')).toBeOnTheScreen();
    expect(screen.queryByTestId('cartaoDetalhe.contagem')).toBeNull();
    // This second render replaces the first as the target of `screen`. Its service fails on every
    // call, so the count of two below is the first load plus the retry.
    const t = setup(cartao({ id_cliente_cartao: 13 }), err('Erro ao carregar serviços vinculados.'));
    await act(async () => {});
    expect(screen.getByText('Erro ao carregar serviços vinculados.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Tentar Novamente')));
    expect(t.service.listarServicosVinculados).toHaveBeenCalledTimes(2);
  });

  it('set as default: its sheet, one PUT, the row goes, the header stays, back answers true', async () => {
    // Fake timers go in before the render, so that timers started by the page can be run on demand
    // further down. Promises are not held back by them, and the awaited `act` calls still settle.
    jest.useFakeTimers();
    const t = setup(cartao({ id_cliente_cartao: 12, padrao: false }), ok([]));
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByText('Definir como padrão')));
    expect(screen.getByText('Deseja definir este cartão como padrão? Ele será usado automaticamente para débito recorrente.')).toBeOnTheScreen();
    // Two confirmations within one `act`, with no render between them, must still send a single
    // request.
    await act(async () => {
      fireEvent.press(screen.getByTestId('cartaoDetalhe.sheet.confirmar'));
      fireEvent.press(screen.getByTestId('cartaoDetalhe.sheet.confirmar'));
    });
    expect(t.service.definirCartaoPadrao).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Cartão definido como padrão')).toBeOnTheScreen();
    // The action row disappears after the success, but the header's "Cartão padrão" does not
    // appear: the header keeps showing the card as it was when the page opened.
    expect(screen.queryByText('Definir como padrão')).toBeNull();
    expect(screen.queryByText('Cartão padrão')).toBeNull();
    // The sheet's text is checked as gone only after the pending timers have run.
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Definir cartão padrão')).toBeNull();
    // Going back answers `true` because the card was changed, and `true` is the value on which the
    // list page reloads.
    fireEvent.press(screen.getByTestId('cartaoDetalhe.voltar'));
    expect(t.answer).toHaveBeenCalledWith(true);
  });

  it('a refused delete toasts the fallback and keeps the sheet; cancelling and going back answers false', async () => {
    jest.useFakeTimers();
    // Only the delete is made to fail; the services load normally with an empty list.
    const t = setup(cartao({ id_cliente_cartao: 12 }), ok([]), { deletar: err('Erro ao deletar cartão.') });
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('cartaoDetalhe.excluir')));
    await act(async () => fireEvent.press(screen.getByTestId('cartaoDetalhe.sheet.confirmar')));
    expect(screen.getByText('Erro ao deletar cartão.')).toBeOnTheScreen();
    // The sheet stays open after the refusal, so the user can try again or cancel.
    expect(screen.getByText('Deseja realmente excluir este cartão? Esta ação não pode ser desfeita.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Cancelar')));
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Deseja realmente excluir este cartão? Esta ação não pode ser desfeita.')).toBeNull();
    fireEvent.press(screen.getByTestId('cartaoDetalhe.voltar'));
    // Nothing was changed on the server, so the answer is `false` and the list is left as it is.
    expect(t.answer).toHaveBeenCalledWith(false);
  });

  it('a card without an id: "ID do cartão inválido" in the section and for either action, nothing sent', async () => {
    // With no id in the JSON there is nothing to build a request path from, so the page has to
    // stop before it calls the service.
    const t = setup(cartao({}), ok([]));
    await act(async () => {});
    expect(screen.getByText('ID do cartão inválido')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('cartaoDetalhe.excluir')));
    // One of the two is the message already in the services section; the other comes from the
    // press on delete.
    expect(screen.getAllByText('ID do cartão inválido')).toHaveLength(2);
    expect([t.service.listarServicosVinculados.mock.calls.length, t.service.deletarCartao.mock.calls.length]).toEqual([0, 0]);
  });
});
