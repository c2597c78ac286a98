// The prospect's sign-up: the wizard and the success page, both open without a login, each a chunk of
// its own fetched with the sign-up's data door.
import React from 'react';
import { ServiceLocator } from '../../core/di/service_locator';
import { partsDoor } from '../../core/widgets/kits/kit_doors';
import { lazyPage } from '../../core/routes/lazy_page';
import type { FeatureRoutes } from '../../core/routes/route_types';
import type { TipoFotoObrigatoria } from '../auth/models/tipo_foto_obrigatoria';
import { signUpPaths as p } from './paths';
import { signUpData } from './sign_up_data_door';

const h = React.createElement;

const SignUpPage = lazyPage(async () => (await import('./pages/sign_up_page')).SignUpPage, signUpData, partsDoor);
const SignUpSuccessPage = lazyPage(async () => (await import('./pages/sign_up_success_page')).SignUpSuccessPage, signUpData);

function heldConfig() {
  return ServiceLocator.has('CentralConfigService') ? ServiceLocator.centralConfigService.config : null;
}

/**
 * The photo types handed by the sign-in; opened without them (from the success page, a reload, a
 * link) the held configuration's, as the sign-in's entry passes them.
 */
function tiposFotoDe(extra: unknown): readonly TipoFotoObrigatoria[] {
  if (Array.isArray(extra)) return extra as TipoFotoObrigatoria[];
  return heldConfig()?.tiposFotoObrigatoria ?? [];
}

export const signUpRoutes = {
  routes: [
    {
      name: 'SignUpPage',
      path: p.signUp,
      access: 'signedOut',
      build: ({ extra }) =>
        h(SignUpPage, { tiposFotoObrigatoria: tiposFotoDe(extra), exibirAnexosOpcionais: heldConfig()?.central?.exibirAnexosOpcionais ?? false }),
    },
    {
      name: 'SignUpSuccessPage',
      path: p.signUpSuccess,
      access: 'signedOut',
      build: ({ extra }) => h(SignUpSuccessPage, { prospectoId: typeof extra === 'string' ? extra : null }),
    },
  ],
} satisfies FeatureRoutes;
