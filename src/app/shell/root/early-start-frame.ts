/**
 * Fetches the code of what home's frame draws first: the top bar and the sections menu. The club's
 * back office may share the app's origin, where the browser keeps only a few connections: once
 * the member's requests hold them, code asked for later waits for their replies, so on a slow back
 * office home's top bar and menu would not show until the replies are in. Asked for as the app
 * starts, it is there when the screen needs it. (The loader's code loads only when a loader is to
 * show: the page's early requests always leave it a connection.) Settles once all has loaded or
 * failed (each part then loads again when first needed); never rejects.
 */
export function fetchHomeFrameCode(): Promise<unknown> {
  return Promise.allSettled([
    import('./root-top-bar.component'),
    import('../nav-menu/nav-menu.component'),
  ]);
}
