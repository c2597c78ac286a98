/*
 * Tests the router settings form through what it renders, with plain functions in place of the
 * loading and saving service. The view's tests build the view model by hand and, except for the
 * loading case, start it themselves inside act, so that the answer is on screen before the checks.
 * The page's test goes through the service locator instead and looks only at the blocking of
 * screen capture.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { calls as capturas } from '../../../../core/platform/testing/screen_capture_mock';
import { Toast } from '../../../../core/services/toast_service';
import { deferred } from '../../../../core/testing/promises';
import { err, ok, okVoid, type Result } from '../../../../core/utils/result';
import type { CpeConfigBody } from '../../services/cpe_service';
import { CpeConfigFieldModel } from '../models/cpe_config_field_model';
import { CpeConfigViewModel } from '../view_models/cpe_config_view_model';
import { CpeConfigFormPage, CpeConfigFormView } from './cpe_config_form_page';

/**
 * The position in this list is the number in the test IDs, so the order matters. The second field
 * has no descricao and takes its parametro as label. The third is read-only, as 'yes' counts as
 * true, and the number 11 is to appear as the text "11". The tipo only has to be present; the
 * model does not keep it.
 */
const CAMPOS = [
  { parametro: 'ssid', descricao: 'Nome da Rede', tipo: 's', valor: 'Casa' },
  { parametro: 'SENHA_WIFI', tipo: 'p', valor: 'segredo123' },
  { parametro: 'admin_password', descricao: 'Senha Admin', tipo: 'p', valor: '', readonly: 'yes' },
  { parametro: 'canal', descricao: 'Canal', tipo: 'i', valor: 11 },
].map((c) => CpeConfigFieldModel.fromJson(c));

function renderForm(load: () => Promise<Result<CpeConfigFieldModel[]>>, save: (b: CpeConfigBody) => Promise<Result<void>> = async () => okVoid()) {
  const vm = new CpeConfigViewModel({ getDetalhesCpe: load, saveCpeConfig: save }, 7);
  const onClose = jest.fn();
  render(<CpeConfigFormView vm={vm} onClose={onClose} />);
  return { vm, onClose };
}

/**
 * Returns once the load has settled and the fields are drawn; a test that passes no save gets one
 * that succeeds.
 */
async function shown(save?: (b: CpeConfigBody) => Promise<Result<void>>) {
  const r = renderForm(async () => ok(CAMPOS), save);
  await act(async () => r.vm.start());
  return r;
}

afterEach(() => jest.restoreAllMocks());

