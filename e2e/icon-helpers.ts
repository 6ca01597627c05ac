// Whether an icon element shows its own picture: a name the page registered, drawn, and not the
// plain ring the app shows for a name it has no picture for.
import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

export async function expectDrawnIcon(icon: Locator): Promise<void> {
  await expect
    .poll(() =>
      icon.evaluate((el) => {
        const map = (window as unknown as { Ionicons?: { map?: Map<string, string> } }).Ionicons
          ?.map;
        // Overlay buttons give the name as the element's icon.
        const { name, icon } = el as HTMLElement & { name?: string; icon?: string };
        const named = name || icon || '';
        const picture = map?.get(named);
        const drawn = !!el.shadowRoot?.querySelector('svg');
        if (!picture) return `"${named}" is not registered`;
        if (picture === map?.get('ellipse-outline')) return `"${named}" shows the plain ring`;
        return drawn ? 'drawn' : `"${named}" is not drawn yet`;
      }),
    )
    .toBe('drawn');
}
