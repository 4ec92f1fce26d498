// The app's pictures as SVG documents, drawn with SvgXml at the size their users give.

/** A white figure on the accent colour: the picture of a doctor or clinic without a photo. */
const doctorAvatar = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
<rect width="100" height="100" fill="#5087F2"/>
<circle cx="50" cy="38" r="17" fill="#FFFFFF"/>
<path d="M16 100c0-21 15-35 34-35s34 14 34 35z" fill="#FFFFFF"/>
<path d="M40 67v11a10 10 0 0 0 20 0V67" stroke="#5087F2" stroke-width="3" fill="none" stroke-linecap="round"/>
<circle cx="50" cy="89" r="3" fill="#5087F2"/>
</svg>`;

/** Soft accent shapes for the corner of a banner. */
const background = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 120" preserveAspectRatio="none">
<circle cx="172" cy="104" r="72" fill="#EFF4FF"/>
<circle cx="118" cy="132" r="46" fill="#E3ECFE"/>
<circle cx="192" cy="18" r="26" fill="#E3ECFE"/>
</svg>`;

/** A struck-through cloud with a signal: no internet connection. */
const noConnection = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 160">
<ellipse cx="100" cy="148" rx="70" ry="6" fill="#EFF4FF"/>
<path d="M62 118h80a30 30 0 0 0 2-60a42 42 0 0 0-80-6a32 32 0 0 0-2 66z" fill="#EFF4FF" stroke="#5087F2" stroke-width="4" stroke-linejoin="round"/>
<path d="M78 84a30 30 0 0 1 44 0M88 96a16 16 0 0 1 24 0" stroke="#5087F2" stroke-width="5" fill="none" stroke-linecap="round"/>
<circle cx="100" cy="106" r="4" fill="#5087F2"/>
<path d="M52 30l96 100" stroke="#F44336" stroke-width="6" stroke-linecap="round"/>
</svg>`;

const telegram = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="12" fill="#2AABEE"/>
<path d="M5.4 11.8l11.6-4.5c.5-.2 1 .1.8.9l-2 9.3c-.1.7-.5.8-1.1.5l-3-2.2-1.5 1.4c-.2.2-.3.3-.6.3l.2-3.1 5.6-5c.2-.2 0-.3-.4-.1l-6.9 4.3-3-.9c-.6-.2-.7-.6.3-.9z" fill="#FFFFFF"/>
</svg>`;

const instagram = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<defs><linearGradient id="instagramGradient" x1="0" y1="1" x2="1" y2="0">
<stop offset="0" stop-color="#FEDA75"/><stop offset="0.35" stop-color="#FA7E1E"/>
<stop offset="0.65" stop-color="#D62976"/><stop offset="1" stop-color="#4F5BD5"/>
</linearGradient></defs>
<rect width="24" height="24" rx="6" fill="url(#instagramGradient)"/>
<rect x="5" y="5" width="14" height="14" rx="4" fill="none" stroke="#FFFFFF" stroke-width="1.8"/>
<circle cx="12" cy="12" r="3.4" fill="none" stroke="#FFFFFF" stroke-width="1.8"/>
<circle cx="16.3" cy="7.7" r="1" fill="#FFFFFF"/>
</svg>`;

export const AppPictures = { doctorAvatar, background, noConnection, telegram, instagram } as const;
