/*
 * Runs a small route table through withHomeFallback, gives it to a real Angular router and checks
 * where addresses end. The table mixes plain children, a promise loader, an observable loader and
 * a section with its own catch-all, so the ways of listing children that the function rewrites are
 * all navigated.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes } from '@angular/router';
import { of } from 'rxjs';

import { withHomeFallback } from './home-fallback';

@Component({ template: '' })
class Blank {}

const TABLE: Routes = [
  { path: 'home', component: Blank },
  {
    path: 'club',
    loadChildren: () => Promise.resolve([{ path: ':id', component: Blank }]),
  },
  {
    path: 'workout',
    loadChildren: () =>
      of([
        { path: 'logs', children: [{ path: 'list', component: Blank }] },
        { path: 'plans', component: Blank },
      ]),
  },
  {
    path: 'access',
    children: [
      { path: 'cards', component: Blank },
      { path: '**', redirectTo: 'cards' },
    ],
  },
];

describe('withHomeFallback', () => {
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter(withHomeFallback(TABLE))] });
    router = TestBed.inject(Router);
  });

  it.each([
    // address, where it ends
    ['/club', '/home'],
    ['/club/1000', '/club/1000'],
    ['/club/1000/unknown', '/home'],
    ['/workout/logs', '/home'],
    ['/workout/logs/list', '/workout/logs/list'],
    ['/workout/nothing', '/home'],
    // A section's own catch-all is kept.
    ['/access/other', '/access/cards'],
  ])('%s ends on %s', async (url, end) => {
    // The promise resolves after lazy loading and redirects, so router.url is the final address.
    await router.navigateByUrl(url);
    expect(router.url).toBe(end);
  });
});
