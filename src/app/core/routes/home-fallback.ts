import { LoadChildrenCallback, Route, Routes } from '@angular/router';
import { isObservable, map } from 'rxjs';

/** Where an address that names no page leads. */
const HOME = '/home';

const toHome: Route = { path: '**', redirectTo: HOME };

/**
 * The router accepts a grouping address that names none of its children ("/club" alone,
 * "/workout/logs") and then shows no page at all. Every list of children, lazily loaded ones
 * included, therefore ends on the home page unless it has a catch-all of its own.
 */
export function withHomeFallback(routes: Routes): Routes {
  return routes.map(withFallbackChildren);
}

function withFallbackChildren(route: Route): Route {
  const result: Route = { ...route };
  if (route.children) {
    result.children = endingHome(route.children);
  }
  if (route.loadChildren) {
    result.loadChildren = lazyEndingHome(route.loadChildren);
  }
  return result;
}

function endingHome(children: Routes): Routes {
  const inner = withHomeFallback(children);
  return inner.some((child) => child.path === '**') ? inner : [...inner, toHome];
}

function lazyEndingHome(load: LoadChildrenCallback): LoadChildrenCallback {
  const end = <T>(loaded: T): T | Routes => (Array.isArray(loaded) ? endingHome(loaded) : loaded);
  return () => {
    const loaded = load();
    if (isObservable(loaded)) {
      return loaded.pipe(map(end));
    }
    return loaded instanceof Promise ? loaded.then(end) : end(loaded);
  };
}
