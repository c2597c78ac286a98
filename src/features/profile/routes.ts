import React from 'react';
import type { FeatureRoutes } from '../../core/routes/route_types';
import { AccountsPage } from './pages/accounts_page';
import { profilePaths as p } from './paths';

export const profileRoutes = {
  routes: [
    { name: 'ProfilePage', path: p.profile },
    // One of the pages a start opens: in the start chunk. Opened by its address, it stands on the home.
    { name: 'AccountsPage', path: p.accounts, access: 'always', below: 'HomePage', build: () => React.createElement(AccountsPage) },
    { name: 'AboutPage', path: p.about },
  ],
} satisfies FeatureRoutes;
