/*
 * Checks the suspension flow: choosing a date, asking for confirmation and sending the request.
 * The fake service logs each request and leaves its answer pending, and some tests hold the
 * sheet's answer back too. That lets a test look at the view model, or tap again, while the sheet
 * is up or the request is running.
 */
import { deferred } from '../../../core/testing/promises';
import { err, okVoid, type Result } from '../../../core/utils/result';
import { SuspenderServicoViewModel } from './suspender_servico_view_model';

function setup() {
  // The date is logged as its local calendar day, so the comparison ignores the time of day.
  const sent: [string, number][] = [];
  // One pending answer per request, in order; `answers[0]` exists only once the first request has
  // been sent.
  const answers: ReturnType<typeof deferred<Result<void>>>[] = [];
  const service = {
    suspenderServico: (date: Date, id: number) => {
      sent.push([date.toDateString(), id]);
      const d = deferred<Result<void>>();
      answers.push(d);
      return d.promise;
    },
  };
  const vm = new SuspenderServicoViewModel(service, { idClienteServico: 42, display: '(42) Fibra 300' });
  return { vm, sent, answers };
}

describe('SuspenderServicoViewModel', () => {
  it('without a date answers the error at once and sends nothing', async () => {
    const { vm, sent } = setup();
    const result = await vm.suspender();
    expect(result.kind === 'error' && result.error.message).toBe('Selecione uma data de término.');
    expect(vm.isLoading).toBe(false);
    expect(sent).toEqual([]);
    expect(vm.podeConfirmar).toBe(false);
  });

  it('formats the chosen date and loads around the request', async () => {
    const { vm, sent, answers } = setup();
    vm.selectDate(new Date(2027, 0, 5));
    // Months count from 0 in `Date`, so (2027, 0, 5) is 5 January and reads 05/01/2027.
    expect(vm.selectedDateFormatted).toBe('05/01/2027');
    const run = vm.suspender();
    // No await is needed first: `suspender` runs synchronously up to its request, so loading is
    // already on and `answers[0]` is filled.
    expect(vm.isLoading).toBe(true);
    answers[0].resolve(err('Serviço já suspenso'));
    const result = await run;
    expect(result.kind === 'error' && result.error.message).toBe('Serviço já suspenso');
    expect(vm.isLoading).toBe(false);
    // The failure travels in the returned result; the view model's own `error` stays unset.
    expect(vm.error).toBeUndefined();
    expect(sent).toEqual([[new Date(2027, 0, 5).toDateString(), 42]]);
  });

  it('asks once with the date text and the display, and sends once per confirmation however often it is tapped', async () => {
    const { vm, sent, answers } = setup();
    vm.selectDate(new Date(2027, 0, 5));
    const sheet = deferred<boolean | undefined>();
    const asked: string[][] = [];
    const pergunta = (data: string, nome: string) => {
      asked.push([data, nome]);
      return sheet.promise;
    };
    const first = vm.confirmarSuspensao(pergunta);
    // The first call raised its flag before waiting for the sheet, so this one returns undefined
    // without asking.
    const second = vm.confirmarSuspensao(pergunta);
    expect(vm.podeConfirmar).toBe(false);
    await expect(second).resolves.toBeUndefined();
    sheet.resolve(true);
    // These turns let the first call resume after the sheet, clear its flag and send the request.
    // Without them the next tap would be refused because of the sheet, not because of the running
    // request.
    await Promise.resolve();
    await Promise.resolve();
    // the request runs: another tap still sends nothing
    await expect(vm.confirmarSuspensao(pergunta)).resolves.toBeUndefined();
    answers[0].resolve(okVoid());
    await expect(first).resolves.toMatchObject({ kind: 'ok' });
    expect(asked).toEqual([['05/01/2027', '(42) Fibra 300']]);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['cancelled', false],
    ['dismissed', undefined],
  ])('a %s sheet sends nothing and lets the button act again', async (_label, answer) => {
    const { vm, sent } = setup();
    vm.selectDate(new Date(2027, 0, 5));
    await expect(vm.confirmarSuspensao(() => Promise.resolve(answer))).resolves.toBeUndefined();
    expect(sent).toEqual([]);
    // Anything but `true` ends the flow; the flag is lowered and the date kept, so the button
    // works again without a new choice.
    expect(vm.podeConfirmar).toBe(true);
  });

  it('a sheet confirmed after the page closed sends nothing', async () => {
    const { vm, sent } = setup();
    vm.selectDate(new Date(2027, 0, 5));
    const sheet = deferred<boolean | undefined>();
    const run = vm.confirmarSuspensao(() => sheet.promise);
    // Closing the page while the sheet is up must win over the later `true`: disposal is checked
    // after the sheet answers and before sending.
    vm.dispose();
    sheet.resolve(true);
    await expect(run).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });
});
