// Shared Jest setup: only native modules are replaced here.
export {};
