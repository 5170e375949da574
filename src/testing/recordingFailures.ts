import { onTestFinished } from 'vitest';
import { onFailure, type Failure } from '../platform/failures';

/** The failures reported while the calling test runs. */
export function recordFailures(): Failure[] {
  const heard: Failure[] = [];
  onTestFinished(onFailure((failure) => heard.push(failure)));
  return heard;
}
