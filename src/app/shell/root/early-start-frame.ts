import { Injector } from '@angular/core';

import { LoadingController } from '../../ionic/loading-controller';

/**
 * Fetches the code of what home's frame draws first: the top bar, the sections menu and the
 * loader. The club's back office may share the app's origin, where the browser keeps only a few
 * connections: once the member's requests hold them, code asked for later waits for their
 * replies, so on a slow back office the loader and then home's top bar and menu would not show
 * until the replies are in. Asked for before those requests, it is there when the screen needs it.
 * Settles once all has loaded or failed (each part then loads again when first needed); never
 * rejects.
 */
export function fetchHomeFrameCode(injector: Injector): Promise<unknown> {
  return Promise.allSettled([
    import('./root-top-bar.component'),
    import('../nav-menu/nav-menu.component'),
    injector.get(LoadingController).loaded(),
  ]);
}
