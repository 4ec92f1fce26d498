// Stands in for zod's locale index in the app's bundles (see metro.config.js): the app reads no zod locale.
export {};
