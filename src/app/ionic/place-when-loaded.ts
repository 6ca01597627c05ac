import {
  type ComponentRef,
  effect,
  type Signal,
  signal,
  type Type,
  untracked,
  type ViewContainerRef,
} from '@angular/core';

/** What a component placed by `placeWhenLoaded` is given. */
export interface LoadedPlacement<T> {
  /** Its inputs by name, set again whenever a signal they read changes. */
  inputs?: () => Record<string, unknown>;
  /**
   * Wires each placement's outputs (`component.done.subscribe(...)`; they end with it). Not
   * `inputBinding` / `outputBinding`: their code (about 6 kB) would join the first load.
   */
  connect?: (component: T) => void;
}

/**
 * Places a component whose code loads on demand (the way a first-screen component keeps an Ionic
 * element out of the first load) at `slot`, once its class has loaded and the slot is drawn, and
 * again each time the slot is drawn anew: a slot inside an `@if` takes its component with it.
 * Call it in an injection context; the placed component, if any, is returned.
 */
export function placeWhenLoaded<T>(
  slot: () => ViewContainerRef | undefined,
  type: () => Type<T> | undefined,
  placement: LoadedPlacement<T> = {},
): Signal<ComponentRef<T> | undefined> {
  const placed = signal<ComponentRef<T> | undefined>(undefined);
  const setInputs = (ref: ComponentRef<T>) => {
    for (const [name, value] of Object.entries(placement.inputs?.() ?? {})) {
      ref.setInput(name, value);
    }
  };
  effect(() => {
    const container = slot();
    const component = type();
    untracked(() => {
      if (!container || !component) {
        placed.set(undefined);
        return;
      }
      container.clear();
      const ref = container.createComponent(component);
      // Given before its first check, so it never shows without them.
      setInputs(ref);
      placement.connect?.(ref.instance);
      placed.set(ref);
    });
  });
  effect(() => {
    const ref = placed();
    if (ref) {
      setInputs(ref);
    }
  });
  return placed.asReadonly();
}
