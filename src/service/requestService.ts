import type { HttpRequest } from '../platform/http';

const ACCESS_TOKEN_HEADER = 'Access-Token';

export interface RequestService {
  request(req: HttpRequest): HttpRequest;
  getToken(): string;
  setToken(token: string): void;
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** The token is the app's credential with its own service, so it is attached only to requests bound for that origin. */
export function createRequestService(serviceBaseAddress: string, accessToken: string): RequestService {
  const serviceOrigin = originOf(serviceBaseAddress);
  let token = accessToken;

  return {
    request: (req) => {
      if (token === '' || serviceOrigin === undefined || originOf(req.url) !== serviceOrigin) return req;
      return { ...req, headers: { ...req.headers, [ACCESS_TOKEN_HEADER]: token } };
    },
    getToken: () => token,
    setToken: (next) => {
      token = next;
    },
  };
}
