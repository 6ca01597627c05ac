import { reflectComponentType, type Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

/** Props the toolkit assigns directly, as the dialog's own element; never inputs. */
const ELEMENT_KEYS = new Set(['modal', 'popover']);

/**
 * Renders a dialog as the toolkit opens it: every prop set with `setInput`, its own element
 * (`modal`) assigned directly, then a first rendering. A prop the component does not declare as
 * an input fails at once, since the toolkit would drop it.
 */
export function openDialog<C>(
  component: Type<C>,
  props: Record<string, unknown>,
): ComponentFixture<C> {
  const declared = new Set(reflectComponentType(component)?.inputs.map((i) => i.templateName));
  const unknown = Object.keys(props).filter((k) => !ELEMENT_KEYS.has(k) && !declared.has(k));
  if (unknown.length > 0) {
    throw new Error(`${component.name} declares no input ${unknown.join(', ')}`);
  }
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(props)) {
    if (ELEMENT_KEYS.has(name)) {
      Object.assign(fixture.componentInstance as object, { [name]: value });
    } else {
      fixture.componentRef.setInput(name, value);
    }
  }
  fixture.detectChanges();
  return fixture;
}
