/*
 * Runs the device location class against a mocked geolocation plugin, so no native call is made.
 * The mock is in place before the class is imported; each test then sets what the plugin answers
 * and checks how the class translates it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above ordinary declarations, so the object its factory uses is hoisted as
 * well.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

const { CapacitorDeviceLocation } = await import('./CapacitorDeviceLocation');

describe('CapacitorDeviceLocation', () => {
  beforeEach(() => vi.resetAllMocks());

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('maps the plugin\'s "%s" to %s, checked and requested alike', async (state, expected) => {
    plugin.checkPermissions.mockResolvedValue({ location: state, coarseLocation: state });
    plugin.requestPermissions.mockResolvedValue({ location: state, coarseLocation: state });
    const location = new CapacitorDeviceLocation();
    expect([await location.checkPermission(), await location.requestPermission()]).toEqual([expected, expected]);
  });

  it('reads the plugin\'s location-off error as the service being off, and passes other errors on', async () => {
    const location = new CapacitorDeviceLocation();
    // Each `Once` answer serves a single call, so the three outcomes come in order: service off
    // gives false, a granted state gives true, and 'boom', which matches neither the code nor the
    // message, is rethrown.
    plugin.checkPermissions.mockRejectedValueOnce(Object.assign(new Error('Location services are not enabled'), { code: 'OS-PLUG-GLOC-0007' }));
    expect(await location.isServiceEnabled()).toBe(false);
    plugin.checkPermissions.mockResolvedValueOnce({ location: 'granted', coarseLocation: 'granted' });
    expect(await location.isServiceEnabled()).toBe(true);
    plugin.checkPermissions.mockRejectedValueOnce(new Error('boom'));
    await expect(location.isServiceEnabled()).rejects.toThrow('boom');
  });
});
