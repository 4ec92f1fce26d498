// Pictures of the booking road and the appointment badges, as SVG documents drawn with SvgXml.

/** The mark of doctors who confirm at once: a lightning bolt on the accent circle. */
const instant = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="12" fill="#5087F2"/>
<path d="M13.2 4.5L7 13.2h4.3l-1 6.3 6.4-8.9h-4.4z" fill="#FFFFFF"/>
</svg>`;

/** Status badge icons, white on the badge's colour. */
const pending = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="9" fill="none" stroke="#FFFFFF" stroke-width="2"/>
<path d="M12 7v5.4l3.4 2" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>
</svg>`;

const rejected = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="9" fill="none" stroke="#FFFFFF" stroke-width="2"/>
<path d="M8.8 8.8l6.4 6.4M15.2 8.8l-6.4 6.4" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>
</svg>`;

const confirmed = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="9" fill="none" stroke="#FFFFFF" stroke-width="2"/>
<path d="M7.8 12.3l2.8 2.8 5.6-5.8" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

const provided = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<rect x="5" y="4" width="14" height="17" rx="2" fill="none" stroke="#FFFFFF" stroke-width="2"/>
<path d="M9 3h6v3H9z" fill="#FFFFFF"/>
<path d="M8.5 13l2.3 2.3 4.7-4.8" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** The card of booking the clinic's services and tests: test tubes. */
const labAppointment = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180">
<rect width="320" height="180" fill="#EFF4FF"/>
<circle cx="250" cy="150" r="80" fill="#E3ECFE"/>
<g transform="translate(110 28)">
<rect x="0" y="0" width="26" height="116" rx="13" fill="#FFFFFF" stroke="#5087F2" stroke-width="5"/>
<rect x="5" y="58" width="16" height="53" rx="8" fill="#F44336" opacity="0.75"/>
<rect x="44" y="0" width="26" height="116" rx="13" fill="#FFFFFF" stroke="#5087F2" stroke-width="5"/>
<rect x="49" y="40" width="16" height="71" rx="8" fill="#73D451" opacity="0.8"/>
<rect x="88" y="0" width="26" height="116" rx="13" fill="#FFFFFF" stroke="#5087F2" stroke-width="5"/>
<rect x="93" y="72" width="16" height="39" rx="8" fill="#FFBA34" opacity="0.85"/>
<rect x="-16" y="-6" width="146" height="12" rx="6" fill="#5087F2"/>
</g>
</svg>`;

/** The card of booking a doctor of the clinic: a doctor with a stethoscope. */
const docAppointment = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180">
<rect width="320" height="180" fill="#EFF4FF"/>
<circle cx="70" cy="160" r="80" fill="#E3ECFE"/>
<circle cx="160" cy="62" r="30" fill="#FFFFFF" stroke="#5087F2" stroke-width="5"/>
<path d="M98 180c0-38 28-64 62-64s62 26 62 64z" fill="#FFFFFF" stroke="#5087F2" stroke-width="5"/>
<path d="M142 120v22a18 18 0 0 0 36 0v-22" fill="none" stroke="#5087F2" stroke-width="5" stroke-linecap="round"/>
<circle cx="160" cy="160" r="6" fill="#5087F2"/>
</svg>`;

export const BookingPictures = {
  instant,
  pending,
  rejected,
  confirmed,
  provided,
  labAppointment,
  docAppointment,
} as const;
