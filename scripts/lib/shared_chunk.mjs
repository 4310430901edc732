/**
 * The web export loads the chunk of modules that several lazy chunks share (`__common`) with the
 * page, before the first screen, though only those later chunks use it. The page names it in a
 * meta element instead, and the app's chunk loader (src/platform/chunks) loads it with the first
 * chunk it is asked for.
 */
/** The shared chunk's file name in the export. */
export const SHARED_CHUNK_FILE = /^__common-[0-9a-f]+\.js$/;

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** index.html with the shared chunk's script tag turned into that name; as it is without one. */
export function withSharedChunkDeferred(indexHtml) {
  return indexHtml.replace(
    SHARED_SCRIPT,
    (_tag, src) => `<meta name="shared-chunk" content="${src}">`,
  );
}
