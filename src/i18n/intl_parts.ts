// The `Intl` parts the app formats with. Browsers have them all; see intl_parts.native.ts.
export {};
