export interface HttpRequest {
  method: 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
}

export interface HttpResponse {
  status: number;
  body: string;
}

type RequestDecorator = (request: HttpRequest) => HttpRequest;

export interface HttpClient {
  /** Rejects only when no answer arrives at all (network failure, aborted); any status resolves. */
  send(request: HttpRequest): Promise<HttpResponse>;
  install(decorator: RequestDecorator): void;
}

export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

/** Runs every request through the installed decorators, in installation order, before the transport. */
export function createDecoratedHttpClient(transport: HttpTransport): HttpClient {
  const decorators: RequestDecorator[] = [];
  return {
    send: async (request) => transport(decorators.reduce((current, decorate) => decorate(current), request)),
    install: (decorator) => {
      decorators.push(decorator);
    },
  };
}

export function createFetchHttpClient(fetchFn: typeof fetch = (...a) => fetch(...a)): HttpClient {
  return createDecoratedHttpClient(async (request) => {
    const response = await fetchFn(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    });
    return { status: response.status, body: await response.text() };
  });
}