describe('CpeConfigFormView', () => {
  it('a spinner while loading, under the title', () => {
    // This promise never settles, so no result can replace the spinner before the checks run.
    renderForm(() => new Promise(() => undefined));
    expect(screen.getByText('Configuração do Roteador')).toBeOnTheScreen();
    expect(screen.getByTestId('cpeConfig.loading')).toBeOnTheScreen();
  });

  it('a failed load shows the fixed message and retries', async () => {
    // The error carries a different text from the one expected on screen, which shows that the
    // view does not print the message it receives. The second call to load comes from the retry
    // button.
    const load = jest.fn(async (): Promise<Result<CpeConfigFieldModel[]>> => err('Não foi possível carregar as configurações.'));
    const { vm } = renderForm(load);
    await act(async () => vm.start());
    expect(screen.getByText('Oops! Algo deu errado.')).toBeOnTheScreen();
    expect(screen.getByText('Tente recarregar ou entre em contato com o suporte.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Tentar Novamente')));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('no fields: the empty view and no save button', async () => {
    const { vm } = renderForm(async () => ok([]));
    await act(async () => vm.start());
    expect(screen.getByText('Sem configurações disponíveis')).toBeOnTheScreen();
    expect(screen.getByText('Este modelo de roteador não suporta configurações remotas no momento.')).toBeOnTheScreen();
    expect(screen.queryByText('Salvar')).toBeNull();
  });

  it('labels, hints and values; passwords hidden with the eye, a read-only one dimmed without it', async () => {
    await shown();
    expect(['Nome da Rede', 'SENHA_WIFI', 'Senha Admin', 'Canal'].map((t) => screen.getByText(t) !== null)).toEqual([true, true, true, true]);
    const ssid = screen.getByTestId('cpeConfig.campo.0');
    // The hint is made from the label in lower case: "Nome da Rede" gives "Digite nome da rede".
    expect([ssid.props.placeholder, ssid.props.value, ssid.props.secureTextEntry]).toEqual(['Digite nome da rede', 'Casa', false]);
    expect(screen.getByTestId('cpeConfig.campo.3').props.value).toBe('11');
    const senha = screen.getByTestId('cpeConfig.campo.1');
    expect([senha.props.secureTextEntry, senha.props.autoCorrect, senha.props.autoComplete]).toEqual([true, false, 'off']);
    // The field is looked up again after the press, because the props read before it belong to the
    // earlier render.
    fireEvent.press(screen.getByTestId('cpeConfig.campo.1.eye'));
    expect(screen.getByTestId('cpeConfig.campo.1').props.secureTextEntry).toBe(false);
    const admin = screen.getByTestId('cpeConfig.campo.2');
    // A read-only password stays hidden and has no eye to reveal it.
    expect([admin.props.editable, admin.props.secureTextEntry]).toEqual([false, true]);
    expect(screen.queryByTestId('cpeConfig.campo.2.eye')).toBeNull();
    expect(screen.getByTestId('cpeConfig.campo.2.box')).toHaveStyle({ opacity: 0.6 });
  });

  it('a blank Wi-Fi name shows "Este campo é obrigatório" and posts nothing', async () => {
    const save = jest.fn(async () => okVoid());
    await shown(save);
    // Two spaces count as blank, and the field is required because its parametro contains "ssid".
    fireEvent.changeText(screen.getByTestId('cpeConfig.campo.0'), '  ');
    await act(async () => fireEvent.press(screen.getByTestId('cpeConfig.salvar')));
    expect(screen.getByTestId('cpeConfig.campo.0.error')).toHaveTextContent('Este campo é obrigatório');
    expect(save).not.toHaveBeenCalled();
  });

  it('while saving a spinner replaces "Salvar"; success tells it and closes', async () => {
    // Holds the save open, so the state between the press and the answer can be checked; resolving
    // it later lets the form finish.
    const answer = deferred<Result<void>>();
    const successes = jest.spyOn(Toast, 'showSuccess').mockImplementation(() => {});
    // "Senha Admin" is blank and required by its name, but read-only. The save is still expected
    // to go through, so such a field must not block the form.
    const { onClose } = await shown(() => answer.promise);
    await act(async () => fireEvent.press(screen.getByTestId('cpeConfig.salvar')));
    expect(screen.getByTestId('cpeConfig.salvando')).toBeOnTheScreen();
    expect(within(screen.getByTestId('cpeConfig.salvar')).queryByText('Salvar')).toBeNull();
    await act(async () => answer.resolve(okVoid()));
    expect(successes.mock.calls).toEqual([['Configurações salvas com sucesso!']]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The prefix is put before whatever message comes back, even one that already begins with the
  // same words, as the second row shows.
  it.each([
    ['Falha', 'Erro ao salvar: Falha'],
    ['Erro ao salvar configurações', 'Erro ao salvar: Erro ao salvar configurações'],
  ])('a refused save (%s) tells "%s" and keeps the typed values', async (message, toast) => {
    const errors = jest.spyOn(Toast, 'showError').mockImplementation(() => {});
    const { onClose } = await shown(async () => err(message));
    // Typed before the save, so the last check proves that a refusal does not bring back the
    // loaded "Casa".
    fireEvent.changeText(screen.getByTestId('cpeConfig.campo.0'), 'Nova Rede');
    await act(async () => fireEvent.press(screen.getByTestId('cpeConfig.salvar')));
    expect(errors.mock.calls).toEqual([[toast]]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('cpeConfig.campo.0').props.value).toBe('Nova Rede');
  });
});

describe('CpeConfigFormPage', () => {
  afterEach(() => ServiceLocator.reset());

  it('blocks screen capture while it is on screen', async () => {
    ServiceLocator.overrideForTest('CpeService', { getDetalhesCpe: async () => ok([]), saveCpeConfig: async () => okVoid() });
    // Emptied in place, as the mock records into this same array and an imported binding cannot be
    // reassigned.
    capturas.length = 0;
    const page = render(<CpeConfigFormPage idCpe={7} />);
    await act(async () => undefined);
    expect(capturas).toEqual(['prevent cpe_config']);
    // Capture is allowed again only on unmount, and under the same key that blocked it.
    page.unmount();
    expect(capturas).toEqual(['prevent cpe_config', 'allow cpe_config']);
  });
});
