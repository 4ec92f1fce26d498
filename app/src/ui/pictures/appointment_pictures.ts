// Pictures of the appointment details, status and payment screens and of the appointments tab, as SVG
// documents drawn with SvgXml. The tinted ones take their colour as an argument.

/** The corner picture of the time-verification notice: a phone and a clock. */
const background = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 100">
<circle cx="80" cy="60" r="40" fill="#EFF4FF"/>
<rect x="46" y="26" width="34" height="60" rx="6" fill="#FFFFFF" stroke="#5087F2" stroke-width="4"/>
<circle cx="63" cy="76" r="3" fill="#5087F2"/>
<circle cx="92" cy="36" r="16" fill="#FFFFFF" stroke="#5087F2" stroke-width="4"/>
<path d="M92 27v9l6 4" fill="none" stroke="#5087F2" stroke-width="4" stroke-linecap="round"/>
</svg>`;

/** The success sheet: a tick on the accent circle. */
const success = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="46" fill="#EFF4FF"/>
<circle cx="48" cy="48" r="32" fill="#5087F2"/>
<path d="M34 49l10 10 19-20" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

const star = (color: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z" fill="${color}"/>
</svg>`;

/** The empty appointment lists: a patient in bed. */
const inpatient = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200">
<circle cx="160" cy="110" r="88" fill="#EFF4FF"/>
<rect x="60" y="118" width="200" height="14" rx="7" fill="#5087F2"/>
<rect x="60" y="84" width="12" height="80" rx="6" fill="#5087F2"/>
<rect x="248" y="104" width="12" height="60" rx="6" fill="#5087F2"/>
<rect x="110" y="98" width="130" height="24" rx="12" fill="#FFFFFF" stroke="#5087F2" stroke-width="4"/>
<circle cx="94" cy="104" r="16" fill="#FFFFFF" stroke="#5087F2" stroke-width="4"/>
<path d="M200 40v30M185 55h30" stroke="#F44336" stroke-width="8" stroke-linecap="round"/>
</svg>`;

/** The payment waiting screen: a card and a clock. */
const paymentWaiting = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200">
<circle cx="160" cy="100" r="90" fill="#EFF4FF"/>
<rect x="80" y="62" width="150" height="92" rx="12" fill="#FFFFFF" stroke="#5087F2" stroke-width="5"/>
<rect x="80" y="82" width="150" height="16" fill="#5087F2"/>
<rect x="96" y="122" width="54" height="10" rx="5" fill="#BDBDBD"/>
<circle cx="232" cy="142" r="30" fill="#FFFFFF" stroke="#5087F2" stroke-width="5"/>
<path d="M232 126v17l11 7" fill="none" stroke="#5087F2" stroke-width="5" stroke-linecap="round"/>
</svg>`;

/** The step icons of the status rail and the sheets' marks, in a colour of the caller's. */
const pending = (color: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="9" fill="none" stroke="${color}" stroke-width="2"/>
<path d="M12 7v5.4l3.4 2" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round"/>
</svg>`;

const confirmed = (color: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="9" fill="none" stroke="${color}" stroke-width="2"/>
<path d="M7.8 12.3l2.8 2.8 5.6-5.8" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

const provided = (color: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<rect x="5" y="4" width="14" height="17" rx="2" fill="none" stroke="${color}" stroke-width="2"/>
<path d="M9 3h6v3H9z" fill="${color}"/>
<path d="M8.5 13l2.3 2.3 4.7-4.8" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

const rejected = (color: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="9" fill="none" stroke="${color}" stroke-width="2"/>
<path d="M8.8 8.8l6.4 6.4M15.2 8.8l-6.4 6.4" stroke="${color}" stroke-width="2" stroke-linecap="round"/>
</svg>`;

/** A QR code mark for the tab's app bar. */
const qrCode = (color: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M3 3h7v7H3zM5 5v3h3V5zM14 3h7v7h-7zM16 5v3h3V5zM3 14h7v7H3zM5 16v3h3v-3zM14 14h3v3h-3zM18 18h3v3h-3zM14 19h3v2h-3zM19 14h2v3h-2z" fill="${color}" fill-rule="evenodd"/>
</svg>`;

export const AppointmentPictures = {
  background,
  success,
  star,
  inpatient,
  paymentWaiting,
  pending,
  confirmed,
  provided,
  rejected,
  qrCode,
} as const;
