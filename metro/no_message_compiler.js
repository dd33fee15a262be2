// Lingui's core sets up its runtime compiler of ICU messages only outside production builds; the
// app hands it catalogues compiled already (src/i18n/message.ts). Phones' production bundles take
// this in its place (see metro.config.js), leaving the message parser out of the bytecode.
export function compileMessage(message) {
  return [message];
}
