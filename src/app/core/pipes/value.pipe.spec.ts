/*
 * Checks that the pipe returns its second argument untouched and that `environment.debug` decides
 * whether it is logged. The flag is shared module state, so a test that raises it relies on the
 * cleanup.
 */
import { environment } from '../../../environments/environment';
import { ValuePipe } from './value.pipe';

describe('ValuePipe', () => {
  afterEach(() => {
    environment.debug = false;
    vi.restoreAllMocks();
  });

  it('gives back the argument, whatever is piped, and logs it in a debug build', () => {
    environment.debug = true;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(new ValuePipe().transform('ignored', 42)).toBe(42);
    expect(debug).toHaveBeenCalledWith('[ValuePipe][transform] Value pipe: ', 42);
  });

  // The flag is false here because the preceding test's cleanup lowered it.
  it('writes nothing in a release build', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(new ValuePipe().transform(null, 'y')).toBe('y');
    expect(debug).not.toHaveBeenCalled();
  });
});
