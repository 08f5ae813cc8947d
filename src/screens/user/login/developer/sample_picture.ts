/**
 * The drawer's sample picture (header, animations, layers): a fixed drawing carried in the build, so the demos
 * also work without a network.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="240" viewBox="0 0 360 240">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6EC6FF"/><stop offset="1" stop-color="#E3F2FD"/></linearGradient></defs>
<rect width="360" height="240" fill="url(#s)"/><circle cx="285" cy="62" r="30" fill="#FFD54F"/>
<path d="M0 190 L90 95 L160 170 L225 110 L360 200 L360 240 L0 240 Z" fill="#43A047"/>
<path d="M0 215 Q120 175 220 205 T360 200 L360 240 L0 240 Z" fill="#2E7D32"/>
<rect x="40" y="160" width="60" height="50" fill="#0182FA"/><path d="M32 162 L70 128 L108 162 Z" fill="#F27266"/>
</svg>`;

export const SAMPLE_PICTURE_URL = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
