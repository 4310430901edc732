import { chromium } from 'playwright-core';
import fs from 'fs';
import { createRequire } from 'module';
const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('/work/main/node_modules/source-map');
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--disable-background-networking'] });
const agg = {};
for (let run=0; run<3; run++){
const ctx = await browser.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
const page = await ctx.newPage();
const cdp = await ctx.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 }); await cdp.send('Profiler.start');
await page.goto('http://127.0.0.1:8099/');
await page.getByText('Popular Collection').first().waitFor();
const { profile } = await cdp.send('Profiler.stop');
const dir = '/tmp/distts/_expo/static/js/web/';
const maps = {};
for (const f of fs.readdirSync(dir).filter(f=>f.endsWith('.js'))) maps[f] = await new SourceMapConsumer(JSON.parse(fs.readFileSync(dir+f+'.map')));
const byId = new Map(profile.nodes.map(n => [n.id, n]));
profile.samples.forEach((id, i) => { const n = byId.get(id); const cf = n.callFrame; let key = cf.url ? cf.url.split('/').pop() : cf.functionName;
  const m = maps[cf.url.split('/').pop()];
  if (m) { const p = m.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber }); const s = p.source || '?'; const t = s.split('node_modules/').pop(); key = s.includes('node_modules/') ? t.split('/').slice(0, t.startsWith('@') ? 2 : 1).join('/') : 'app:' + s.split('/').slice(-2).join('/'); }
  agg[key] = (agg[key]||0) + (profile.timeDeltas[i]||0)/1000/3; });
await ctx.close();
}
Object.entries(agg).sort((a,b)=>b[1]-a[1]).slice(0,30).forEach(([k,v])=>console.log(v.toFixed(1).padStart(8), k));
await browser.close();
