/** The consultant introduction's pictures, by the name its pages give. */

// A consultant's speech bubble with a question, and a doctor's cross.
const consultantFirst = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 200">
<circle cx="120" cy="100" r="92" fill="#EFF4FF"/>
<rect x="44" y="48" width="116" height="78" rx="16" fill="#5087F2"/>
<path d="M72 126 L66 150 L96 126 Z" fill="#5087F2"/>
<text x="102" y="104" font-family="Arial, sans-serif" font-size="52" font-weight="700" fill="#FFFFFF" text-anchor="middle">?</text>
<rect x="120" y="92" width="80" height="60" rx="14" fill="#FFFFFF" stroke="#5087F2" stroke-width="4"/>
<path d="M172 152 L180 172 L156 152 Z" fill="#FFFFFF" stroke="#5087F2" stroke-width="4" stroke-linejoin="round"/>
<rect x="154" y="106" width="12" height="32" rx="3" fill="#F44336"/>
<rect x="144" y="116" width="32" height="12" rx="3" fill="#F44336"/>
</svg>`;

// A shield with a lock: nobody's name is asked.
const consultantSecond = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 200">
<circle cx="120" cy="100" r="92" fill="#EFF4FF"/>
<path d="M120 28 L180 50 V98 C180 136 154 162 120 174 C86 162 60 136 60 98 V50 Z" fill="#5087F2"/>
<rect x="96" y="94" width="48" height="40" rx="6" fill="#FFFFFF"/>
<path d="M104 94 V82 C104 72 111 66 120 66 C129 66 136 72 136 82 V94" fill="none" stroke="#FFFFFF" stroke-width="7"/>
<circle cx="120" cy="110" r="6" fill="#5087F2"/>
<rect x="117" y="112" width="6" height="12" rx="2" fill="#5087F2"/>
</svg>`;

export const ConsultantPictures: Readonly<Record<string, string>> = { consultantFirst, consultantSecond };
