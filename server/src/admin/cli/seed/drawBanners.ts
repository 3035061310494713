// Redraws the demo banner pictures into server/assets/banners: `npx tsx src/admin/cli/seed/drawBanners.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { demoBanners } from './art.ts';
import { BANNER_ASSETS } from '../../seed.ts';

mkdirSync(BANNER_ASSETS, { recursive: true });
for (const b of demoBanners()) {
  writeFileSync(`${BANNER_ASSETS}${b.file}`, b.png);
  console.log(`${BANNER_ASSETS}${b.file} (${b.png.length} bytes)`);
}
