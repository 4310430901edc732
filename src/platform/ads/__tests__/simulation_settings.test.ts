/*
 * Checks how a page's query string becomes simulation settings: the defaults, the ad kinds that
 * `adfill` picks, and the fallback for values that do not parse.
 */
import { readSimulationSettings } from '../simulated/settings';

describe('simulated ad network settings', () => {
  it('has the documented defaults', () => {
    const settings = readSimulationSettings('');
    expect([...settings.fill].sort()).toEqual(['banner', 'interstitial', 'native', 'rewarded']);
    expect(settings).toMatchObject({ latencyMs: 300, init: 'ok', show: 'ok', rewardMs: 5000 });
  });

  it.each([
    ['?adfill=none', []],
    ['?adfill=all', ['banner', 'interstitial', 'native', 'rewarded']],
    ['?adfill=native,%20banner,bogus', ['banner', 'native']],
  ])('reads the fill of %s', (search, kinds) => {
    // `%20` decodes to a space that is trimmed before matching, and `bogus` names no kind, so it
    // drops out. Sorting keeps the check independent of the set's order.
    expect([...readSimulationSettings(search).fill].sort()).toEqual(kinds);
  });

  it.each([
    [
      '?adlatency=0&adreward=1500&adinit=never&adshow=fail',
      { latencyMs: 0, rewardMs: 1500, init: 'never', show: 'fail' },
    ],
    [
      '?adlatency=-5&adreward=soon&adinit=maybe&adshow=x',
      { latencyMs: 300, rewardMs: 5000, init: 'ok', show: 'ok' },
    ],
  ])('reads %s, unknown values taking the default', (search, expected) => {
    expect(readSimulationSettings(search)).toMatchObject(expected);
  });
});
