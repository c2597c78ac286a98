/*
 * Covers which contacts are offered for a channel, the confirmation of the picked one and the
 * entry of a six-digit code. The contact list is tested first as a plain function; the two view
 * models then run with recording callbacks in place of real requests. Deferred promises keep a
 * callback open, so the flags that block a second run, and what disposal does to them, can be
 * checked while it is pending.
 */
import { ContatoCodigoSeguranca } from '../models/contato_codigo_seguranca';
import type { ContatoOpcao } from '../models/contato_opcao';
import { ContatosCliente } from '../models/contatos_cliente';
import { buildContatos, ContactsForgotPasswordViewModel } from './contacts_forgot_password_view_model';
import { SecurityCodeViewModel } from './security_code_view_model';
import { deferred } from '../../../core/testing/promises';

/**
 * An e-mail sits between the two phones, so positions in the filtered list differ from positions
 * here: for "sms", index 1 is the number ending in 0002.
 */
const codigoContatos = [
  new ContatoCodigoSeguranca('sms', '5519999990001', '(19) *****-0001'),
  new ContatoCodigoSeguranca('email', 'ana@exemplo.com.br', 'a**@exemplo.com.br'),
  new ContatoCodigoSeguranca('sms', '5519999990002', '(19) *****-0002'),
];

/**
 * The second phone has no "origem", which is what leaves it without an identifier in the table
 * below.
 */
const loginContatos = ContatosCliente.fromJson({
  emails: [{ email: 'ana@exemplo.com.br', origem: 'cliente', campo: 'email', id_contato: 7 }],
  numeros: [
    { telefone: '(19) 99999-0001', origem: 'cliente', campo: 'celular', id_contato: 8 },
    { telefone: '(19) 3333-0002', campo: 'fone' },
  ],
});

/**
 * Flattens each option to text, recipient and identifier, with null for a missing identifier, so
 * that a table row can state it briefly.
 */
function show(opcoes: ContatoOpcao[]): [string, string | null, unknown][] {
  return opcoes.map((o) => [o.texto, o.destinatario, o.identificador?.toJson() ?? null]);
}

describe('buildContatos', () => {
  // The first row gives both sources and the security-code contacts win; the login's contacts
  // serve when those are null. The latter's options have no recipient and are told apart by
  // identifier where there is one.
  it.each<[string, string, ContatosCliente | null, ContatoCodigoSeguranca[] | null, [string, string | null, unknown][]]>([
    [
      'security-code contacts of the channel only, masked',
      'sms',
      loginContatos,
      codigoContatos,
      [
        ['(19) *****-0001', '5519999990001', null],
        ['(19) *****-0002', '5519999990002', null],
      ],
    ],
    ['e-mails of the login answer with their identifiers', 'email', loginContatos, null, [['ana@exemplo.com.br', null, { origem: 'cliente', campo: 'email', id_contato: 7 }]]],
    [
      'phones for any other channel; no identifier without an origin',
      'sms',
      loginContatos,
      null,
      [
        ['(19) 99999-0001', null, { origem: 'cliente', campo: 'celular', id_contato: 8 }],
        ['(19) 3333-0002', null, null],
      ],
    ],
    ['no source', 'email', null, null, []],
    ['no contact of the channel', 'email', null, [codigoContatos[0]], []],
  ])('%s', (_, tipo, contatos, codigo, expected) => {
    expect(show(buildContatos(tipo, contatos, codigo))).toEqual(expected);
  });
});

