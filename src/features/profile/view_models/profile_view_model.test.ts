/*
 * Covers the three jobs of ProfileViewModel: loading the customer through the home service,
 * deriving the password change arguments from the loaded data, and logging out. `setup` queues the
 * home answers, one per load, and records the ids asked for and the state kinds notified. Since
 * the arguments are built from the data of the last successful load, those tests load first and
 * then inspect the result.
 */
import { captureConsole } from '../../../core/testing/console_capture';
import { deferred } from '../../../core/testing/promises';
import { err, ok, type Result } from '../../../core/utils/result';
import { Cliente, type HomeData } from '../../home/models/home_data';
import { FALHA_CARREGAR, type ProfileHomeReader, type ProfileLogin, ProfileViewModel } from './profile_view_model';

type HomeAnswer = Result<Pick<HomeData, 'cliente'>>;

/**
 * The second phone is empty on purpose: it must be skipped without shifting the field name of the
 * third.
 */
const maria = {
  id_cliente: 123,
  nome_razaosocial: 'Maria Aparecida Souza',
  cpf_cnpj: '52998224725',
  email_principal: 'maria@exemplo.com.br',
  email_secundario: 'maria.2@exemplo.com.br',
  telefone_primario: '11987654321',
  telefone_secundario: '',
  telefone_terciario: '1133334444',
};

/**
 * Null stands for a successful answer that holds no client, which differs from an `err` answer.
 */
function answer(fields: Record<string, unknown> | null): HomeAnswer {
  return ok({ cliente: fields === null ? null : Cliente.fromJson(fields) });
}

function setup(replies: (HomeAnswer | Promise<HomeAnswer>)[], login: Partial<ProfileLogin> = {}) {
  const sent: string[] = [];
  const home: ProfileHomeReader = {
    carregarHome: (id) => {
      sent.push(id);
      // Takes the replies in order and accepts plain or pending ones. Once the queue is empty each
      // further load fails, so a test must queue one reply per load it expects to succeed.
      return Promise.resolve(replies.shift() ?? err('sem resposta'));
    },
  };
  const auth: ProfileLogin = { cliente: { idCliente: '123' }, logout: async () => undefined, ...login };
  // The home is handed in as a function because the view model looks it up at each load, not at
  // construction.
  const vm = new ProfileViewModel(auth, () => home);
  const states: string[] = [];
  vm.addListener(() => states.push(vm.state.kind));
  return { vm, sent, states };
}

describe('ProfileViewModel load', () => {
  it('reads the logged-in customer through the home and builds the profile', async () => {
    const { vm, sent, states } = setup([answer(maria)]);
    expect(vm.state.kind).toBe('loading');
    await vm.loadClienteData();
    expect(sent).toEqual(['123']);
    expect(states).toEqual(['loading', 'content']);
    // The document number goes in as bare digits and comes out punctuated; a three-word name gives
    // two initials, from its first and last words.
    expect([vm.userProfile.name, vm.userProfile.initials, vm.userProfile.cpfCnpj]).toEqual(['Maria Aparecida Souza', 'MS', '529.982.247-25']);
    // Stable between notifications, so a selector may return it.
    expect(vm.userProfile).toBe(vm.userProfile);
  });

  // The last two rows queue a good answer, so their error can only come from the id check made
  // before the service is asked. The first row shows that the service's own text is replaced by
  // the fixed one.
  it.each([
    ['the service fails with its own text', [err('Cadastro em análise')], { cliente: { idCliente: '123' } }],
    ['there is no logged-in customer', [answer(maria)], { cliente: null }],
    ['the customer id is empty', [answer(maria)], { cliente: { idCliente: '' } }],
  ])('shows "Falha ao carregar dados do cliente" when %s', async (_case, replies, login) => {
    const { vm } = setup(replies, login);
    await vm.loadClienteData();
    expect(vm.state).toEqual({ kind: 'error', message: FALHA_CARREGAR });
  });

  it('a lookup of the home service that throws is the same failure, never a stuck skeleton', async () => {
    captureConsole('warn');
    // The lookup happens inside the load's try block, so its exception ends as an error state
    // instead of rejecting `loadClienteData`.
    const vm = new ProfileViewModel({ cliente: { idCliente: '123' }, logout: async () => undefined }, () => {
      throw new Error('[ServiceLocator] HomeService não registrado');
    });
    await vm.loadClienteData();
    expect(vm.state).toEqual({ kind: 'error', message: FALHA_CARREGAR });
    jest.restoreAllMocks();
  });

  it('a failed retry shows the error and keeps the earlier data for the password change', async () => {
    const { vm } = setup([answer(maria), err('fora do ar')]);
    await vm.loadClienteData();
    await vm.loadClienteData();
    expect(vm.state.kind).toBe('error');
    // The state is an error, yet the data of the first load is still held, and the arguments are
    // built from that data and not from the state.
    expect(vm.buildPasswordResetArgs()?.idCliente).toBe('123');
  });

  it('an answer without a client is a profile of nothing informed', async () => {
    const { vm } = setup([answer(null)]);
    await vm.loadClienteData();
    expect(vm.state.kind).toBe('content');
    // The view model never counts an answer as empty, so a null client gives content with the
    // fallback name, while everything that needs a client id answers false or null.
    expect([vm.userProfile.name, vm.hasCliente, vm.buildPasswordResetArgs()]).toEqual(['Cliente', false, null]);
  });
});

