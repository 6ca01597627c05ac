import { reflectComponentType, type Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

/**
 * Renders a dialog as the toolkit opens it: every prop set with `setInput`, then a first
 * rendering. A prop the component does not declare as an input fails at once, since the toolkit
 * would drop it silently.
 */
export function openDialog<C>(
  component: Type<C>,
  inputs: Record<string, unknown>,
): ComponentFixture<C> {
  const declared = new Set(reflectComponentType(component)?.inputs.map((i) => i.templateName));
  const unknown = Object.keys(inputs).filter((name) => !declared.has(name));
  if (unknown.length > 0) {
    throw new Error(`${component.name} declares no input ${unknown.join(', ')}`);
  }
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return fixture;
}
