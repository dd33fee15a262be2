import { render, screen, waitFor } from '@testing-library/react-native';

import { App, startServices, type StartupServices } from './main';

function services(overrides: Partial<StartupServices> = {}) {
  const calls: string[] = [];
  const all: StartupServices = {
    checkSettings: () => calls.push('settings'),
    initializeFirebase: async () => {
      calls.push('firebase');
    },
    initializeAds: () => {
      calls.push('ads');
      return new Promise(() => undefined);
    },
    ...overrides,
  };
  return { calls, all };
}

describe('start-up', () => {
  it('waits for Firebase, then starts ads without waiting for them', async () => {
    const { calls, all } = services();
    await expect(startServices(all)).resolves.toEqual({ ok: true });
    expect(calls).toEqual(['settings', 'firebase', 'ads']);
  });

  it('stops when Firebase cannot start: no ads, and a page saying so', async () => {
    const { calls, all } = services({
      initializeFirebase: () => Promise.reject(new Error('No Firebase App has been created')),
    });
    render(<App services={all} />);
    await waitFor(() => expect(screen.getByText('Pitchora could not start')).toBeTruthy());
    expect(screen.getByText('No Firebase App has been created')).toBeTruthy();
    expect(calls).toEqual(['settings']);
  });

  it('ignores a failed ads initialisation', async () => {
    const { all } = services({ initializeAds: () => Promise.reject(new Error('no ads')) });
    await expect(startServices(all)).resolves.toEqual({ ok: true });
  });
});
