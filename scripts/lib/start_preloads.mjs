/**
 * A gallery opened by its address needs two chunks that the entry bundle only asks for once it
 * has run: the gallery screens and the gallery's own list of pictures. A small script in the page
 * starts them with the entry bundle, so that the slow phone's network works on them while its
 * processor runs the entry; the app's later request for the same script is answered from the
 * preload. They ask for low priority: the entry and the first frame's fonts come first. Other
 * addresses are left as they are.
 */

import { SHARED_CHUNK_FILE } from './shared_chunk.mjs';

const chunkDir = '/_expo/static/js/web/';

/**
 * The chunks each gallery's address starts early, from the exported chunk file names: its screens,
 * its list and the shared chunk they need (which the page no longer loads by itself). A picture's
 * address also starts the viewer's chunk (`viewer`).
 */
export function galleryPreloads(chunkFiles) {
  const find = (pattern) => chunkFiles.find((file) => pattern.test(file));
  const screens = find(/^gallery_screens-[0-9a-f]+\.js$/);
  if (!screens) throw new Error('The export has no gallery screens chunk (gallery_screens-*.js)');
  const shared = find(SHARED_CHUNK_FILE);
  const viewer = find(/^photo_page_view-[0-9a-f]+\.js$/);
  const galleries = {};
  for (const [gallery, file] of galleryListChunks(chunkFiles)) {
    galleries[gallery] = [screens, file, shared].filter(Boolean).map((f) => chunkDir + f);
  }
  return { galleries, viewer: viewer ? [chunkDir + viewer] : [] };
}

/** Each gallery's id (the first part of its address) with its list's chunk file. */
export function galleryListChunks(chunkFiles) {
  const lists = [];
  for (const file of chunkFiles) {
    const match = /^gallery_(photogallery_\d+_[0-9a-f]+)-[0-9a-f]+\.js$/.exec(file);
    if (match) lists.push([match[1], file]);
  }
  if (lists.length === 0) {
    throw new Error('The export has no gallery list chunks (gallery_photogallery_*.js)');
  }
  return lists;
}

/**
 * The page's inline script: a gallery's address (`/photogallery_…`) and a picture's
 * (`/photo/photogallery_…/7`) preload that gallery's chunks, a picture's the viewer's too.
 */
export function preloadScript({ galleries, viewer }) {
  return `<script id="start-preloads">(function(){var p=${JSON.stringify(galleries)};var v=${JSON.stringify(viewer)};var m=/^\\/(photo\\/)?(photogallery_\\d+_[0-9a-f]+)(?:\\/|$)/.exec(location.pathname);var c=m&&Object.prototype.hasOwnProperty.call(p,m[2])?p[m[2]].concat(m[1]?v:[]):[];for(var i=0;i<c.length;i++){var l=document.createElement('link');l.rel='preload';l.as='script';l.fetchPriority='low';l.href=c[i];document.head.appendChild(l);}})();</script>`;
}

/** The exported page with the preload script at the end of its head, before any bundle. */
export function withStartPreloads(html, chunkFiles) {
  // Run twice on one export, the page keeps the one script.
  if (html.includes('id="start-preloads"')) return html;
  const script = preloadScript(galleryPreloads(chunkFiles));
  if (!html.includes('</head>')) throw new Error('The exported page has no </head>');
  return html.replace('</head>', `${script}\n</head>`);
}
