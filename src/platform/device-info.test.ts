/*
 * Checks how the device's details become build data, with the Capacitor plugin replaced by fixed
 * answers. Vitest hoists the `vi.mock` call above the imports, so the class under test already
 * receives the replacement.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorDeviceInformation } from './device-info';

vi.mock('@capacitor/device', () => ({
  Device: {
    getId: () => Promise.resolve({ identifier: 'a1b2c3' }),
    getInfo: () =>
      Promise.resolve({
        name: "Layla's phone",
        model: 'SM-A536B',
        manufacturer: 'samsung',
        operatingSystem: 'android',
        osVersion: '14',
        platform: 'android',
      }),
  },
}));

describe('CapacitorDeviceInformation', () => {
  it('describes the device by maker, model and system version, not by its owner’s name for it', async () => {
    const build = await new CapacitorDeviceInformation().buildData();
    expect(build).toEqual({
      id: 'a1b2c3',
      brand: 'samsung',
      device: 'SM-A536B',
      model: 'SM-A536B',
      product: 'android 14',
    });
    // Searches the whole serialised result, so the owner's name can't slip in through any field.
    expect(JSON.stringify(build)).not.toContain('Layla');
  });
});
