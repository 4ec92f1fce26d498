// Pictures of the medical card, as SVG documents drawn with SvgXml at the size their users give.

/** The Analyzes card: a test tube and a drop. */
const analyzes = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
<circle cx="52" cy="52" r="28" fill="#EFF4FF"/>
<rect x="30" y="12" width="18" height="56" rx="9" fill="#FFFFFF" stroke="#5087F2" stroke-width="4"/>
<rect x="34" y="40" width="10" height="24" rx="5" fill="#F44336" opacity="0.75"/>
<rect x="24" y="8" width="30" height="8" rx="4" fill="#5087F2"/>
<path d="M62 30c-4 6-6 9-6 12a6 6 0 0 0 12 0c0-3-2-6-6-12z" fill="#5087F2"/>
</svg>`;

/** The Checkups card: a clipboard with a tick. */
const checkups = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
<circle cx="52" cy="52" r="28" fill="#EFF4FF"/>
<rect x="18" y="14" width="40" height="54" rx="6" fill="#FFFFFF" stroke="#5087F2" stroke-width="4"/>
<rect x="28" y="8" width="20" height="12" rx="4" fill="#5087F2"/>
<path d="M27 42l7 7 14-15" fill="none" stroke="#73D451" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** The My clinics card: a building with a cross. */
const myClinics = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
<circle cx="52" cy="52" r="28" fill="#EFF4FF"/>
<rect x="14" y="24" width="48" height="44" rx="4" fill="#FFFFFF" stroke="#5087F2" stroke-width="4"/>
<path d="M34 32h8v8h8v8h-8v8h-8v-8h-8v-8h8z" fill="#F44336" opacity="0.8"/>
<rect x="10" y="64" width="56" height="6" rx="3" fill="#5087F2"/>
</svg>`;

/** The My doctors card: a doctor with a stethoscope. */
const myDoctors = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
<circle cx="52" cy="52" r="28" fill="#EFF4FF"/>
<circle cx="38" cy="26" r="12" fill="#FFFFFF" stroke="#5087F2" stroke-width="4"/>
<path d="M14 70c0-15 11-24 24-24s24 9 24 24z" fill="#5087F2"/>
<path d="M31 48v8a7 7 0 0 0 14 0v-8" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>
<circle cx="38" cy="63" r="2.5" fill="#FFFFFF"/>
</svg>`;

/** The My recipes card: a prescription sheet with a capsule. */
const myRecipes = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
<circle cx="52" cy="52" r="28" fill="#EFF4FF"/>
<rect x="16" y="10" width="38" height="54" rx="5" fill="#FFFFFF" stroke="#5087F2" stroke-width="4"/>
<path d="M24 24h22M24 33h22M24 42h14" stroke="#5087F2" stroke-width="4" stroke-linecap="round"/>
<g transform="rotate(-40 58 58)"><rect x="46" y="51" width="26" height="13" rx="6.5" fill="#73D451"/>
<rect x="46" y="51" width="13" height="13" rx="6.5" fill="#FFBA34"/></g>
</svg>`;

/** The empty list of appointment results: a hospital bed. */
const inpatient = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180">
<ellipse cx="160" cy="168" rx="120" ry="8" fill="#EFF4FF"/>
<rect x="40" y="60" width="12" height="104" rx="6" fill="#5087F2"/>
<rect x="268" y="100" width="12" height="64" rx="6" fill="#5087F2"/>
<rect x="46" y="112" width="228" height="24" rx="6" fill="#5087F2"/>
<rect x="60" y="92" width="56" height="22" rx="11" fill="#FFFFFF" stroke="#5087F2" stroke-width="4"/>
<path d="M120 112c10-22 120-22 150 0z" fill="#E3ECFE" stroke="#5087F2" stroke-width="4" stroke-linejoin="round"/>
<path d="M220 30h12v12h12v12h-12v12h-12v-12h-12v-12h12z" fill="#F44336" opacity="0.75"/>
</svg>`;

/** Above the reference interval: a red arrow up. */
const arrowUp = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">
<path d="M8 2l5 6h-3.2v6H6.2V8H3z" fill="#F44336"/>
</svg>`;

/** Below the reference interval: a blue arrow down. */
const arrowDown = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">
<path d="M8 14l5-6h-3.2V2H6.2v6H3z" fill="#5087F2"/>
</svg>`;

/** The action that opens the user's QR code: three finder squares and a few modules. */
const qrCode = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="#5087F2">
<path d="M3 3h8v8H3zm2 2v4h4V5zm8-2h8v8h-8zm2 2v4h4V5zM3 13h8v8H3zm2 2v4h4v-4z"/>
<path d="M6 6h2v2H6zm10 0h2v2h-2zM6 16h2v2H6zm7-3h2v2h-2zm2 2h2v2h-2zm-2 2h2v4h-2zm4 2h4v2h-4zm2-6h2v4h-2z"/>
</svg>`;

/** An attached file: a page with a folded corner, white on the accent square. */
const file = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M6 2h8l6 6v14H6z" fill="#FFFFFF"/>
<path d="M14 2v6h6" fill="#D8E5FD"/>
</svg>`;

export const MedcardPictures = {
  analyzes,
  checkups,
  myClinics,
  myDoctors,
  myRecipes,
  inpatient,
  arrowUp,
  arrowDown,
  qrCode,
  file,
} as const;
