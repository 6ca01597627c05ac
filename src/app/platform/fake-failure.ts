/**
 * Throws the failure a test gave a fake, exactly as given: plugins reject with texts and records
 * as well as Errors, and the code under test must meet each as it comes.
 */
export function throwFailure(failure: unknown): never {
  throw failure;
}

/** A promise rejected with the failure a test gave a fake, exactly as given (see throwFailure). */
export function rejectWith(failure: unknown): Promise<never> {
  return Promise.reject(failure);
}
