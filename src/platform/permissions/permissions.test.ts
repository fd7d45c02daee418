/*
 * Checks how devicePermissions turns plugin answers into the app's three permission states, using
 * invented facilities so that no Capacitor plugin loads. Each test builds a set with answering,
 * hands it to devicePermissions and compares what status or request returns.
 */
import { describe, expect, it } from 'vitest';
import { devicePermissions, type Facilities, type PluginState } from './index';

/** Every facility answers `check` with one state and `request` with another. */
function answering(check: PluginState, request: PluginState): Facilities {
  const facility = async () => ({ check: async () => check, request: async () => request });
  return {
    location: facility,
    storage: facility,
    installPackages: facility,
    camera: facility,
    microphone: facility,
  };
}

describe('devicePermissions', () => {
  it.each<[PluginState, string]>([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])("reads the plugin's %s as %s", async (state, expected) => {
    const sdk = devicePermissions(answering(state, state));
    expect(await sdk.status('camera')).toBe(expected);
    expect(await sdk.request('camera')).toBe(expected);
  });

  it('asks the facility only when requested', async () => {
    // Different answers reveal which method ran: 'prompt' can only come from check, 'granted' only
    // from request.
    const sdk = devicePermissions(answering('prompt', 'granted'));
    expect(await sdk.status('microphone')).toBe('denied');
    expect(await sdk.request('microphone')).toBe('granted');
  });

  it('reads a plugin that throws as refused', async () => {
    const broken = answering('granted', 'granted');
    // Throws while the facility loads, before there is a check or request to call; the other four
    // still answer.
    broken.location = async () => {
      throw new Error('location services are off');
    };
    expect(await devicePermissions(broken).request('location')).toBe('denied');
    expect(await devicePermissions(broken).request('camera')).toBe('granted');
  });
});
