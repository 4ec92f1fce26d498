// The pictures of the ambulance pages, as SVG documents.

/** An ambulance car on its way, with its siren. */
const ambulanceCall = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 200">
  <ellipse cx="120" cy="178" rx="100" ry="10" fill="#EFF4FF"/>
  <path d="M30 70h110v96H30z" fill="#FFFFFF" stroke="#5087F2" stroke-width="4" stroke-linejoin="round"/>
  <path d="M140 92h38l32 34v40h-70z" fill="#FFFFFF" stroke="#5087F2" stroke-width="4" stroke-linejoin="round"/>
  <path d="M150 100h24l22 24h-46z" fill="#DCE7FD"/>
  <path d="M72 96h16v18h18v16H88v18H72v-18H54v-16h18z" fill="#E71B1B"/>
  <path d="M30 150h180" stroke="#E71B1B" stroke-width="6"/>
  <rect x="78" y="52" width="24" height="18" rx="4" fill="#E71B1B"/>
  <path d="M70 40l-10-10M110 40l10-10M90 36V22" stroke="#F7A1A1" stroke-width="4" stroke-linecap="round"/>
  <circle cx="68" cy="168" r="16" fill="#2F3A4F"/>
  <circle cx="68" cy="168" r="6" fill="#FFFFFF"/>
  <circle cx="178" cy="168" r="16" fill="#2F3A4F"/>
  <circle cx="178" cy="168" r="6" fill="#FFFFFF"/>
</svg>`;

/** A telephone receiver, white on the button that dials. */
const call = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill="#FFFFFF" d="M6.62 10.79a15.05 15.05 0 0 0 6.59 6.59l2.2-2.2a1 1 0 0 1 1.02-.24c1.12.37 2.33.57 3.57.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1.02z"/>
</svg>`;

/** The arrow of the chosen clinic's card, which opens the list of clinics. */
const arrowRight = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill="none" stroke="#5087F2" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" d="M9 6l6 6-6 6"/>
</svg>`;

export const EmergencyPictures = { ambulanceCall, call, arrowRight } as const;
