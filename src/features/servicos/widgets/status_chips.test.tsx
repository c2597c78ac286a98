/*
 * Checks the colours of the status chips on the service, ticket and order cards. The real cards
 * are built from small models and rendered under a theme context for the light and the dark
 * scheme; the chip is then found by testID and its colours are read from the flattened styles. One
 * table of cards feeds both tests: the first measures contrast, the second compares the open and
 * resolved ticket chips.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AppThemeContext, type AppColorScheme, type Brightness } from '../../../core/theme/app_theme';
import { contrastRatio, over } from '../../../core/theme/contrast';
import { BUILD_SEED, knownColorScheme } from '../../../core/theme/known_color_schemes';
import { Atendimento } from '../atendimento/models/atendimento';
import { AtendimentoCard } from '../atendimento/widgets/atendimento_card';
import { ServicoDetalhado } from '../models/servico_detalhado';
import { OrdemServico } from '../ordem_servico/models/ordem_servico';
import { OrdemServicoCard } from '../ordem_servico/widgets/ordem_servico_card';
import { ServicoDetalhadoCard } from './servico_detalhado_card';

/**
 * The lookup may yield nothing by its type; the "!" asserts that the build seed has a known scheme
 * for both brightnesses.
 */
const schemes: [Brightness, AppColorScheme][] = (['light', 'dark'] as const).map((b) => [b, knownColorScheme(BUILD_SEED, b, false)!]);

/**
 * The id 1 is the number inside the testIDs of the table below. The whole status object is passed
 * in, so a case can set either habilitado or prefixo.
 */
const servico = (servico_status: object) => ServicoDetalhado.fromJson({ id_cliente_servico: 1, display: 'Fibra', status_display: 'Estado', servico_status });
const ticket = (prefixo: string) => Atendimento.fromJson({ id_atendimento: 1, protocolo: '1', status: { descricao: 'Estado', prefixo } });

/**
 * The surface is a function of the scheme because the table is built once, before a scheme is
 * chosen.
 */
type Chip = [label: string, card: React.JSX.Element, testID: string, surface: (c: AppColorScheme) => string];
const noop = () => {};
/**
 * Order matters: rows 0 to 2 are services, row 3 is the resolved ticket and row 4 the open one,
 * and the last test picks rows 3 and 4 by index. Add new rows at the end.
 */
const chips: Chip[] = [
  ['an enabled service', <ServicoDetalhadoCard key="1" servico={servico({ habilitado: true })} exibirDescricaoServico exibirIdClienteServico={false} onPress={noop} />, 'servicoCard.1.status', (c) => c.surfaceContainerLowest],
  ['a service awaiting installation', <ServicoDetalhadoCard key="2" servico={servico({ prefixo: 'aguardando_instalacao' })} exibirDescricaoServico exibirIdClienteServico={false} onPress={noop} />, 'servicoCard.1.status', (c) => c.surfaceContainerLowest],
  ['a suspended service', <ServicoDetalhadoCard key="3" servico={servico({ prefixo: 'suspenso_debito' })} exibirDescricaoServico exibirIdClienteServico={false} onPress={noop} />, 'servicoCard.1.status', (c) => c.surfaceContainerLowest],
  ...(['resolvido', 'aberto'].map((p): Chip => [`a ticket "${p}"`, <AtendimentoCard key={p} atendimento={ticket(p)} onAvaliado={noop} exibirAtendente={false} detalharAtendimento={false} avaliarAtendimento={false} abrirAvaliacao={async () => undefined} />, 'atendimentoCard.1.status', (c) => c.surfaceContainerLow])),
  ...(['Aberta', 'Em execução', 'Concluída', 'Cancelada'].map((status): Chip => [`an order "${status}"`, <OrdemServicoCard key={status} ordemServico={new OrdemServico({ idOrdemServico: 1, status })} onPress={noop} onTecnicoACaminho={noop} />, 'ordemServicoCard.1.status', (c) => c.surfaceContainerLow])),
];

/**
 * The provider is given the scheme directly, so the card's colours do not depend on the device's
 * setting.
 */
function renderIn(colors: AppColorScheme, brightness: Brightness, card: React.JSX.Element) {
  render(<AppThemeContext.Provider value={{ brightness, colors }}>{card}</AppThemeContext.Provider>);
}

function chipColours(testID: string): { background: string; text: string } {
  const chip = screen.getByTestId(testID);
  // Host elements have a string as their type, so comparing with 'Text' skips the component
  // wrappers, whose styles may not be resolved yet. The first match is taken as the label.
  const text = chip.findAll((n: ReactTestInstance) => (n.type as unknown) === 'Text')[0];
  return { background: StyleSheet.flatten(chip.props.style).backgroundColor as string, text: StyleSheet.flatten(text.props.style).color as string };
}

describe('status chips read at 4.5:1 in both schemes', () => {
  describe.each(schemes)('%s', (brightness, colors) => {
    it.each(chips)('%s', (_label, card, testID, surface) => {
      renderIn(colors, brightness, card);
      const { background, text } = chipColours(testID);
      // The chip's background is first laid over the card's surface, since a translucent colour
      // has no contrast of its own. 4.5 is the WCAG AA minimum for normal-size text.
      expect(contrastRatio(text, over(background, surface(colors)))).toBeGreaterThanOrEqual(4.5);
    });
  });

  it.each(schemes)('%s: an open ticket\'s chip differs from a resolved one\'s', (brightness, colors) => {
    renderIn(colors, brightness, chips[3][1]);
    const resolvido = chipColours('atendimentoCard.1.status');
    // Both tickets have id 1 and so share a testID; the first tree is removed before the second is
    // drawn. The colours already read are plain strings and outlive it.
    screen.unmount();
    renderIn(colors, brightness, chips[4][1]);
    const aberto = chipColours('atendimentoCard.1.status');
    expect(aberto.background).not.toBe(resolvido.background);
    expect(aberto.text).not.toBe(resolvido.text);
  });
});
