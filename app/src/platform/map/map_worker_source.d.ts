/** The map library's tile worker as text; the browser build's Metro configuration provides the module. */
declare module 'maplibre-gl-worker-source' {
  const source: string;
  export default source;
}

/** The map library's style sheet as text; provided like the worker. */
declare module 'maplibre-gl-style-sheet' {
  const styleSheet: string;
  export default styleSheet;
}
