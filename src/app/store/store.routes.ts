import { Routes } from '@angular/router';

import { routeData, RouteData, titled } from '../core/routes/route-data';

const loadArticles = () =>
  import('./catalogue/store-articles.page').then((m) => m.StoreArticlesPage);

const noTabs = (extra: RouteData = {}) => routeData({ tabsDisabled: true, ...extra });

/**
 * The store under "/store", open to visitors with a temporary token. Every page hides the tab
 * bar; the payment pages show no top bar and stay out of the history.
 */
export const storeRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'main' },
  {
    path: 'main',
    loadComponent: () => import('./catalogue/store.page').then((m) => m.StorePage),
    data: noTabs(),
  },
  { path: 'category/:id', loadComponent: loadArticles, data: noTabs() },
  { path: 'task/:id', loadComponent: loadArticles, data: noTabs() },
  {
    path: 'basket',
    loadComponent: () => import('./basket/basket.page').then((m) => m.BasketPage),
    data: noTabs({ navbar: titled('MY_STORE_BASKET') }),
  },
  {
    path: 'article-detail/:id',
    loadComponent: () => import('./article/article-detail.page').then((m) => m.ArticleDetailPage),
    data: noTabs({ navbar: titled('LBL_ARTICLE') }),
  },
  {
    path: 'payment-redirection',
    loadComponent: () =>
      import('./payment/payment-redirection.page').then((m) => m.PaymentRedirectionPage),
    data: noTabs({ navDisabled: true, noHistory: true }),
  },
  {
    path: 'verify-payment',
    loadComponent: () => import('./verify/verify-payment.page').then((m) => m.VerifyPaymentPage),
    data: noTabs({ navDisabled: true, noHistory: true }),
  },
];
