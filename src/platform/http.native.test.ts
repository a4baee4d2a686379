import { describe, expect, it, vi } from 'vitest';
import { NativeHttpClient } from './http';

const request = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request },
}));

describe('NativeHttpClient', () => {
  it('hands every header to the native client unchanged, the idempotency key included', async () => {
    request.mockResolvedValue({ status: 200, data: { code: 200 }, headers: {}, url: '' });
    const headers = {
      'Content-Type': 'application/json; charset=utf-8',
      Authorization: 'bearer t',
      'Idempotency-Key': '5f0c9a52-6a43-4d0e-9a57-0a9c2f7b1e11',
    };

    const reply = await new NativeHttpClient().send({
      method: 'POST',
      url: 'https://store.example/api/order/save',
      headers,
      body: '{"quantity":1}',
      timeoutMs: 1_000,
    });

    expect(reply).toEqual({ status: 200, body: '{"code":200}' });
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({ method: 'POST', headers, data: '{"quantity":1}' }),
    );
  });
});
