/**
 * The naive pages the gallery is measured against: plain HTML with no framework, showing the
 * same pictures at full size. Written at bench time next to the other throwaway outputs.
 */
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { distDir } from '../../scripts/lib/web_build.mjs';
import { workDir } from './web_exports.mjs';

export const baselineDir = path.join(workDir, 'gallery_baseline');

const FILE_NUMBER = /^file_(\d+)\./;

async function picturePaths(folder, sub) {
  const urlDir = ['/assets/downloaded_assets', folder, ...(sub ? [sub] : [])].join('/');
  const dir = path.join(distDir, 'assets', 'downloaded_assets', folder, sub ?? '');
  const names = (await readdir(dir, { withFileTypes: true }))
    .filter((entry) => entry.isFile() && FILE_NUMBER.test(entry.name))
    .map((entry) => entry.name);
  if (names.length === 0) throw new Error(`no pictures in ${path.relative(distDir, dir)}`);
  const number = (name) => BigInt(FILE_NUMBER.exec(name)[1]);
  names.sort((a, b) => (number(b) > number(a) ? 1 : number(b) < number(a) ? -1 : 0));
  return names.map((name) => `${urlDir}/${name}`);
}

/** URL paths of a gallery's full-size pictures, newest first, as the app lists them. */
export const fullSizePicturePaths = (folder) => picturePaths(folder);

/** URL paths of the same gallery's tile-sized thumbnails, in the same order. */
export const thumbnailPaths = (folder) => picturePaths(folder, 'thumbs');

const page = (title, style, body, script = '') => `<!doctype html>
<html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>html, body { margin: 0; background: #000; } ${style}</style>
</head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>
`;

function gridPage(urls, titles) {
  const tiles = urls
    .map(
      (url, i) =>
        `<div class="tile" role="button" aria-label="${titles[i]}"><img src="${url}" alt=""></div>`,
    )
    .join('\n');
  return page(
    'Grid baseline',
    '.grid { display: grid; grid-template-columns: 1fr 1fr; gap: 4px; }' +
      ' .tile { aspect-ratio: 1; overflow: hidden; }' +
      ' .tile img { display: block; width: 100%; height: 100%; object-fit: cover; }',
    `<div class="grid">\n${tiles}\n</div>`,
  );
}

// Only a page that actually intersects the strip gets its src: no look-ahead, by design.
const viewerScript = `
const strip = document.getElementById('strip');
const observer = new IntersectionObserver((entries) => {
  for (const entry of entries) {
    const img = entry.target.querySelector('img');
    if (entry.isIntersecting && !img.src) img.src = img.dataset.src;
  }
}, { root: strip, threshold: 0.01 });
for (const el of strip.children) observer.observe(el);
`;

function viewerPage(urls) {
  const pages = urls
    .map(
      (url, i) =>
        `<div class="page" data-index="${i}"><img loading="lazy" data-src="${url}" alt=""></div>`,
    )
    .join('\n');
  return page(
    'Viewer baseline',
    '#strip { display: flex; width: 100vw; height: 100vh; overflow-x: auto;' +
      ' scroll-snap-type: x mandatory; }' +
      ' .page { flex: 0 0 100%; height: 100%; scroll-snap-align: start; }' +
      ' .page img { display: block; width: 100%; height: 100%; object-fit: contain; }',
    `<div id="strip">\n${pages}\n</div>`,
    viewerScript,
  );
}

/**
 * Writes grid.html and viewer.html for `urls`, and thumbs.html (the same static grid of the
 * app's own thumbnails) for `thumbnailUrls` (all absolute, so the pages can be served apart from
 * the pictures) and returns the directory to serve.
 */
export async function writeBaselinePages(urls, thumbnailUrls, titles) {
  await mkdir(baselineDir, { recursive: true });
  await writeFile(path.join(baselineDir, 'grid.html'), gridPage(urls, titles));
  await writeFile(path.join(baselineDir, 'thumbs.html'), gridPage(thumbnailUrls, titles));
  await writeFile(path.join(baselineDir, 'viewer.html'), viewerPage(urls));
  return baselineDir;
}
