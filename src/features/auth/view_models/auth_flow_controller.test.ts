/*
 * Exercises the sign-in step state and the choice of where a prospective customer is sent, on real
 * objects without stubs. Configurations are built from JSON, so the flags pass through
 * CentralConfig.fromJson before the controller reads them. A listener records the step at each
 * notification, so a missing or surplus one shows up as a different list.
 */
import { authStepText } from '../models/auth_step';
import { CentralConfig } from '../models/central_config';
import { AuthFlowController, destinoProspecto } from './auth_flow_controller';

/**
 * Passing null leaves out the "central" section altogether, while {} gives one without flags;
 * extra adds keys beside it at the top level.
 */
function config(configuracoes: Record<string, unknown> | null, extra: Record<string, unknown> = {}): CentralConfig {
  return CentralConfig.fromJson({ ...(configuracoes ? { central: { configuracoes } } : {}), ...extra });
}

describe('AuthFlowController', () => {
  it('moves forward and back one step, notifying each change; no step before the first', () => {
    const flow = new AuthFlowController();
    const seen: string[] = [];
    flow.addListener(() => seen.push(authStepText(flow.step)));

    // The first step has nothing before it, so this call changes nothing and adds no entry: five
    // calls, four notifications.
    flow.goBack(flow.step);
    flow.goToLogin();
    flow.goToCustomerLogin();
    flow.goBack(flow.step);
    flow.goBack(flow.step);
    expect(seen).toEqual(['AuthStep.login', 'AuthStep.customerLogin', 'AuthStep.login', 'AuthStep.instancia']);
  });

  it.each<[string, CentralConfig | null, number[]]>([
    ['before any provider', null, [1 / 3, 2 / 3, 1]],
    ['without the key', config({}), [1 / 3, 2 / 3, 1]],
    ['"solicitar_autenticacao" false', config({ solicitar_autenticacao: false }), [1 / 3, 2 / 3, 1]],
    ['"solicitar_autenticacao" true', config({ solicitar_autenticacao: true }), [1 / 4, 1 / 2, 3 / 4]],
  ])('progress %s', (_, centralConfig, fractions) => {
    // The fractions are (index + 1) / total for the steps 0, 1 and 2, so with four steps the third
    // one gives 3 / 4.
    const flow = new AuthFlowController();
    flow.centralConfig = centralConfig;
    const seen = [flow.progress];
    flow.goToLogin();
    seen.push(flow.progress);
    flow.goToCustomerLogin();
    seen.push(flow.progress);
    expect(seen).toEqual(fractions);
  });

  it('keeps the stored configuration when going back', () => {
    const flow = new AuthFlowController();
    const stored = config({ permite_prospecto: true });
    flow.centralConfig = stored;
    flow.goToLogin();
    flow.goBack(flow.step);
    // toBe asks for the very same instance: a step change must not rebuild or clear the
    // configuration.
    expect(flow.centralConfig).toBe(stored);
    expect(flow.configLogin?.permiteProspecto).toBe(true);
  });
});

describe('destinoProspecto', () => {
  const comFotos = config(null, { config: { tipos_foto_obrigatoria: [{ descricao: 'Documento com foto', prefixo: 'doc' }] } });

  it('opens a new sign-up with the required photo types when no prospect is stored', () => {
    const destino = destinoProspecto(null, comFotos);
    expect(destino.path).toBe('/sign_up');
    expect(destino.extra).toEqual(comFotos.tiposFotoObrigatoria);
    expect(destinoProspecto(null, null)).toEqual({ path: '/sign_up', extra: [] });
  });

  it('opens the success page with a stored prospect id (none for an empty one)', () => {
    expect(destinoProspecto('321', comFotos)).toEqual({ path: '/sign_up_success', extra: '321' });
    // An empty id still counts as stored, since only null opens a new sign-up; it is just not
    // passed on.
    expect(destinoProspecto('', comFotos)).toEqual({ path: '/sign_up_success', extra: undefined });
  });
});
