// Icons of the map applications: a pin on each application's colour.

function pinIcon(background: string, pin: string): string {
  // The inner circle runs in the opposite direction to the pin's outline, so the default fill rule
  // leaves it empty and the background shows through.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">
<rect width="32" height="32" rx="8" fill="${background}"/>
<path d="M16 6a7 7 0 0 0-7 7c0 5.3 7 13 7 13s7-7.7 7-13a7 7 0 0 0-7-7zm0 9.6a2.6 2.6 0 1 1 0-5.2 2.6 2.6 0 0 1 0 5.2z" fill="${pin}"/>
</svg>`;
}

/**
 * The markup is built once, when the module loads.
 */
export const MapIcons = {
  googleMaps: pinIcon('#FFFFFF', '#34A853'),
  appleMaps: pinIcon('#E8F4EA', '#007AFF'),
  yandexMaps: pinIcon('#FFFFFF', '#FC3F1D'),
  yandexNavigator: pinIcon('#1E1E1E', '#FFCC00'),
  doubleGis: pinIcon('#19AA1E', '#FFFFFF'),
  waze: pinIcon('#33CCFF', '#FFFFFF'),
} as const;
