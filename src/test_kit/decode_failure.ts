// For record and codec tests: the decoding failure a run throws.
import { DecodeError } from '../core/codec';

/** The `DecodeError` that `run` throws; any other outcome fails the test. */
export function failureOf(run: () => unknown): DecodeError {
  try {
    run();
  } catch (failure) {
    if (failure instanceof DecodeError) return failure;
    throw failure;
  }
  throw new Error('decoding succeeded');
}
