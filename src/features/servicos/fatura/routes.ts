// The invoices: the detail, pushed with the invoice its caller holds, sending an invoice by e-mail, and
// all the customer's invoices by month. Each page is a chunk of its own, with the invoices' data and the
// kits it draws.
import React from 'react';
import { pdfViewDoor } from '../../../core/pages/pdf_view_door';
import { lazyPage } from '../../../core/routes/lazy_page';
import type { FeatureRoutes, PushedPage } from '../../../core/routes/route_types';
import type { JsonObject } from '../../../core/utils/strict_json';
import { listDoor, svgDoor } from '../../../core/widgets/kits/kit_doors';
import { homeData } from '../../home/home_data_door';
import { faturaData } from './fatura_data_door';
import type { Fatura } from './models/fatura';
import { pagamentoCartaoData } from './pagamento_cartao/pagamento_cartao_data_door';
import { faturaPaths as p } from './paths';
import { faturaKit } from './widgets/fatura_kit_door';
import { faturasListaKit } from './widgets/faturas_lista_kit_door';

const h = React.createElement;

const FaturaDetalhePage = lazyPage(async () => (await import('./pages/fatura_detalhe_page')).FaturaDetalhePage, faturaData, faturaKit, svgDoor, pdfViewDoor, pagamentoCartaoData);
const TermoQuitacaoPage = lazyPage(async () => (await import('./pages/termo_quitacao_page')).TermoQuitacaoPage, faturaData);
const FaturaRecibo = lazyPage(async () => (await import('./pages/fatura_recibo_page')).FaturaRecibo, faturaData, pdfViewDoor);
const ReciboViewer = lazyPage(async () => (await import('./pages/recibo_viewer_page')).ReciboViewer, faturaData, pdfViewDoor);
const CarnePage = lazyPage(async () => (await import('./pages/carne_page')).CarnePage, faturaData, faturasListaKit, faturaKit, listDoor, svgDoor);
// The customer-wide reads are the home service's; the cards open the Pix sheet (with its QR code), the
// share opens the PDF page.
const FaturasAgrupadasPage = lazyPage(
  async () => (await import('./pages/faturas_agrupadas_page')).FaturasAgrupadasPage,
  faturaData,
  homeData,
  faturasListaKit,
  faturaKit,
  listDoor,
  svgDoor,
  pdfViewDoor,
);
const EnvioEmailFaturaPage = lazyPage(async () => (await import('./pages/envio_email_fatura_page')).EnvioEmailFaturaPage, faturaData);

export const faturaRoutes = {
  routes: [
    {
      name: 'EnvioEmailFaturaPage',
      path: p.envioEmailFatura,
      // Opened by its address, the page stands on the home, where it returns once sent.
      below: 'HomePage',
      build: ({ int, answer }) => h(EnvioEmailFaturaPage, { idFatura: int('idFatura'), answer }),
    },
    // Opened from a service's invoices; by its address it stands on the home.
    { name: 'CarnePage', path: p.carne, below: 'HomePage', build: ({ int }) => h(CarnePage, { idCarne: int('idCarne') }) },
    // Opened by its address, the page stands on the home, which links to it.
    { name: 'FaturasAgrupadasPage', path: p.faturasAgrupadas, below: 'HomePage', build: () => h(FaturasAgrupadasPage) },
  ],
  pushed: {
    // Closes with true when the invoice no longer exists: its caller reloads.
    FaturaDetalhePage: {
      build: (args: { fatura: Fatura }, answer: (value: unknown) => void) => h(FaturaDetalhePage, { fatura: args.fatura, answer }),
    } satisfies PushedPage<{ fatura: Fatura }>,
    FaturaRecibo: {
      build: (args: { recibos: readonly JsonObject[] }) => h(FaturaRecibo, { recibos: args.recibos }),
    } satisfies PushedPage<{ recibos: readonly JsonObject[] }>,
    ReciboViewer: {
      build: (args: { idRecibo: unknown; numeroRecibo: string }) => h(ReciboViewer, { idRecibo: args.idRecibo, numeroRecibo: args.numeroRecibo }),
    } satisfies PushedPage<{ idRecibo: unknown; numeroRecibo: string }>,
    // Pushed with `{}`: a pushed page without its arguments (a reloaded tab) is the not-found page.
    TermoQuitacaoPage: { build: (_args: Record<string, never>) => h(TermoQuitacaoPage) } satisfies PushedPage<Record<string, never>>,
  },
} satisfies FeatureRoutes;
