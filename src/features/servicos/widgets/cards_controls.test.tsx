/*
 * Renders the feature's cards with their optional controls switched on and hands the rendered tree
 * to a shared check that no control sits inside another. The fixtures are built once at module
 * level and only read by the tests. A second test looks closer at the order card, whose route
 * button has to be a sibling of the card's own button.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { expectNoNestedControls } from '../../../core/testing/nested_controls';
import { Atendimento } from '../atendimento/models/atendimento';
import { AtendimentoCard } from '../atendimento/widgets/atendimento_card';
import { ServicoDetalhado } from '../models/servico_detalhado';
import { NotaFiscal } from '../nota_fiscal/models/nota_fiscal';
import { NotaCard } from '../nota_fiscal/widgets/nota_card';
import { OrdemServico } from '../ordem_servico/models/ordem_servico';
import { OrdemServicoCard } from '../ordem_servico/widgets/ordem_servico_card';
import { LinhaTelefonia } from '../telefonia/models/linha_telefonia';
import { LinhaTelefoniaCard } from '../telefonia/widgets/linha_telefonia_card';
import { ServicoDetalhadoCard } from './servico_detalhado_card';
import { ServicoSectionCard } from './servico_section_card';

// Each card with every control it can offer at once.
const atendimento = Atendimento.fromJson({
  id_atendimento: 9101,
  protocolo: '2024031500042',
  status: { descricao: 'Resolvido', prefixo: 'resolvido' },
  tipo_atendimento: { permite_avaliacao: true },
  usuario_abertura: { id: 1, name: 'Carlos' },
});
/**
 * Shared by the table below and the route button test. Its idOrdemServico, 8801, is the number in
 * the test IDs looked up there.
 */
const ordem = new OrdemServico({ idOrdemServico: 8801, numeroOrdemServico: 'OS-8801', status: 'Aberta', urlRotaCliente: 'https://rotas.test/1', hasGeolocation: true });
const servico = ServicoDetalhado.fromJson({ id_cliente_servico: 42, display: 'Fibra 500', status_display: 'Habilitado', valor_display: 'R$ 99,90', endereco_completo: 'Rua A, 10' });

describe('service cards: no control inside another', () => {
  // Each row pairs a label, which fills the %s of the test name, with a ready element. The keys
  // are there because the elements are written inside array literals; the check doesn't use them.
  it.each<[string, React.JSX.Element]>([
    [
      'a ticket card with "Visualizar", "Avaliar" and "Ordens de Serviço"',
      <AtendimentoCard
        key="a"
        atendimento={atendimento}
        onAvaliado={() => {}}
        exibirAtendente
        detalharAtendimento
        avaliarAtendimento
        abrirAvaliacao={async () => undefined}
        onOrdensServico={() => {}}
        exibirOrdemServico
      />,
    ],
    ['a service card', <ServicoDetalhadoCard key="s" servico={servico} exibirDescricaoServico exibirIdClienteServico onPress={() => {}} />],
    ['an order card with the technician\'s route', <OrdemServicoCard key="o" ordemServico={ordem} onPress={() => {}} onTecnicoACaminho={() => {}} />],
    ['a phone line card', <LinhaTelefoniaCard key="l" linha={LinhaTelefonia.fromJson({ id_cliente_servico: 42, id_cliente_servico_mvno: 7, numero: '11987654321' })} idClienteServico={42} onOpen={() => {}} />],
    ['a tax invoice card with its PDF', <NotaCard key="n" nota={NotaFiscal.fromJson({ modelo: 'NFCom', valor: '89.90', pdf: { link: 'https://x/n.pdf' } })} onOpenPdf={() => {}} />],
    ['a section card of the detail', <ServicoSectionCard key="c" icon="support-agent" title="Atendimentos" subtitle="Acompanhe" onTap={() => {}} />],
  ])('%s', (_label, card) => {
    render(card);
    // Starts at the root of the render, so the whole card is searched and not just the part under
    // one test ID.
    expectNoNestedControls(screen.UNSAFE_root);
  });

  it('the order card\'s route button stands beside the card\'s own button, each with its own name', () => {
    render(<OrdemServicoCard ordemServico={ordem} onPress={() => {}} onTecnicoACaminho={() => {}} />);
    const abrir = screen.getByTestId('ordemServicoCard.8801.abrir');
    // The query form returns null when nothing matches, which is what this line expects; the get
    // form would throw instead. The next line then finds the same text under the whole card,
    // proving that the button is present but outside "abrir".
    expect(within(abrir).queryByText('Técnico a Caminho')).toBeNull();
    expect(within(screen.getByTestId('ordemServicoCard.8801')).getByText('Técnico a Caminho')).toBeOnTheScreen();
  });
});
