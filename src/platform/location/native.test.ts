import { describe, expect, it, vi } from 'vitest';
import { fakeNativeBridge } from '../../../test/fakes/native_bridge';

const plugin = vi.hoisted(() => ({ added: 0, removed: 0, calls: [] as string[] }));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { getPlatform: () => 'android', isNativePlatform: () => true },
  registerPlugin: () => ({
    addListener: async () => {
      plugin.added++;
      return { remove: async () => void plugin.removed++ };
    },
    stopLocation: async () => void plugin.calls.push('stopLocation'),
  }),
}));

fakeNativeBridge(() => 'android');

const { amapLocation } = await import('./index');

describe('the native location service', () => {
  it('removes the listener of each client it made once that client closes', async () => {
    // One home after another, each with its own client: none may leave its listener behind.
    for (let home = 0; home < 3; home++) amapLocation.createClient().close();
    await vi.waitFor(() => expect(plugin.removed).toBe(3));
    expect(plugin.added).toBe(3);
    expect(plugin.calls).toEqual(['stopLocation', 'stopLocation', 'stopLocation']);
  });
});
