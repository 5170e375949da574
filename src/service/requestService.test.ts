import { describe, expect, it } from 'vitest';
import type { HttpRequest } from '../platform/http';
import { createTestSignService, jsonReply } from '../testing';
import { imageRequests } from '../quotes/galleryService';
import { createRequestService } from './requestService';

const base = 'https://service.test/api/v2/';
const post = (url: string): HttpRequest => ({
  method: 'POST',
  url,
  headers: { 'Content-Type': 'application/json' },
});

describe('RequestService', () => {
  it('adds the token to every service request the facade and its parts send', async () => {
    const { signService, http } = createTestSignService({ replies: { 'predictions/': jsonReply(500, {}) } });
    await signService.getPredictionsAPI();
    await signService.join(imageRequests).getImagesAPI();
    expect(http.sent.map((request) => request.headers['Access-Token'])).toEqual(['test-token', 'test-token']);
  });

  it('sends no header with an empty token', async () => {
    const { signService, http } = createTestSignService({ settings: { accessToken: '' } });
    await signService.getPredictionsAPI();
    expect(http.sent[0].headers).not.toHaveProperty('Access-Token');
  });

  it('uses the token set last for later requests', async () => {
    const { signService, http } = createTestSignService();
    expect(signService.requestService.getToken()).toBe('test-token');
    signService.requestService.setToken('renewed');
    await signService.getPredictionsAPI();
    signService.requestService.setToken('');
    await signService.getPredictionsAPI();
    expect(http.sent.map((request) => request.headers['Access-Token'])).toEqual(['renewed', undefined]);
  });

  it.each([
    'https://other.test/api/v2/predictions/',
    'http://service.test/api/v2/predictions/',
    'https://service.test:8443/api/v2/predictions/',
    'https://service.test.evil.example/api/v2/',
    'not an address',
  ])('never sends the token to another origin: %s', (url) => {
    const requestService = createRequestService(base, 'secret');
    expect(requestService.request(post(url)).headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('leaves the caller’s request untouched', () => {
    const original = post(`${base}images/`);
    const decorated = createRequestService(base, 'secret').request(original);
    expect(decorated.headers).toEqual({ 'Content-Type': 'application/json', 'Access-Token': 'secret' });
    expect(original.headers).not.toHaveProperty('Access-Token');
  });
});
