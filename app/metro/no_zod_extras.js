// Stands in for zod's compiler and JSON Schema modules in the app's bundles (see metro.config.js).
export {};
