// The invoices: the detail, pushed with the invoice its caller holds, and sending an invoice by
// e-mail. Each page is a chunk of its own, with the invoices' data and the kits it draws.
import React from 'react';
import { lazyPage } from '../../../core/routes/lazy_page';
import type { FeatureRoutes, PushedPage } from '../../../core/routes/route_types';
import { svgDoor } from '../../../core/widgets/kits/kit_doors';
import { faturaData } from './fatura_data_door';
import type { Fatura } from './models/fatura';
import { faturaPaths as p } from './paths';
import { faturaKit } from './widgets/fatura_kit_door';

const h = React.createElement;

const FaturaDetalhePage = lazyPage(async () => (await import('./pages/fatura_detalhe_page')).FaturaDetalhePage, faturaData, faturaKit, svgDoor);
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
  ],
  pushed: {
    // Closes with true when the invoice no longer exists: its caller reloads.
    FaturaDetalhePage: {
      build: (args: { fatura: Fatura }, answer: (value: unknown) => void) => h(FaturaDetalhePage, { fatura: args.fatura, answer }),
    } satisfies PushedPage<{ fatura: Fatura }>,
  },
} satisfies FeatureRoutes;
