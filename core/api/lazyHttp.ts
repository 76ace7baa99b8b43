import type { AxiosInstance, AxiosRequestConfig, CreateAxiosDefaults } from 'axios';

/**
 * An HTTP client whose library loads with the first request, so screens that
 * send none (the signed-out first screen) do not load it. The same calls as
 * the library's instance; `defaults` set before the first request are applied
 * when it is created.
 */
export type LazyHttp = {
  readonly defaults: AxiosInstance['defaults'];
  getUri: AxiosInstance['getUri'];
  get: AxiosInstance['get'];
  delete: AxiosInstance['delete'];
  post: AxiosInstance['post'];
  patch: AxiosInstance['patch'];
  /** The created instance (the library loads on the first call). */
  load: () => Promise<AxiosInstance>;
};

export function lazyHttp(
  settings: CreateAxiosDefaults,
  setUp: (instance: AxiosInstance) => void = () => {},
): LazyHttp {
  let instance: AxiosInstance | null = null;
  let loading: Promise<AxiosInstance> | null = null;
  const early: Record<string, unknown> = {};

  const load = () => {
    loading ??= import('axios').then(({ create }) => {
      const created = create(settings);
      Object.assign(created.defaults, early);
      setUp(created);
      instance = created;
      return created;
    });
    return loading;
  };

  return {
    get defaults() {
      return instance?.defaults ?? (early as AxiosInstance['defaults']);
    },
    getUri: (config?: AxiosRequestConfig) => {
      if (!instance) throw new Error('The HTTP client has not loaded yet');
      return instance.getUri(config);
    },
    get: (url, config) => load().then((h) => h.get(url, config)),
    delete: (url, config) => load().then((h) => h.delete(url, config)),
    post: (url, data, config) => load().then((h) => h.post(url, data, config)),
    patch: (url, data, config) => load().then((h) => h.patch(url, data, config)),
    load,
  } as LazyHttp;
}

/** The library's own test, without loading it: its errors carry this flag. */
export function isHttpError(
  error: unknown,
): error is { isAxiosError: true; message: string; response?: { status: number; data: unknown } } {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
