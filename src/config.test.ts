/*
 * Loads the settings afresh under chosen environment variables and checks which hosts are derived
 * from the backend address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function configWith(env: Record<string, string>) {
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
  // The settings are computed once, when the module loads. Without dropping the cached module, the
  // second test would get the first one's values.
  vi.resetModules();
  return (await import('./config')).AppConfig;
}

describe('AppConfig defaults', () => {
  afterEach(() => {
    // Stubbed variables would otherwise stay in force for later tests.
    vi.unstubAllEnvs();
  });

  it('puts the game and the upload host beside the backend by default', async () => {
    const config = await configWith({
      VITE_BASE_API: 'http://127.0.0.1:29100/v1/',
      VITE_GAME_HOST: '',
    });
    expect(config.gameHost).toBe('http://127.0.0.1:29100');
    expect(config.uploadHost).toBe('127.0.0.1:29100/oss-up');
  });

  it('keeps a game host that is set', async () => {
    const config = await configWith({
      VITE_BASE_API: 'http://127.0.0.1:29100/v1/',
      VITE_GAME_HOST: 'https://game.example.com',
    });
    expect(config.gameHost).toBe('https://game.example.com');
  });
});
