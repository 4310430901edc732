import type { LoadedAdInfo } from '../types';

export type AdKind = 'banner' | 'interstitial' | 'native' | 'rewarded';

const adKinds: readonly AdKind[] = ['banner', 'interstitial', 'native', 'rewarded'];

/** How the simulated ad network behaves for one run. */
export interface SimulationSettings {
  /** The kinds whose loads succeed. */
  fill: ReadonlySet<AdKind>;
  /** Time before a load answers. */
  latencyMs: number;
  /** `never`: the SDK's initialisation never answers. */
  init: 'ok' | 'never';
  /** `fail`: full-screen ads fail to show. */
  show: 'ok' | 'fail';
  /** How long the rewarded video plays before the reward is earned. */
  rewardMs: number;
}

export const defaultSimulation: SimulationSettings = {
  fill: new Set(adKinds),
  latencyMs: 300,
  init: 'ok',
  show: 'ok',
  rewardMs: 5000,
};

function milliseconds(raw: string | null, fallback: number): number {
  if (raw === null || !/^\d{1,7}$/.test(raw)) return fallback;
  return Number(raw);
}

function fillOf(raw: string | null): ReadonlySet<AdKind> {
  if (raw === null || raw === 'all') return defaultSimulation.fill;
  if (raw === 'none') return new Set();
  const kinds = raw.split(',').map((kind) => kind.trim());
  return new Set(adKinds.filter((kind) => kinds.includes(kind)));
}

/** The settings from the page address (`?adfill=banner,native&adlatency=0`); unknown values take the default. */
export function readSimulationSettings(search: string): SimulationSettings {
  const query = new URLSearchParams(search);
  return {
    fill: fillOf(query.get('adfill')),
    latencyMs: milliseconds(query.get('adlatency'), defaultSimulation.latencyMs),
    init: query.get('adinit') === 'never' ? 'never' : 'ok',
    show: query.get('adshow') === 'fail' ? 'fail' : 'ok',
    rewardMs: milliseconds(query.get('adreward'), defaultSimulation.rewardMs),
  };
}

export const simulatedAdInfo = (kind: AdKind): LoadedAdInfo => ({
  description: `SimulatedAd(${kind})`,
  mediationAdapterClassName: null,
});
