import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { RecordingToaster } from '../../../core/testing/recording_toaster';
import { deferred } from '../../../core/testing/promises';
import { fallbackLightTheme } from '../../../core/theme/app_theme';
import { err, ok, type Result } from '../../../core/utils/result';
import { Cliente, type HomeData } from '../../home/models/home_data';
import { ProfileViewModel } from '../view_models/profile_view_model';
import { copyWithToast, type ProfileActions, ProfileView } from './profile_page';

type HomeAnswer = Result<Pick<HomeData, 'cliente'>>;

const maria = {
  id_cliente: 123,
  nome_razaosocial: 'Maria Aparecida Souza',
  cpf_cnpj: '12345678000190',
  email_principal: 'maria@exemplo.com.br',
  telefone_primario: '11987654321',
};

function answer(fields: Record<string, unknown>): HomeAnswer {
  return ok({ cliente: Cliente.fromJson(fields) });
}

function setup(...replies: (HomeAnswer | Promise<HomeAnswer>)[]) {
  const done: string[] = [];
  const vm = new ProfileViewModel({ cliente: { idCliente: '123' }, logout: async () => undefined }, () => ({
    carregarHome: () => Promise.resolve(replies.shift() ?? err('sem resposta')),
  }));
  const actions: ProfileActions = {
    copy: (caption, value) => done.push(`copy ${caption}: ${value}`),
    changePassword: () => done.push('senha'),
    open: (to) => done.push(`open ${to}`),
    logout: () => done.push('logout'),
  };
  render(<ProfileView viewModel={vm} actions={actions} />);
  return { vm, done };
}

async function loaded(fields: Record<string, unknown>) {
  const ctx = setup(answer(fields));
  await act(async () => {
    ctx.vm.start();
  });
  fireEvent.press(screen.getByText('Informações Pessoais'));
  return ctx;
}

const value = (id: string) => screen.getByTestId(`profile.${id}.value`).props.children;

describe('ProfileView', () => {
  it('the skeleton, then the error with "Tentar novamente", which loads again', async () => {
    const first = deferred<HomeAnswer>();
    const { vm } = setup(first.promise, answer(maria));
    act(() => vm.start());
    expect(screen.getByText('Perfil')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.loading')).toBeOnTheScreen();
    await act(async () => first.resolve(err('Cadastro em análise')));
    expect(screen.getByText('Falha ao carregar dados do cliente')).toBeOnTheScreen();
    expect(screen.queryByText('Cadastro em análise')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    expect(screen.getByText('Maria Aparecida Souza')).toBeOnTheScreen();
  });

  it('the header with initials and name, no line under it without a trade name, the section closed at first', async () => {
    const { vm } = setup(answer(maria));
    await act(async () => {
      vm.start();
    });
    expect([screen.getByTestId('profile.initials').props.children, screen.getByTestId('profile.name').props.children]).toEqual(['MS', 'Maria Aparecida Souza']);
    expect(screen.queryByTestId('profile.nomeFantasia')).toBeNull();
    expect(screen.queryByText('Nome')).toBeNull();
  });

  it('shows the trade name under the name', async () => {
    await loaded({ ...maria, nome_fantasia: 'Pão Dourado' });
    expect(screen.getByTestId('profile.nomeFantasia').props.children).toBe('Pão Dourado');
  });

  it('the four tiles with their values; each copies its shown value, twice on two taps', async () => {
    const { done } = await loaded(maria);
    expect([value('nome'), value('documento'), value('email'), value('telefone')]).toEqual([
      'Maria Aparecida Souza',
      '12.345.678/0001-90',
      'maria@exemplo.com.br',
      '(11) 98765-4321',
    ]);
    expect(screen.getByText('CNPJ')).toBeOnTheScreen();
    for (const id of ['nome', 'documento', 'email', 'telefone']) fireEvent.press(screen.getByTestId(`profile.${id}`));
    fireEvent.press(screen.getByTestId('profile.documento'));
    expect(done).toEqual([
      'copy Nome: Maria Aparecida Souza',
      'copy CNPJ: 12.345.678/0001-90',
      'copy Email: maria@exemplo.com.br',
      'copy Telefone: (11) 98765-4321',
      'copy CNPJ: 12.345.678/0001-90',
    ]);
  });

  it('nothing informed: "Cliente", "CL" and "Não informado", and no tile copies', async () => {
    const { done } = await loaded({ id_cliente: 123, nome_razaosocial: '', cpf_cnpj: '', email_principal: '', telefone_primario: '( ) -' });
    expect([screen.getByTestId('profile.initials').props.children, value('nome'), value('documento'), value('email'), value('telefone')]).toEqual([
      'CL',
      'Cliente',
      'Não informado',
      'Não informado',
      'Não informado',
    ]);
    expect(screen.getByText('Documento')).toBeOnTheScreen();
    for (const id of ['nome', 'documento', 'email', 'telefone']) {
      fireEvent.press(screen.getByTestId(`profile.${id}`));
      expect(screen.queryByTestId(`profile.${id}.copy`)).toBeNull();
    }
    expect(done).toEqual([]);
  });

  it('the menu in order, each leading to its page, and "Sair da Conta" in the error colour without a chevron', async () => {
    const { done } = await loaded(maria);
    const titles = ['Alterar Senha', 'Contas', 'Notificações', 'Sobre o App', 'Sair da Conta'];
    const ids = ['senha', 'contas', 'notificacoes', 'sobre', 'sair'];
    // In this order on the page.
    const shown = screen.getAllByText(/^(Alterar Senha|Contas|Notificações|Sobre o App|Sair da Conta)$/).map((t) => t.props.children);
    expect(shown).toEqual(titles);
    expect(ids.every((id) => screen.getByTestId(`profile.menu.${id}`))).toBe(true);
    for (const t of titles) fireEvent.press(screen.getByText(t));
    expect(done).toEqual(['senha', 'open accounts', 'open notificacoes', 'open about', 'logout']);
    const sair = StyleSheet.flatten(screen.getByText('Sair da Conta').props.style);
    expect(sair.color).toBe(fallbackLightTheme.colors.error);
    expect(screen.getByTestId('profile.menu.sair').findAllByProps({ name: 'chevron-right' })).toHaveLength(0);
    expect(screen.getByTestId('profile.menu.contas').findAllByProps({ name: 'chevron-right' }).length).toBeGreaterThan(0);
  });
});

describe('copyWithToast', () => {
  it.each([
    ['Nome', 'Nome copiado!'],
    ['CNPJ', 'CNPJ copiado!'],
    ['Documento', 'Documento copiado!'],
    ['Email', 'Email copiado!'],
    ['Telefone', 'Telefone copiado!'],
  ])('puts the value on the clipboard and says "%s copiado!"', async (caption, toast) => {
    const copied: string[] = [];
    const toaster = new RecordingToaster();
    await copyWithToast({ setText: async (t) => void copied.push(t) }, caption, 'valor', toaster);
    expect([copied, toaster.shown]).toEqual([['valor'], [`success: ${toast}`]]);
  });

  it('a copy the system refuses is told as a failure, never as copied', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const toaster = new RecordingToaster();
    await copyWithToast({ setText: () => Promise.reject(new Error('negado')) }, 'Email', 'maria@exemplo.com.br', toaster);
    expect(toaster.shown).toEqual(['error: Não foi possível copiar']);
    jest.restoreAllMocks();
  });
});
