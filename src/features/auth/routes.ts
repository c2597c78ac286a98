/*
 * Declares the sign-in feature's pages: one with a route path, and five that are pushed with typed
 * arguments. AuthPage is imported directly, while the pushed pages are wrapped in lazyPage and
 * fetched through dynamic imports. Each build function turns its arguments into the props of its
 * page.
 */
import React from 'react';
import { lazyPage } from '../../core/routes/lazy_page';
import type { FeatureRoutes, PushedPage } from '../../core/routes/route_types';
import { AuthPage } from './pages/auth_page';
import { authPaths as p } from './paths';
import { authKit } from './widgets/auth_kit_door';
import type { ContactsForgotPasswordArgs } from './view_models/contacts_forgot_password_view_model';
import type { ResetPasswordArgs } from './view_models/reset_password_view_model';
import type { SecurityCodeArgs } from './view_models/security_code_view_model';
import type { CadastrarSenhaArgs, PasswordAuthArgs } from './view_models/sign_in_types';

/**
 * Short form of createElement, needed because a .ts file cannot contain JSX.
 */
const h = React.createElement;

/**
 * The page modules export by name, so the loader picks the component out of the imported module.
 */
const ContactsForgotPasswordPage = lazyPage(async () => (await import('./pages/contacts_forgot_password_page')).ContactsForgotPasswordPage);
const SecurityCodePage = lazyPage(async () => (await import('./pages/security_code_page')).SecurityCodePage);
// The password pages draw the kit's widgets: fetched beside their own chunk.
const PasswordAuthPage = lazyPage(async () => (await Promise.all([import('./pages/password_auth_page'), authKit.load()]))[0].PasswordAuthPage);
/**
 * Both loads run in parallel and the page waits for both; [0] is the page's module, while the
 * kit's result is not used here.
 */
const CadastrarSenhaPage = lazyPage(async () => (await Promise.all([import('./pages/cadastrar_senha_page'), authKit.load()]))[0].CadastrarSenhaPage);
/**
 * Drawing this page needs SenhaField and TransparentBar from the kit, so dropping authKit.load()
 * would let it render before they are there.
 */
const ResetPasswordPage = lazyPage(async () => (await Promise.all([import('./pages/reset_password_page'), authKit.load()]))[0].ResetPasswordPage);

/**
 * satisfies checks the shape against FeatureRoutes but keeps the exact page names and argument
 * types for callers.
 */
export const authRoutes = {
  // The sign-in page is one a start opens: in the start chunk. The steps after it load on first use.
  routes: [{ name: 'AuthPage', path: p.auth, access: 'signedOut', build: () => h(AuthPage) }],
  pushed: {
    ContactsForgotPasswordPage: {
      build: (args: ContactsForgotPasswordArgs) => h(ContactsForgotPasswordPage, args),
    } satisfies PushedPage<ContactsForgotPasswordArgs>,
    SecurityCodePage: { build: (args: SecurityCodeArgs) => h(SecurityCodePage, args) } satisfies PushedPage<SecurityCodeArgs>,
    PasswordAuthPage: { build: (args: PasswordAuthArgs) => h(PasswordAuthPage, args) } satisfies PushedPage<PasswordAuthArgs>,
    CadastrarSenhaPage: { build: (args: CadastrarSenhaArgs) => h(CadastrarSenhaPage, args) } satisfies PushedPage<CadastrarSenhaArgs>,
    ResetPasswordPage: { build: (args: ResetPasswordArgs) => h(ResetPasswordPage, args) } satisfies PushedPage<ResetPasswordArgs>,
  },
} satisfies FeatureRoutes;
