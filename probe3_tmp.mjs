import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--disable-background-networking'] });
const ctx = await browser.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
const page = await ctx.newPage();
const cdp = await ctx.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.addInitScript(() => {
  window.__marks = [];
  const check = () => { const el = [...document.querySelectorAll('*')].find(d => d.textContent === 'Popular Collection'); if (el && el.getBoundingClientRect().height > 0) { window.__seen = performance.now(); } else requestAnimationFrame(check); };
  requestAnimationFrame(check);
});
await browser.startTracing(page, { path: '/tmp/trace.json', categories: ['devtools.timeline','v8.execute','disabled-by-default-devtools.timeline'] });
await page.goto('http://127.0.0.1:8099/');
await page.waitForFunction(() => window.__seen, null, { timeout: 20000 });
const seen = await page.evaluate(() => window.__seen);
await browser.stopTracing();
console.log('seen', seen);
const { traceEvents } = JSON.parse((await import('fs')).readFileSync('/tmp/trace.json'));
const nav = traceEvents.find(e => e.name === 'navigationStart' || e.name==='NavigationStart') ;
const t0 = traceEvents.filter(e=>e.name==='TracingStartedInBrowser')[0]?.ts;
const byName = {};
const main = traceEvents.filter(e => e.ph === 'X' && e.dur);
const start = Math.min(...main.filter(e=>e.name==='ParseHTML').map(e=>e.ts));
for (const e of main) { if (e.ts - start > seen*1000 + 50000) continue; byName[e.name] = (byName[e.name]||0) + e.dur/1000; }
Object.entries(byName).sort((a,b)=>b[1]-a[1]).slice(0,25).forEach(([k,v])=>console.log(v.toFixed(0).padStart(7), k));
await browser.close();
