// The waiting room's picture as an SVG document, drawn with SvgXml at the size its user gives.

/** A doctor at a screen, waiting for the patient. */
const doctorWaiting = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 160">
<rect x="20" y="24" width="160" height="100" rx="12" fill="#EFF4FF" stroke="#5087F2" stroke-width="3"/>
<circle cx="100" cy="62" r="18" fill="#5087F2"/>
<path d="M64 124c0-22 16-36 36-36s36 14 36 36z" fill="#5087F2"/>
<path d="M90 92v12a10 10 0 0 0 20 0V92" stroke="#FFFFFF" stroke-width="3" fill="none" stroke-linecap="round"/>
<circle cx="100" cy="112" r="3" fill="#FFFFFF"/>
<rect x="84" y="124" width="32" height="12" fill="#5087F2"/>
<rect x="60" y="136" width="80" height="6" rx="3" fill="#5087F2"/>
</svg>`;

export const WaitingRoomPictures = { doctorWaiting } as const;
