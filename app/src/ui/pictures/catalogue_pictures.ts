// The home page's and the catalogue's pictures as SVG documents, drawn with SvgXml at the size their users give.

/** An ambulance with its light: the picture beside a call under way or a home visit. */
const emergency = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 70">
<rect x="4" y="20" width="70" height="38" rx="6" fill="#FFFFFF" stroke="#E71B1B" stroke-width="3"/>
<path d="M74 30h20l18 16v12H74z" fill="#FFFFFF" stroke="#E71B1B" stroke-width="3" stroke-linejoin="round"/>
<path d="M80 34h12l10 10H80z" fill="#EFF4FF"/>
<rect x="32" y="28" width="8" height="22" fill="#E71B1B"/>
<rect x="25" y="35" width="22" height="8" fill="#E71B1B"/>
<rect x="30" y="10" width="12" height="10" rx="3" fill="#5087F2"/>
<circle cx="26" cy="60" r="8" fill="#333333"/><circle cx="26" cy="60" r="3" fill="#FFFFFF"/>
<circle cx="92" cy="60" r="8" fill="#333333"/><circle cx="92" cy="60" r="3" fill="#FFFFFF"/>
</svg>`;

/** A hospital building: the clinic line of a call. */
const hospital = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M4 21V7l8-4 8 4v14z" fill="none" stroke="#5087F2" stroke-width="2" stroke-linejoin="round"/>
<path d="M12 8v6M9 11h6" stroke="#5087F2" stroke-width="2" stroke-linecap="round"/>
<path d="M10 21v-4h4v4" fill="none" stroke="#5087F2" stroke-width="2"/>
</svg>`;

/** A map pin: the address line of a call. */
const location2 = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M12 22s7-7.2 7-12.5A7 7 0 0 0 5 9.5C5 14.8 12 22 12 22z" fill="none" stroke="#5087F2" stroke-width="2"/>
<circle cx="12" cy="9.5" r="2.5" fill="#5087F2"/>
</svg>`;

/** A doctor's head with a stethoscope: the doctor appointment entry. */
const docAppointment = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">
<circle cx="16" cy="10" r="6" fill="none" stroke="#5087F2" stroke-width="2.4"/>
<path d="M5 30c0-7 5-11 11-11s11 4 11 11" fill="none" stroke="#5087F2" stroke-width="2.4" stroke-linecap="round"/>
<path d="M12 20v4a4 4 0 0 0 8 0v-4" fill="none" stroke="#5087F2" stroke-width="2" stroke-linecap="round"/>
</svg>`;

/** Two test tubes: the tests entry. */
const labAppointment = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">
<rect x="8" y="4" width="6" height="24" rx="3" fill="none" stroke="#5087F2" stroke-width="2.4"/>
<rect x="18" y="4" width="6" height="24" rx="3" fill="none" stroke="#5087F2" stroke-width="2.4"/>
<rect x="9.5" y="16" width="3" height="10" rx="1.5" fill="#F44336"/>
<rect x="19.5" y="12" width="3" height="14" rx="1.5" fill="#73D451"/>
</svg>`;

/** An ambulance drawn in line: the call entry, tinted by its user. */
const ambulance = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">
<path d="M2 9h17v14H2zM19 13h6l5 5v5H19z" fill="none" stroke="#E71B1B" stroke-width="2.2" stroke-linejoin="round"/>
<path d="M10.5 12v8M6.5 16h8" stroke="#E71B1B" stroke-width="2.2" stroke-linecap="round"/>
<circle cx="8" cy="25" r="2.5" fill="#E71B1B"/><circle cx="24" cy="25" r="2.5" fill="#E71B1B"/>
</svg>`;

/** Two people beside an ambulance cross: a family member called an ambulance. */
const emergencyFamily = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 110">
<circle cx="80" cy="55" r="52" fill="#FDECEC"/>
<circle cx="58" cy="40" r="12" fill="#5087F2"/><path d="M36 88c0-16 10-26 22-26s22 10 22 26z" fill="#5087F2"/>
<circle cx="96" cy="46" r="10" fill="#9DBBF7"/><path d="M78 88c0-13 8-21 18-21s18 8 18 21z" fill="#9DBBF7"/>
<rect x="112" y="14" width="30" height="30" rx="8" fill="#E71B1B"/>
<path d="M127 20v18M118 29h18" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>
</svg>`;

/** A card with a heart and a plus: an invitation to a family. */
const invitation = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 110">
<circle cx="80" cy="55" r="52" fill="#EFF4FF"/>
<rect x="42" y="24" width="76" height="60" rx="10" fill="#FFFFFF" stroke="#5087F2" stroke-width="4"/>
<path d="M80 72s-16-9-16-20a8 8 0 0 1 16-3 8 8 0 0 1 16 3c0 11-16 20-16 20z" fill="#F44336"/>
<circle cx="118" cy="28" r="14" fill="#5087F2"/>
<path d="M118 21v14M111 28h14" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>
</svg>`;

/** A clipboard with a list: a doctor's services. */
const doctorServices = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<rect x="5" y="4" width="14" height="17" rx="2" fill="none" stroke="#5087F2" stroke-width="2"/>
<rect x="9" y="2" width="6" height="4" rx="1" fill="#5087F2"/>
<path d="M8.5 10h7M8.5 13.5h7M8.5 17h4" stroke="#5087F2" stroke-width="1.8" stroke-linecap="round"/>
</svg>`;

export const CataloguePictures = {
  emergency,
  hospital,
  location2,
  docAppointment,
  labAppointment,
  ambulance,
  emergencyFamily,
  invitation,
  doctorServices,
} as const;
