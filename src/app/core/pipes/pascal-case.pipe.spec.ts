/*
 * Checks the casing piece by piece. Splitting "  mARIE  cLAIRE " at each blank gives empty pieces
 * as well, which put the double blank back when joined; the final trim removes the outer ones.
 */
import { PascalCasePipe } from './pascal-case.pipe';

describe('PascalCasePipe', () => {
  const pipe = new PascalCasePipe();

  it.each([
    ['  mARIE  cLAIRE ', 'Marie  Claire'],
    ['jean-paul', 'Jean-paul'],
    ['éLODIE', 'Élodie'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(pipe.transform(text)).toBe(expected);
  });

  it.each([null, undefined, 12])('gives no value for %j', (value) => {
    expect(pipe.transform(value)).toBeUndefined();
  });
});
