// The prospect's sign-up: the wizard and the success page, both open without a login.
import type { FeatureRoutes } from '../../core/routes/route_types';
import { signUpPaths as p } from './paths';

export const signUpRoutes = {
  routes: [
    { name: 'SignUpPage', path: p.signUp, access: 'signedOut' },
    { name: 'SignUpSuccessPage', path: p.signUpSuccess, access: 'signedOut' },
  ],
} satisfies FeatureRoutes;
