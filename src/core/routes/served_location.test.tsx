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
    ['/faturas-agrupadas', true],
    // Held by the table for an area not built yet: only the not-found page.
    ['/carne/5', false],
    // Not in the table at all.
    ['/confirmar-faturas-renegociacao', false],
    ['/servico', false],
    ['/servico-detalhe/abc', false],
  ])('%s: %s', (location, served) => {
    expect(isServedLocation(location)).toBe(served);
  });
});
