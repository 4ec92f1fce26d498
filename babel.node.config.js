// Babel setup for the Node-only workspaces (meeting client, development server, end-to-end tests) under Jest.
module.exports = {
  presets: [['@babel/preset-env', { targets: { node: 'current' } }], '@babel/preset-typescript'],
};
