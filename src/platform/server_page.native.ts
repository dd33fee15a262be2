// Phones are never opened from a server-drawn page: nothing is embedded, nothing to take over.
export function takeEmbeddedAnswer(_relativeUrl: string): string | undefined {
  return undefined;
}

export function takeOverServerPage(): void {}
