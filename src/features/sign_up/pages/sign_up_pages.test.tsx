/*
 * Drives the sign-up screens through what a user sees and presses, with services, camera and
 * storage replaced by fakes. It covers the choice of steps, the wizard from CEP to submission, the
 * success page with its deletion, the photos step and the props the routes build. Pages that
 * navigate are mounted over an entry screen, so that going back has somewhere to land. Fakes are
 * registered in the ServiceLocator before rendering and removed after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ServiceLocator } from '../../../core/di/service_locator';
import { errorReporting } from '../../../core/platform/error_reporting';
import { ImagePickerPermissionDenied, type ImagePickerPlatform } from '../../../core/platform/image_picker_types';
import * as navigation from '../../../core/routes/navigation';
import { Toast } from '../../../core/services/toast_service';
import { AppException, err, ok, type Result } from '../../../core/utils/result';
import { AppBottomSheet } from '../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { BottomSheetHost } from '../../../core/widgets/bottom_sheet/bottom_sheet_host';
import { TipoFotoObrigatoria } from '../../auth/models/tipo_foto_obrigatoria';
import { ProspectoCreateResponse } from '../models/prospecto_create_response';
import type { ProspectoSubmitResult } from '../models/prospecto_create_response';
import { SignUpFormProvider } from '../providers/sign_up_form_provider';
import { signUpData } from '../sign_up_data_door';
import { SignUpFormViewModel } from '../view_models/sign_up_form_view_model';
import { PhotosStep } from '../widgets/steps/photos/photos_step';
import { SignUpPage, wizardSteps } from './sign_up_page';
import { SignUpSuccessPage } from './sign_up_success_page';
import { signUpRoutes } from '../routes';
import { tapOutsideSheet } from '../../../core/testing/sheets';

// The pages are rendered here without going through their route, so the data door is loaded by
// hand before the first test.
beforeAll(() => signUpData.load());
// Overrides and spies are global; left in place, they would leak into the next test.
afterEach(() => {
  ServiceLocator.reset();
  jest.restoreAllMocks();
});

/**
 * The first argument stays empty because the cases depend on the prefix and on whether the type is
 * in use.
 */
const tipo = (prefixo: string, utilizado = true) => new TipoFotoObrigatoria('', prefixo, utilizado);
/**
 * One plan is enough to reach the later steps. The keys left out become empty lists or defaults in
 * fromJson.
 */
const creation = ProspectoCreateResponse.fromJson({ token: 't', servicos: [{ id_servico: 101, velocidade_download: 250500, valor_com_desconto: 90, valor_com_pacote: 90 }] });

/**
 * An in-memory store whose functions are jest mocks, so a test can check both the calls and the
 * value that remains.
 */
function storage(initial: string | null = null, failSave = false) {
  let stored = initial;
  return {
    // A getter, because the variable changes later; a plain property would keep the initial value.
    get value() {
      return stored;
    },
    getProspectoId: jest.fn(async () => stored),
    saveProspectoId: jest.fn(async (id: string) => {
      // Throws before assigning, so a failed save leaves the earlier value in place, as a store
      // that rejects a write would.
      if (failSave) throw new Error('store indisponível');
      stored = id;
    }),
    clearProspectoId: jest.fn(async () => void (stored = null)),
  };
}

const Stack = createNativeStackNavigator();

// The sheets still closing stay drawn a moment: the newest one is the last.
const last = (text: string) => screen.getAllByText(text).at(-1)!;

/**
 * The stack starts at index 1 with 'Entrada' beneath, which makes canGoBack true on the page under
 * test. The sheet host sits beside the navigator, since confirmations and questions are drawn
 * there.
 */
function inStack(page: React.ReactElement) {
  render(
    <>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Entrada' }, { name: 'Top' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Entrada">{() => <Text>{'Entrada'}</Text>}</Stack.Screen>
          <Stack.Screen name="Top">{() => page}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <BottomSheetHost />
    </>,
  );
}