describe('ProfileViewModel password change arguments', () => {
  it('lists the non-empty e-mails and phones with their field, origin "cadastro_cliente" and no contact id', async () => {
    const { vm } = setup([answer(maria)]);
    await vm.loadClienteData();
    const args = vm.buildPasswordResetArgs();
    expect(args?.metodos).toEqual(['email', 'sms']);
    expect(args?.idCliente).toBe('123');
    // The order is fixed by the view model, main address first. `toJson` leaves out the contact id
    // when there is none, so just origin and field remain.
    expect(args?.contatos.emails?.map((e) => [e.email, e.identificador?.toJson()])).toEqual([
      ['maria@exemplo.com.br', { origem: 'cadastro_cliente', campo: 'email_principal' }],
      ['maria.2@exemplo.com.br', { origem: 'cadastro_cliente', campo: 'email_secundario' }],
    ]);
    // Three phone fields give two entries: the empty second one is dropped and the third still
    // carries `telefone_terciario`.
    expect(args?.contatos.numeros?.map((n) => [n.telefone, n.identificador?.toJson()])).toEqual([
      ['11987654321', { origem: 'cadastro_cliente', campo: 'telefone_primario' }],
      ['1133334444', { origem: 'cadastro_cliente', campo: 'telefone_terciario' }],
    ]);
  });

  it('e-mails only: the e-mail method alone and no phone list', async () => {
    // The phone holds only spaces, which counts as not filled because the text is trimmed before
    // the check.
    const { vm } = setup([answer({ id_cliente: 123, email_secundario: 'so@exemplo.com.br', telefone_primario: '  ' })]);
    await vm.loadClienteData();
    const args = vm.buildPasswordResetArgs();
    // A channel without contacts is null, not an empty list.
    expect([args?.metodos, args?.contatos.numeros, args?.contatos.emails?.length]).toEqual([['email'], null, 1]);
  });

  it('no contact: no arguments, though the client is there', async () => {
    const { vm } = setup([answer({ id_cliente: 123, email_principal: '' })]);
    await vm.loadClienteData();
    // `hasCliente` looks at the id alone, so it can be true while the password change is
    // impossible; a page needs the arguments to know whether to offer it.
    expect([vm.buildContatosCliente(), vm.buildPasswordResetArgs(), vm.hasCliente]).toEqual([null, null, true]);
  });

  it('before a load: no arguments and no client', () => {
    const { vm } = setup([]);
    expect([vm.buildPasswordResetArgs(), vm.hasCliente]).toEqual([null, false]);
  });
});

describe('ProfileViewModel logout', () => {
  it('revokes the login remotely, flags the run and ignores a second one meanwhile', async () => {
    // Keeps the first logout pending, so the second call arrives while the flag is up.
    const ends = deferred();
    const calls: unknown[] = [];
    const { vm } = setup([], {
      logout: (options) => {
        calls.push(options);
        return ends.promise;
      },
    });
    const first = vm.logout();
    expect(vm.isLoggingOut).toBe(true);
    await expect(vm.logout()).resolves.toBe(false);
    ends.resolve();
    await expect(first).resolves.toBe(true);
    // A single recorded call proves that the refused logout never reached the service.
    expect([vm.isLoggingOut, calls]).toEqual([false, [{ revokeRemote: true }]]);
  });

  it('a failing logout answers false and clears the flag', async () => {
    const lines = captureConsole('warn');
    const { vm } = setup([], { logout: () => Promise.reject(new Error('sem rede')) });
    // The rejection is turned into false, so callers must check the answer; no exception tells
    // them the login is still there.
    await expect(vm.logout()).resolves.toBe(false);
    expect(vm.isLoggingOut).toBe(false);
    expect(lines).toEqual(['[ProfileViewModel] logout falhou: sem rede']);
    jest.restoreAllMocks();
  });
});
