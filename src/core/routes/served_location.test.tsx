/*
 * Installs the app's routes once, then asks isServedLocation about concrete paths: a path is
 * served only if the table has it and its id is a plain integer, so /carne/5 passes and /carne/5a
 * fails.
 */
import { installAppRoutes } from './app_navigator';
import { isServedLocation } from './navigation';

describe('isServedLocation', () => {
  beforeAll(() => installAppRoutes());

  it.each([
    ['/home', true],
    ['/servicos', true],
    ['/auto-desbloqueio', true],
    ['/alertas', true],
    ['/servico-detalhe/42', true],
    ['/renegociacoes', true],
    ['/carne/5', true],
    ['/faturas-agrupadas', true],
    // Not in the table at all.
    ['/confirmar-faturas-renegociacao', false],
    ['/servico', false],
    ['/servico-detalhe/abc', false],
    ['/carne/5a', false],
  ])('%s: %s', (location, served) => {
    expect(isServedLocation(location)).toBe(served);
  });
});