describe('wizardSteps', () => {
  // The first and third rows differ in the optional photos flag alone, and the first and last in
  // whether the listed type is in use, so each condition is seen to add the step by itself.
  it.each<[string, TipoFotoObrigatoria[], boolean, string[]]>([
    ['nothing in use, optional photos off', [tipo('foto_selfie', false)], false, ['plans', 'personal', 'finalize']],
    ['an empty list', [], false, ['plans', 'personal', 'photos', 'finalize']],
    ['optional photos on', [tipo('foto_selfie', false)], true, ['plans', 'personal', 'photos', 'finalize']],
    ['a type in use', [tipo('doc_frente')], false, ['plans', 'personal', 'photos', 'finalize']],
  ])('%s', (_, tipos, opcionais, steps) => {
    expect(wizardSteps(tipos, opcionais)).toEqual(steps);
  });
});

describe('SignUpPage', () => {
  // The creation answer comes from the test, while the CEP lookup succeeds at once with the plan
  // above. The store is returned so that a test can inspect it afterwards.
  function services(create: () => Promise<Result<ProspectoSubmitResult>>, store = storage()) {
    ServiceLocator.overrideForTest('ProspectoService', { fetchProspecto: jest.fn(async () => ok(creation)), createProspecto: jest.fn(create) });
    ServiceLocator.overrideForTest('AuthStorageService', store);
    return store;
  }

  async function toLastStep() {
    // An unused type with optional photos off leaves out the photos step, so the walk needs no
    // camera: plans, personal data, finalize.
    inStack(<SignUpPage tiposFotoObrigatoria={[tipo('foto_selfie', false)]} exibirAnexosOpcionais={false} />);
    expect(screen.getByText('CADASTRO')).toBeOnTheScreen();
    for (const ch of ['01310100']) fireEvent.changeText(screen.getByTestId('signUp.cep'), ch);
    // An empty async act lets the lookup's promise settle, so the plan is on screen before it is
    // pressed.
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Selecionar plano'));
    fireEvent.press(screen.getByTestId('signUp.proximo'));
    // The personal fields and the address fields sit in sections, which are opened by their
    // buttons before their inputs are used.
    fireEvent.press(screen.getByRole('button', { name: 'Dados pessoais' }));
    fireEvent.changeText(screen.getByTestId('signUp.nome'), 'Ana Souza');
    fireEvent.press(screen.getByRole('button', { name: 'Endereço' }));
    fireEvent.changeText(screen.getByTestId('signUp.endereco'), 'Rua A');
    fireEvent.changeText(screen.getByTestId('signUp.numero'), '1');
    fireEvent.changeText(screen.getByTestId('signUp.bairro'), 'Centro');
    fireEvent.press(screen.getByTestId('signUp.proximo'));
    // This label appears on the last step alone, so finding it proves that both earlier checks let
    // the form through.
    expect(screen.getByText('Enviar cadastro')).toBeOnTheScreen();
  }

  it('while sending, "Voltar" and the arrow do nothing and a second tap sends nothing; a refusal keeps the last step', async () => {
    const errors = jest.spyOn(Toast, 'showError').mockImplementation(() => {});
    // Keeps the promise's resolver outside, so the submission stays pending until the test lets it
    // finish.
    let release!: (r: Result<ProspectoSubmitResult>) => void;
    services(() => new Promise((r) => (release = r)));
    await toLastStep();
    fireEvent.press(screen.getByText('Enviar cadastro'));
    // The second tap lands while the first submission is pending; the call count below must still
    // be 1.
    fireEvent.press(screen.getByTestId('signUp.proximo'));
    expect(screen.getByTestId('signUp.voltar')).toBeDisabled();
    fireEvent.press(screen.getByTestId('signUp.voltarTopo'));
    expect(ServiceLocator.prospectoService.createProspecto).toHaveBeenCalledTimes(1);
    // The message arrives with the prefix "Exception: " and is shown without it, which the next
    // check confirms.
    await act(async () => release(err(new AppException('Exception: CPF já cadastrado'))));
    expect(errors.mock.calls).toEqual([['CPF já cadastrado']]);
    // The final step is still showing and 'Entrada' isn't, so neither the arrow pressed earlier
    // nor the refusal moved the wizard.
    expect(screen.getByText('Tudo pronto!')).toBeOnTheScreen();
    expect(screen.queryByText('Entrada')).toBeNull();
  });

  it('a photo that can no longer be read ends the attempt with the retry text, keeping everything', async () => {
    const errors = jest.spyOn(Toast, 'showError').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A throw, unlike an error result, takes the page's catch branch, so the user gets the general
    // text and not 'arquivo indisponível'.
    services(async () => {
      throw new Error('arquivo indisponível');
    });
    await toLastStep();
    await act(async () => fireEvent.press(screen.getByText('Enviar cadastro')));
    expect(errors.mock.calls).toEqual([['Não foi possível enviar o cadastro. Tente novamente.']]);
    expect(screen.getByText('Enviar cadastro')).toBeOnTheScreen();
  });

  it('stores the accepted id and replaces itself with the success page, also when the store fails (reported)', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const replaced = jest.spyOn(navigation, 'replacePath').mockResolvedValue(undefined);
    const reported = jest.spyOn(errorReporting, 'captureException').mockImplementation(() => {});
    // The store is set to fail, which shows that an accepted sign-up goes on to the success page
    // even when its id can't be written.
    const store = services(async () => ok({ idProspecto: '57' }), storage(null, true));
    await toLastStep();
    await act(async () => fireEvent.press(screen.getByText('Enviar cadastro')));
    // The save was attempted with the id from the answer before the page was replaced.
    expect(store.saveProspectoId.mock.calls).toEqual([['57']]);
    // The second argument names the source of the report; the error itself isn't compared.
    expect(reported.mock.calls.map((c) => c[1])).toEqual(['SignUpPage']);
    // The id still travels to the success page as the extra, so that page doesn't depend on the
    // failed store.
    expect(replaced.mock.calls).toEqual([['/sign_up_success', { extra: '57' }]]);
  });

  it('the arrow closes the wizard at once from the first step, leaving the page beneath', async () => {
    services(async () => ok({ idProspecto: null }));
    // An empty type list gives the four-step wizard, which is why the 'Fotos' label is expected.
    inStack(<SignUpPage tiposFotoObrigatoria={[]} exibirAnexosOpcionais={false} />);
    expect(screen.getByText('Fotos')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('signUp.voltarTopo')));
    expect(screen.getByText('Entrada')).toBeOnTheScreen();
  });
});

