import { lazyAdView } from './simulated/lazy_ad_view';
import { readSimulationSettings, type SimulationSettings } from './simulated/settings';
import { createSimulatedNetwork } from './simulated/simulated_network';
import type { AdNetwork } from './types';

// Read once at start: the address changes as the user moves between pages.
const settings: SimulationSettings = readSimulationSettings(window.location.search);
const simulation = () => settings;

// The views' code loads with the first ad a page asks for.
let views:
  Promise<ReturnType<typeof import('./simulated/simulated_views').simulatedViews>> | undefined;
const loadViews = () =>
  (views ??= import('./simulated/simulated_views').then((m) => m.simulatedViews(simulation)));

/** The web build's simulated ad network, driven by the page's query parameters. */
export const adNetwork = createSimulatedNetwork(simulation, {
  BannerView: lazyAdView(async () => (await loadViews()).BannerView),
  NativeView: lazyAdView(async () => (await loadViews()).NativeView),
}) satisfies AdNetwork;
