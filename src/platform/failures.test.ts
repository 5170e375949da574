import { describe, expect, it } from 'vitest';
import { onFailure, reportedAs, reportFailure, type Failure } from './failures';

describe('failure reports', () => {
  it('reaches every listener until it stops listening', () => {
    const heard: Failure[] = [];
    const stop = onFailure((failure) => heard.push(failure));
    const error = new Error('no file');
    reportFailure('loading the psalm book', error);
    stop();
    reportFailure('loading the psalm book', error);
    expect(heard).toEqual([{ doing: 'loading the psalm book', error }]);
  });

  it('reports a rejected promise and carries on with the fallback', async () => {
    const heard: Failure[] = [];
    const stop = onFailure((failure) => heard.push(failure));
    const error = new Error('offline');
    await expect(Promise.reject(error).catch(reportedAs('loading the signs', []))).resolves.toEqual([]);
    stop();
    expect(heard).toEqual([{ doing: 'loading the signs', error }]);
  });
});
