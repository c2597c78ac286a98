import React from 'react';
import { lazyPage } from '../../core/routes/lazy_page';
import type { FeatureRoutes, PushedPage } from '../../core/routes/route_types';
import { homeData } from '../home/home_data_door';
import { homePaths } from '../home/paths';
import { AccountsPage } from './pages/accounts_page';
import { profilePaths as p } from './paths';
import { profileData } from './profile_data_door';
import type { PasswordResetArgs } from './view_models/forgot_password_profile_view_model';

const h = React.createElement;

// The profile reads the customer again through the home's service.
const ProfilePage = lazyPage(async () => (await import('./pages/profile_page')).ProfilePage, homeData);
const AboutPage = lazyPage(async () => (await import('./pages/about_page')).AboutPage, profileData);
const SocialPage = lazyPage(async () => (await import('./pages/social_page')).SocialPage, profileData, homeData);
const ForgotPasswordProfilePage = lazyPage(async () => (await import('./pages/forgot_password_profile_page')).ForgotPasswordProfilePage);
const TermosIndisponiveisPage = lazyPage(async () => (await import('./pages/termos_indisponiveis_page')).TermosIndisponiveisPage);

export const profileRoutes = {
  routes: [
    // Opened by its address it stands on the home, which is where the home's menu opens it from.
    { name: 'ProfilePage', path: p.profile, below: 'HomePage', build: () => h(ProfilePage) },
    // One of the pages a start opens: in the start chunk. Opened by its address, it stands on the home.
    { name: 'AccountsPage', path: p.accounts, access: 'always', below: 'HomePage', build: () => React.createElement(AccountsPage) },
    { name: 'AboutPage', path: p.about, build: () => h(AboutPage) },
    { name: 'SocialPage', path: homePaths.social, build: () => h(SocialPage) },
  ],
  pushed: {
    ForgotPasswordProfilePage: {
      build: (args: PasswordResetArgs) => h(ForgotPasswordProfilePage, args),
    } satisfies PushedPage<PasswordResetArgs>,
    TermosIndisponiveisPage: { build: (_args: Record<string, never>) => h(TermosIndisponiveisPage) } satisfies PushedPage<Record<string, never>>,
  },
} satisfies FeatureRoutes;
