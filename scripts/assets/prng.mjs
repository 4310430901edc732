// Seeded randomness: every picture derives its own stream from a name, so the output does not
// depend on which worker paints it or in which order.

/** FNV-1a over the UTF-16 code units; enough to spread picture names over 32 bits. */
export function hashString(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** sfc32, seeded through splitmix32 so that nearby seeds give unrelated streams. */
export function createRng(seed) {
  let s = seed >>> 0;
  const split = () => {
    s = (s + 0x9e3779b9) | 0;
    let z = s;
    z = Math.imul(z ^ (z >>> 16), 0x85ebca6b);
    z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35);
    return (z ^ (z >>> 16)) >>> 0;
  };
  let a = split();
  let b = split();
  let c = split();
  let d = split();
  const nextUint = () => {
    const t = (((a + b) | 0) + d) | 0;
    d = (d + 1) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    c = (c + t) | 0;
    return t >>> 0;
  };
  for (let i = 0; i < 12; i++) nextUint();

  const float = () => nextUint() / 4294967296;
  return {
    uint: nextUint,
    float,
    range: (lo, hi) => lo + (hi - lo) * float(),
    int: (lo, hi) => lo + Math.floor((hi - lo + 1) * float()),
    chance: (p) => float() < p,
    pick: (list) => list[Math.floor(list.length * float())],
    /** Approximately normal: sum of four uniforms, cheap and bounded. */
    gauss: () => (float() + float() + float() + float() - 2) * 1.7320508,
  };
}
