/*
 * Renders AlertasView with the real style module, while navigation is replaced by an array that
 * records paths and a fixed set of served ones. Since the view gets all three as props, no home
 * data has to be loaded first. The cases follow a card from its screen name to its badge, icon,
 * colours and tap target.
 */
import { NavigationContainer } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import * as kit from '../models/alerta_style';
import { CardInformativo } from '../models/card_informativo';
import { AlertasView, duracaoEntrada } from './alertas_page';

const card = (screenName: string | null, title = 'Aviso', description = '') => CardInformativo.fromJson({ title, description, screen: screenName });
/**
 * The only path that counts as served, so a card leads somewhere only if its target is this one;
 * 'Boletos' below therefore has none.
 */
const SERVED = new Set(['/auto-desbloqueio']);

function setup(alertas: CardInformativo[]) {
  const navigated: string[] = [];
  render(
    <NavigationContainer>
      <AlertasView alertas={alertas} kit={kit} navigate={(p) => navigated.push(p)} isServed={(p) => SERVED.has(p)} />
    </NavigationContainer>,
  );
  return { navigated };
}

/**
 * Collects the non-empty texts inside one element in render order, so a comparison checks their
 * sequence as well as their presence.
 */
const texts = (testID: string) => within(screen.getByTestId(testID)).queryAllByText(/.+/).map((n) => n.props.children);

describe('AlertasView', () => {
  it('without alerts shows "Tudo em dia!" and no counter', () => {
    setup([]);
    expect(screen.getByText('Alertas')).toBeOnTheScreen();
    expect(screen.getByText('Tudo em dia!')).toBeOnTheScreen();
    expect(screen.getByText('Nenhum alerta pendente no momento. Você está com a conta em ordem.')).toBeOnTheScreen();
    expect(screen.queryByTestId('alertas.contador')).toBeNull();
  });

  it.each([
    [1, '1 pendente'],
    [3, '3 pendentes'],
  ])('%i alerts read %j', (n, counter) => {
    setup(Array.from({ length: n }, () => card('Fatura')));
    expect(screen.getByTestId('alertas.contador')).toHaveTextContent(counter);
  });

  it('a served screen shows its badge, icon and "Ver detalhes", and the card opens the target', () => {
    const { navigated } = setup([card('AutoDesbloqueio', 'Serviço suspenso', 'Desbloqueie agora.')]);
    expect(texts('alertaCard.0')).toEqual(['DESBLOQUEIO', 'Serviço suspenso', 'Desbloqueie agora.', 'Ver detalhes']);
    expect(screen.getByTestId('alertaCard.0.icone')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alertaCard.0'));
    expect(navigated).toEqual(['/auto-desbloqueio']);
  });

  // Style and target are independent: the last row has its own badge and icon but still leads
  // nowhere.
  it.each([
    ['an unknown screen', 'Desconhecida', 'ALERTA', false],
    ['a screen whose path no page serves', 'Boletos', 'ALERTA', false],
    ['"ConfirmarIgnorarFaturasRenegociacao"', 'ConfirmarIgnorarFaturasRenegociacao', 'ATENÇÃO', true],
  ])('%s has no "Ver detalhes" and takes no tap', (_name, screenName, badge, icon) => {
    const { navigated } = setup([card(screenName, 'Aviso')]);
    expect(texts('alertaCard.0')).toEqual([badge, 'Aviso']);
    expect(screen.queryByTestId('alertaCard.0.icone') !== null).toBe(icon);
    // Without a target the card is a plain View with no press handler, so the press must leave the
    // array empty.
    fireEvent.press(screen.getByTestId('alertaCard.0'));
    expect(navigated).toEqual([]);
  });

  // Gradients come back in card order. #FF9800 is 255, 152, 0 in decimal, which is why the second
  // stop reads rgba(255, 152, 0, 0.6).
  it('draws the bar with the style\'s gradient, or from the default accent to its 60 % form without a style', () => {
    setup([card('Fatura'), card('Desconhecida')]);
    expect(screen.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.colors)).toEqual([
      ['#E53935', '#EF5350'],
      ['#FF9800', 'rgba(255, 152, 0, 0.6)'],
    ]);
  });

  it('the first card enters in 320 ms, the fifth in 560 ms', () => {
    // 320 + 60 × 0 = 320 and 320 + 60 × 4 = 560: the index counts from zero.
    expect([duracaoEntrada(0), duracaoEntrada(4)]).toEqual([320, 560]);
  });
});
