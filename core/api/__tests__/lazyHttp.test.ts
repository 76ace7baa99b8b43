/*
 * Checks that lazyHttp puts off creating its axios instance until the first request, shares that
 * instance afterwards, and that isHttpError recognises axios errors by their flag.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { isHttpError, lazyHttp } from '../lazyHttp';

const ok = (config: InternalAxiosRequestConfig) =>
  Promise.resolve({
    status: 200,
    statusText: 'OK',
    data: { url: config.url },
    headers: {},
    config,
  });

describe('lazyHttp', () => {
  it('creates one instance on the first request, with defaults set before it', async () => {
    const setUp = jest.fn();
    const http = lazyHttp({ baseURL: 'http://127.0.0.1:9/api/' }, setUp);
    const adapter = jest.fn(ok);
    http.defaults.adapter = adapter;
    expect(setUp).not.toHaveBeenCalled();
    // getUri is synchronous and cannot wait for the instance, so it throws until a request has
    // created it.
    expect(() => http.getUri({ url: 'x' })).toThrow();

    // Both requests start before an instance exists; one setUp call shows that they share a single
    // creation.
    const [a, b] = await Promise.all([http.get('a'), http.post('b', { n: 1 })]);
    expect([a.data, b.data]).toEqual([{ url: 'a' }, { url: 'b' }]);
    expect(setUp).toHaveBeenCalledTimes(1);
    expect(adapter).toHaveBeenCalledTimes(2);
    expect(http.getUri({ url: 'c' })).toBe('http://127.0.0.1:9/api/c');
    expect(await http.load()).toBe(await http.load());
    // Defaults set later reach the created instance.
    const later = jest.fn(ok);
    http.defaults.adapter = later;
    await http.delete('d');
    expect(later).toHaveBeenCalledTimes(1);
  });

  // Only the value true counts as the flag, so the text 'yes' fails, and null must give false
  // without throwing.
  it.each([
    [new AxiosError('Request failed with status code 500'), true],
    [{ isAxiosError: true, message: 'x' }, true],
    [new Error('plain'), false],
    [{ isAxiosError: 'yes' }, false],
    [null, false],
    ['text', false],
  ])('isHttpError(%p) is %p', (error, expected) => {
    expect(isHttpError(error)).toBe(expected);
  });
});
