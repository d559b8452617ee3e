// The demo pictures behind the client's white labels: drawn here as SVG and rendered once
// into the JPEG files under app/assets/image (scripts/galleryPictures.ts), since a phone
// shows raster pictures only. Dark enough that white text on them reads at a glance.

/** A night street in the brand's colours with a courier's scooter: the sign-in background. */
export function signInScene(width = 720, height = 1280): string {
  const windows = Array.from({ length: 70 }, (_, i) => {
    const x = 30 + ((i * 97) % 660);
    const y = 760 + ((i * 53) % 220);
    return `<rect x="${x}" y="${y}" width="14" height="20" rx="2" fill="#ffd54f" opacity="${0.25 + (i % 4) * 0.12}"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 720 1280" preserveAspectRatio="xMidYMid slice">
<defs>
  <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#06283d"/><stop offset="0.55" stop-color="#0b3c5d"/><stop offset="1" stop-color="#04141f"/>
  </linearGradient>
  <radialGradient id="glow" cx="0.8" cy="0.18" r="0.5">
    <stop offset="0" stop-color="#00c3f3" stop-opacity="0.45"/><stop offset="1" stop-color="#00c3f3" stop-opacity="0"/>
  </radialGradient>
</defs>
<rect width="720" height="1280" fill="url(#sky)"/>
<rect width="720" height="1280" fill="url(#glow)"/>
<circle cx="590" cy="220" r="70" fill="#e0f7fa" opacity="0.85"/>
<circle cx="615" cy="205" r="62" fill="#0b3c5d" opacity="0.9"/>
<g fill="#082234">
  <rect x="0" y="720" width="110" height="300"/><rect x="100" y="650" width="90" height="370"/>
  <rect x="180" y="740" width="130" height="280"/><rect x="300" y="600" width="80" height="420"/>
  <rect x="370" y="700" width="120" height="320"/><rect x="480" y="640" width="100" height="380"/>
  <rect x="570" y="730" width="150" height="290"/><rect x="330" y="560" width="20" height="40"/>
</g>
${windows}
<rect x="0" y="1010" width="720" height="270" fill="#03101a"/>
<g stroke="#00c3f3" stroke-width="8" stroke-dasharray="60 40" opacity="0.6"><line x1="0" y1="1130" x2="720" y2="1130"/></g>
<g transform="translate(250 930)" fill="none" stroke="#00c3f3" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="40" cy="140" r="38"/><circle cx="230" cy="140" r="38"/>
  <path d="M40 140 L110 140 L150 70 L210 70 L230 140"/><path d="M150 70 L135 30 L100 30"/>
  <rect x="170" y="-10" width="90" height="70" rx="8" fill="#ca1b66" stroke="#ca1b66"/>
</g>
<rect width="720" height="1280" fill="#000" opacity="0.18"/>
</svg>`;
}

/** A wide banner for the More menu: parcels on their way along a road, no words. */
export function moreBannerScene(width = 1200, height = 400): string {
  const parcels = [120, 420, 720, 1020]
    .map(
      (x, i) => `<g transform="translate(${x} ${150 + (i % 2) * 40})">
  <rect width="120" height="96" rx="10" fill="${i % 2 ? '#ca1b66' : '#00c3f3'}"/>
  <rect x="52" width="16" height="96" fill="#ffffff" opacity="0.35"/>
  <path d="M20 112 h80" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.5"/>
</g>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 1200 400">
<defs>
  <linearGradient id="band" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#0b3c5d"/><stop offset="1" stop-color="#06283d"/>
  </linearGradient>
</defs>
<rect width="1200" height="400" fill="url(#band)"/>
<circle cx="1080" cy="60" r="160" fill="#00c3f3" opacity="0.18"/>
<circle cx="140" cy="380" r="200" fill="#ca1b66" opacity="0.14"/>
<rect y="320" width="1200" height="80" fill="#03101a"/>
<path d="M0 360 H1200" stroke="#e8b923" stroke-width="6" stroke-dasharray="50 40"/>
${parcels}
</svg>`;
}