describe('SignUpSuccessPage', () => {
  // By default the deletion succeeds; a test can pass another answer to play a refusal or a
  // failure. The mock is returned so that its calls can be checked.
  function services(store: ReturnType<typeof storage>, remove: (id: string) => Promise<Result<string>> = async () => ok('Pré-cadastro apagado com sucesso!')) {
    const deleteProspecto = jest.fn(remove);
    ServiceLocator.overrideForTest('ProspectoService', { deleteProspecto });
    ServiceLocator.overrideForTest('AuthStorageService', store);
    return deleteProspecto;
  }

  // Opens the confirmation and accepts it. The newest sheet is used because an earlier one may
  // still be closing with the same texts.
  async function apagar() {
    await act(async () => fireEvent.press(screen.getByText('Cadastrar outro')));
    expect(last('Tem certeza?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(last('Apagar')));
  }

  it('stores the id when none is stored; opened without one, deletes the stored prospect', async () => {
    const replaced = jest.spyOn(navigation, 'replacePath').mockResolvedValue(undefined);
    const store = storage('57');
    const remove = services(store);
    inStack(<SignUpSuccessPage prospectoId={null} />);
    expect(screen.getByText('Cadastro Enviado com Sucesso!')).toBeOnTheScreen();
    // Lets the page's first read of the store settle before the check that nothing was saved.
    await act(async () => undefined);
    expect(store.saveProspectoId).not.toHaveBeenCalled();
    await apagar();
    // With no id handed over, the stored '57' is what gets deleted. The key is then cleared and
    // the sign-up opens again.
    expect([remove.mock.calls, store.value, replaced.mock.calls]).toEqual([[['57']], null, [['/sign_up']]]);
  });

  // In both rows there is no usable id, so a request would have nothing to point at. The page
  // clears the key and moves on.
  it.each([
    ['nothing stored and no id', null],
    ['a stored id that is not plain digits', '../1'],
  ])('%s: the key is cleared without a request', async (_, stored) => {
    jest.spyOn(navigation, 'replacePath').mockResolvedValue(undefined);
    const store = storage(stored);
    const remove = services(store);
    inStack(<SignUpSuccessPage prospectoId={null} />);
    await act(async () => undefined);
    await apagar();
    // No deletion request and exactly one clearing of the key.
    expect([remove.mock.calls, store.clearProspectoId.mock.calls.length]).toEqual([[], 1]);
  });

  it('a refusal shows its "msg" and keeps the key; "Cancelar" sends nothing; an unexpected failure opens "Ops!"', async () => {
    const errors = jest.spyOn(Toast, 'showError').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = storage('57');
    let answer: () => Promise<Result<string>> = async () => err(new AppException('Pré-cadastro já em análise'));
    // The wrapper reads the variable on each call, so a later assignment changes the answer
    // without mounting the page again.
    const remove = services(store, () => answer());
    inStack(<SignUpSuccessPage prospectoId="57" />);
    await act(async () => fireEvent.press(screen.getByText('Cadastrar outro')));
    await act(async () => fireEvent.press(last('Cancelar')));
    // Checked before the first confirmed deletion, so the calls made later can't hide a request
    // sent by "Cancelar".
    expect(remove).not.toHaveBeenCalled();
    await apagar();
    // A refusal is shown in a toast and the id stays stored, so the deletion can be tried again.
    expect([errors.mock.calls, store.value]).toEqual([[['Pré-cadastro já em análise']], '57']);
    // Now the service throws instead of returning an error, which leads to the "Ops!" sheet and
    // not to a toast.
    answer = async () => {
      throw new Error('resposta ilegível');
    };
    await apagar();
    expect(screen.getByText('Ops!')).toBeOnTheScreen();
    expect(screen.getByText('Falha ao tentar apagar prospecto. Contate o desenvolvedor.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.queryByText('Ops!')).toBeNull();
    // Closing the sheet doesn't touch the store: the id outlives the unexpected failure too.
    expect(store.value).toBe('57');
  });
});

describe('PhotosStep', () => {
  // Mounts the photos step alone with a real form view model, which is returned so that the tests
  // can read the stored photos and answer. The picker and the settings opener are passed as props,
  // so no device feature is needed.
  function step(picker: ImagePickerPlatform, tipos: TipoFotoObrigatoria[] = [], openSettings = jest.fn(async () => undefined)) {
    const form = new SignUpFormViewModel({ prospectoService: { createProspecto: jest.fn() }, tiposFotoObrigatoria: tipos, exibirAnexosOpcionais: false });
    render(
      <SignUpFormProvider viewModel={form}>
        <PhotosStep picker={picker} openSettings={openSettings} />
        <BottomSheetHost />
      </SignUpFormProvider>,
    );
    return { form, openSettings };
  }
  // The camera is the one function with behaviour; the gallery and settings mocks return
  // undefined.
  const picker = (take: ImagePickerPlatform['takePhoto']): ImagePickerPlatform => ({ takePhoto: jest.fn(take), pickFromGallery: jest.fn(), openAppSettings: jest.fn() });

  it('lists the four base photos; the first front asks the number question once, a dismissal counting as "no"', async () => {
    const p = picker(async () => ({ path: 'file:///f.jpg' }));
    const { form } = step(p);
    expect(screen.getByText('Adicione fotos dos documentos (opcional).')).toBeOnTheScreen();
    // Exactly one match per label shows that the four slots are listed once each.
    expect(['Foto da habilitação ou ID (Frente)', 'Foto da habilitação ou ID (Verso)', 'Foto do documento com selfie', 'Foto do comprovante de endereço'].map((l) => screen.getAllByLabelText(l).length)).toEqual([1, 1, 1, 1]);
    await act(async () => fireEvent.press(screen.getByText('Tirar a foto')));
    // The document is taken with the back camera, while the selfie at the end of this test asks
    // for the front one.
    expect(p.takePhoto).toHaveBeenLastCalledWith({ quality: 1, lens: 'back' });
    expect(screen.getByText('Atenção')).toBeOnTheScreen();
    expect(screen.getByText('O documento informado contém o número do documento?')).toBeOnTheScreen();
    expect(screen.getByText('NÃO, vou enviar outra foto')).toBeOnTheScreen();
    // Tapping outside gives no answer. It must be stored as false and not left null, and it brings
    // up the extra slot for a photo with the number.
    await tapOutsideSheet();
    expect(form.form.documentoContemNumero).toBe(false);
    expect(screen.getByLabelText('Foto do documento com número')).toBeOnTheScreen();
    // Spied on after the first question, so the count covers just the second front photo, which
    // must not ask again.
    const sheets = jest.spyOn(AppBottomSheet, 'show');
    await act(async () => fireEvent.press(screen.getByLabelText('Foto da habilitação ou ID (Frente)')));
    expect(sheets).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByLabelText('Foto do documento com selfie')));
    expect(p.takePhoto).toHaveBeenLastCalledWith({ quality: 1, lens: 'front' });
  });

  it('with only "foto_documento" in use, "Tirar a foto" never opens another type', async () => {
    const p = picker(async () => ({ path: 'file:///f.jpg' }));
    const { form } = step(p, [tipo('foto_documento')]);
    await act(async () => fireEvent.press(screen.getByText('Tirar a foto')));
    // Answering yes means no extra photo for the number is called for, so the front is the sole
    // photo to take.
    await act(async () => fireEvent.press(last('SIM, contém o número')));
    await act(async () => fireEvent.press(screen.getByText('Tirar a foto')));
    // The second press of "Tirar a foto" makes no further camera call: the count stays at 1 and
    // the front is the one photo held.
    expect([(p.takePhoto as jest.Mock).mock.calls.length, [...form.form.photos.keys()]]).toEqual([1, ['documentFront']]);
  });

  it('a refused camera explains and offers the settings; another error is reported once and told', async () => {
    const errors = jest.spyOn(Toast, 'showError').mockImplementation(() => {});
    const reported = jest.spyOn(errorReporting, 'captureException').mockImplementation(() => {});
    // Reassigned halfway through, so one mounted step meets first the refused permission and then
    // an ordinary error.
    let failure: Error = new ImagePickerPermissionDenied('camera');
    const { form, openSettings } = step(picker(async () => {
      throw failure;
    }));
    await act(async () => fireEvent.press(screen.getByText('Tirar a foto')));
    expect(screen.getByText('Permissão de câmera necessária')).toBeOnTheScreen();
    expect(screen.getByText('Para tirar as fotos dos documentos, permita o acesso à câmera nas configurações do aparelho.')).toBeOnTheScreen();
    expect(screen.getByText('Agora não')).toBeOnTheScreen();
    await act(async () => fireEvent.press(last('Configurações')));
    expect(openSettings).toHaveBeenCalledTimes(1);
    failure = new Error('câmera ocupada');
    await act(async () => fireEvent.press(screen.getByText('Tirar a foto')));
    // The whole call list is compared, so this also proves that the refused permission was not
    // reported.
    expect(reported.mock.calls).toEqual([[failure, 'SignUpPhotos']]);
    expect(errors.mock.calls).toEqual([['Não foi possível abrir a câmera. Tente novamente.']]);
    // Neither failure leaves a photo behind in the form.
    expect(form.form.photos.size).toBe(0);
  });
});

describe('the sign-up routes', () => {
  // Holds just the two configuration values that the sign-up route passes on to the page.
  const held = (tipos: TipoFotoObrigatoria[], exibirAnexosOpcionais: boolean) =>
    ServiceLocator.overrideForTest('CentralConfigService', { config: { tiposFotoObrigatoria: tipos, central: { exibirAnexosOpcionais } } });
  // Calls the route's build function and reads the props of the element it returns, without
  // rendering the page.
  const build = (name: string, extra: unknown) => {
    const route = signUpRoutes.routes.find((r) => r.name === name)!;
    return route.build({ params: {}, extra, int: () => 0, answer: () => undefined }).props as unknown as Record<string, unknown>;
  };

  it('"/sign_up" without the list takes the held configuration\'s types, with the list the ones handed', () => {
    const configured = [tipo('foto_selfie', false)];
    held(configured, true);
    expect(build('SignUpPage', undefined)).toEqual({ tiposFotoObrigatoria: configured, exibirAnexosOpcionais: true });
    // An empty list is still a list that was handed over, so it wins over the configured types,
    // while the optional photos flag keeps coming from the configuration.
    expect(build('SignUpPage', [])).toEqual({ tiposFotoObrigatoria: [], exibirAnexosOpcionais: true });
  });

  it('"/sign_up_success" takes a text id or none', () => {
    // The number 57 isn't converted to text; it counts as no id, the same as undefined.
    expect([build('SignUpSuccessPage', '57'), build('SignUpSuccessPage', 57), build('SignUpSuccessPage', undefined)]).toEqual([
      { prospectoId: '57' },
      { prospectoId: null },
      { prospectoId: null },
    ]);
  });
});
