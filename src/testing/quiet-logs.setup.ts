import { setLogWriter } from '../app/base/logging/log-writer';
import { quietLogWriter } from './captured-logs';

// Every spec file starts quiet, and each test ends so: a capture lasts one test.
setLogWriter(quietLogWriter);
afterEach(() => setLogWriter(quietLogWriter));
