// Writes the app's sample pictures under downloaded_assets/ and the module that lists them.
//   node scripts/generate-assets.mjs               always regenerates
//   node scripts/generate-assets.mjs --if-missing  keeps complete, up-to-date output (postinstall)
import { mkdirSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { OUTPUT_DIR, STAMP_FILE } from './assets/catalogue.mjs';
import { isUpToDate, stampFor } from './assets/freshness.mjs';
import { iconGlyphsText, writeIconFont } from './assets/icon_font.mjs';
import { removeStale, writeFileAtomic } from './assets/output_files.mjs';
import { buildPlan } from './assets/plan.mjs';
import { renderPicturesModules } from './assets/pictures_module.mjs';
import { runPool } from './assets/pool.mjs';
import { writeTextFonts } from './assets/text_fonts.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Slowest jobs first (the lossless picture, then full-size photos), so no straggler ends the run. */
function cost(job) {
  if (job.format === 'png') return 3;
  return job.kind === 'photo' ? 2 : 1;
}

async function main() {
  const started = performance.now();
  const ifMissing = process.argv.includes('--if-missing');
  const plan = buildPlan();
  const modules = renderPicturesModules(plan);
  const stamp = stampFor(modules, [iconGlyphsText(ROOT)]);
  if (ifMissing && isUpToDate(ROOT, plan, modules, stamp)) return;

  rmSync(join(ROOT, STAMP_FILE), { force: true });
  // Everything under the output folder is ours: drop what the plan no longer names.
  removeStale(ROOT, OUTPUT_DIR, plan.files);
  for (const folder of plan.folders) mkdirSync(join(ROOT, folder), { recursive: true });

  const order = plan.jobs.map((job, index) => ({ job, index }));
  order.sort((a, b) => cost(b.job) - cost(a.job) || a.index - b.index);
  const results = await runPool(
    order.map((entry) => entry.job),
    availableParallelism(),
    ROOT,
  );
  const written = results.flat();
  const iconFont = await writeIconFont(ROOT);
  const textFonts = await writeTextFonts(ROOT);

  for (const module of modules) writeFileAtomic(join(ROOT, module.file), module.text);
  // Last, so that an interrupted run is never mistaken for a complete one.
  writeFileAtomic(join(ROOT, STAMP_FILE), stamp);

  const pictures = plan.jobs.length;
  const copies = written.length - pictures;
  const mb = [...written, iconFont, ...textFonts].reduce((sum, w) => sum + w.bytes, 0) / 1e6;
  const seconds = (performance.now() - started) / 1000;
  console.log(
    `assets: ${pictures} pictures + ${copies} smaller copies + the icon and text fonts, ${mb.toFixed(1)} MB in ${seconds.toFixed(1)} s`,
  );
}

main().catch((error) => {
  console.error(`assets: ${error instanceof Error ? error.stack : error}`);
  process.exit(1);
});
