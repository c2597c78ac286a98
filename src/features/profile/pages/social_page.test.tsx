import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { deferred } from '../../../core/testing/promises';
import { CentralModel } from '../../home/models/central_model';
import { SocialViewModel } from '../view_models/social_view_model';
import { openSocialLink, SocialView } from './social_page';

const links = {
  link_twitter: 'https://x.com/zumarind',
  link_instagram: 'https://instagram.com/zumarind',
  link_facebook: 'https://facebook.com/zumarind',
  link_youtube: 'https://www.youtube.com/@zumarind/videos?view=0&sort=dd&shelf_id=1&um-endereco-bem-comprido=sim',
  link_telegram: 'https://t.me/zumarind',
};

async function shown(answer: Promise<CentralModel>) {
  const opened: string[] = [];
  const vm = new SocialViewModel({ fetchCentral: () => answer });
  render(<SocialView viewModel={vm} onOpen={(u) => opened.push(u)} />);
  await act(async () => {
    vm.start();
    await answer.catch(() => undefined);
  });
  return { opened };
}

describe('SocialView', () => {
  it('a spinner while reading, under "Contatos"', () => {
    const vm = new SocialViewModel({ fetchCentral: () => deferred<CentralModel>().promise });
    render(<SocialView viewModel={vm} onOpen={() => undefined} />);
    act(() => vm.start());
    expect(screen.getByText('Contatos')).toBeOnTheScreen();
    expect(screen.getByTestId('social.loading')).toBeOnTheScreen();
  });

  it('"REDES SOCIAIS" and the five tiles in their order, each URL on one line; chat and phone contacts are not shown', async () => {
    const { opened } = await shown(Promise.resolve(CentralModel.fromJson({ central: { ...links, whatsapp: [{ numero: '5511' }], contatos: [{ numero: '0800' }] } })));
    expect(screen.getByText('REDES SOCIAIS')).toBeOnTheScreen();
    const names = screen.getAllByText(/^(Twitter \/ X|Instagram|Facebook|YouTube|Telegram)$/).map((t) => t.props.children);
    expect(names).toEqual(['Twitter / X', 'Instagram', 'Facebook', 'YouTube', 'Telegram']);
    const url = screen.getByTestId('social.tile.YouTube.url');
    expect([url.props.children, url.props.numberOfLines, url.props.ellipsizeMode]).toEqual([links.link_youtube, 1, 'tail']);
    expect(screen.queryByText('5511')).toBeNull();
    fireEvent.press(screen.getByText('Telegram'));
    expect(opened).toEqual([links.link_telegram]);
  });

  it('only "link_instagram": the heading and one tile', async () => {
    await shown(Promise.resolve(CentralModel.fromJson({ link_instagram: links.link_instagram, link_twitter: '' })));
    expect(screen.getByText('REDES SOCIAIS')).toBeOnTheScreen();
    expect(screen.getAllByText(/^(Twitter \/ X|Instagram|Facebook|YouTube|Telegram)$/).map((t) => t.props.children)).toEqual(['Instagram']);
  });

  it.each([
    ['no link', () => Promise.resolve(CentralModel.fromJson({ link_youtube: '' }))],
    ['a failed read', () => Promise.reject(new Error('Erro interno'))],
  ])('%s leaves the page blank: no heading, no message, no retry', async (_case, answer) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await shown(answer());
    expect(screen.queryByText('REDES SOCIAIS')).toBeNull();
    expect(screen.queryByText(/Tentar|erro|Erro/)).toBeNull();
    expect(screen.getByText('Contatos')).toBeOnTheScreen();
    jest.restoreAllMocks();
  });
});

describe('openSocialLink', () => {
  it.each([
    ['https://instagram.com/zumarind', ['https://instagram.com/zumarind']],
    ['javascript:alert(1)', []],
    ['file:///data/app', []],
    ['não é um endereço', []],
    ['https://usuario:senha@instagram.com/', []],
    ['', []],
  ])('%p launches %p', async (url, expected) => {
    const launched: string[] = [];
    openSocialLink(url, async (u) => void launched.push(u));
    await Promise.resolve();
    expect(launched).toEqual(expected);
  });

  it('a launch that fails is ignored, with no message', async () => {
    const failing = jest.fn(() => Promise.reject(new Error('nenhum app')));
    expect(() => openSocialLink('https://t.me/zumarind', failing)).not.toThrow();
    await Promise.resolve();
    expect(failing).toHaveBeenCalledWith('https://t.me/zumarind');
  });
});