describe('ContactsForgotPasswordViewModel', () => {
  it('sends only after a contact is picked, with the chosen option, and is usable again after a failure', async () => {
    const calls: string[] = [];
    let fail = true;
    const vm = new ContactsForgotPasswordViewModel({
      idCliente: '1001',
      tipo: 'sms',
      contatosCodigoSeguranca: codigoContatos,
      onConfirm: async (id, tipo, opcao) => {
        calls.push(`${id} ${tipo} ${opcao.destinatario}`);
        if (fail) throw new Error('falhou');
      },
    });
    // Nothing is picked yet, so this must resolve without calling onConfirm.
    await vm.confirmar();
    expect(calls).toEqual([]);

    vm.selecionar(1);
    await expect(vm.confirmar()).rejects.toThrow('falhou');
    expect(vm.isEnviando).toBe(false);
    fail = false;
    // No new pick is made: the selection outlives the failed attempt, and the same recipient is
    // used again.
    await vm.confirmar();
    expect(calls).toEqual(['1001 sms 5519999990002', '1001 sms 5519999990002']);
  });

  it('one send at a time; a page replaced meanwhile is not touched', async () => {
    const pending = deferred<void>();
    let count = 0;
    const vm = new ContactsForgotPasswordViewModel({
      idCliente: '1',
      tipo: 'email',
      contatos: loginContatos,
      onConfirm: () => {
        count += 1;
        return pending.promise;
      },
    });
    vm.selecionar(0);
    const first = vm.confirmar();
    expect(vm.isEnviando).toBe(true);
    // This returns although the first send is still open: the second is dropped, not queued.
    await vm.confirmar();
    vm.dispose();
    pending.resolve();
    await first;
    expect(count).toBe(1);
    // Still true, because a disposed view model leaves its flag as it was.
    expect(vm.isEnviando).toBe(true);
  });

  it('no contacts: no option to offer', () => {
    const vm = new ContactsForgotPasswordViewModel({ idCliente: '1', tipo: 'email', onConfirm: async () => {} });
    expect(vm.opcoes).toEqual([]);
  });
});

describe('SecurityCodeViewModel', () => {
  function setup(onSubmit: (id: string, code: string) => Promise<void> = async () => {}, onResend = async () => {}) {
    const submitted: string[] = [];
    const vm = new SecurityCodeViewModel({
      idCliente: '1001',
      onSubmit: (id, code) => {
        // Recorded before the outcome is known, so failed submissions count too.
        submitted.push(`${id}:${code}`);
        return onSubmit(id, code);
      },
      onResend,
    });
    return { vm, submitted };
  }

  it('submits itself at the sixth digit, and a five-digit code cannot be submitted', async () => {
    const { vm, submitted } = setup();
    for (const text of ['1', '12', '123', '1234', '12345']) await vm.setCodigo(text);
    // Called directly, to show that confirmar itself refuses a short code and does not rely on a
    // disabled button.
    await vm.confirmar();
    expect(submitted).toEqual([]);
    expect(vm.podeConfirmar).toBe(false);

    await vm.setCodigo('123456');
    expect(submitted).toEqual(['1001:123456']);
  });

  it('keeps digits only, at most six', async () => {
    const { vm, submitted } = setup();
    // The digits are 12345678, cut to 123456; reaching six in one go submits just as typing the
    // last one does.
    await vm.setCodigo('12a3-4 5678');
    expect(vm.codigo).toBe('123456');
    expect(submitted).toEqual(['1001:123456']);
  });

  it('no second submission while one runs; a failure leaves the page usable and passes on', async () => {
    const pending = deferred<void>();
    const { vm, submitted } = setup(() => pending.promise);
    // The promise of setCodigo includes the submission it starts, so it stays open here and later
    // rejects with the submission's error.
    const first = vm.setCodigo('123456');
    expect(vm.isConfirmando).toBe(true);
    await vm.confirmar();
    pending.reject(new Error('Código inválido'));
    await expect(first).rejects.toThrow('Código inválido');
    expect(vm.isConfirmando).toBe(false);
    expect(submitted).toEqual(['1001:123456']);
  });

  it('a resend cannot start while one runs, but two in a row both send', async () => {
    // The callback reads this variable when it is called, so replacing it gives the second resend
    // a promise of its own.
    let pending = deferred<void>();
    let resends = 0;
    const { vm } = setup(undefined, () => {
      resends += 1;
      return pending.promise;
    });
    const first = vm.reenviar();
    expect(vm.isReenviando).toBe(true);
    await vm.reenviar();
    expect(resends).toBe(1);
    pending.resolve();
    await first;

    pending = deferred<void>();
    const second = vm.reenviar();
    pending.resolve();
    await second;
    expect(resends).toBe(2);
    expect(vm.isReenviando).toBe(false);
  });

  it('leaving the page before the submission ends changes nothing afterwards', async () => {
    const pending = deferred<void>();
    const { vm } = setup(() => pending.promise);
    const seen: boolean[] = [];
    vm.addListener(() => seen.push(vm.isConfirmando));
    const run = vm.setCodigo('123456');
    vm.dispose();
    pending.resolve();
    await run;
    expect(vm.isConfirmando).toBe(true);
    // False comes with the new text, true with the start of the submission; a third entry would
    // mean that its end was announced after disposal.
    expect(seen).toEqual([false, true]);
  });
});
