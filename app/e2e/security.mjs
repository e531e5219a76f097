/* global window -- page functions run in the browser */
// The content policy in force: Chromium refuses an inline script the policy does not name, a
// script from another origin and a page of another origin framing the app.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { newPhonePage, serviceDuring, suiteBrowser, takeViolations } from './support.mjs';

/**
 * Top-level await gives this suite its own copy of the export, so the files written below change
 * neither app/dist nor another suite's copy. The call also registers the check after each test
 * that no policy violation is left over, which is why the tests here that provoke one must take it
 * out themselves.
 */
const { webDist, browser } = await suiteBrowser();

// An inline script whose hash goes into the export's policy record, as the build step does.
const NAMED = 'window.namedRan = true;';
const policyFile = join(webDist, 'web-policy.json');
const policy = JSON.parse(readFileSync(policyFile, 'utf8'));
/**
 * The hash covers the exact text between the script tags, so the probe page has to embed NAMED
 * unchanged: one added space or line break gives another hash and the script is refused.
 */
const hash = `'sha256-${createHash('sha256').update(NAMED).digest('base64')}'`;
// Runs while the module loads, before the hook that starts the service, so the record already
// names the hash whenever the service reads it.
writeFileSync(
  policyFile,
  JSON.stringify({ ...policy, scriptHashes: [...policy.scriptHashes, hash] }),
);
writeFileSync(join(webDist, 'own.js'), 'window.ownRan = true;');

const service = serviceDuring(webDist);

// Another origin on loopback: a script of its own, a page framing the app, a page it frames.
const foreign = { requests: [] };
before(async () => {
  const server = createServer((req, res) => {
    // Recorded before any reply, so an empty list shows that the browser never even asked for the
    // script, not merely that it did not run it.
    foreign.requests.push(req.url);
    if (req.url === '/evil.js') {
      res.writeHead(200, { 'content-type': 'text/javascript' });
      return res.end('window.foreignRan = true;');
    }
    res.writeHead(200, { 'content-type': 'text/html' });
    if (req.url === '/inner.html') return res.end('<p id="inner">inner</p>');
    // Every other path gets the framing page, /framer.html included. service.url is read per
    // request because it is filled in only once the service is up.
    res.end(
      `<iframe id="app" src="${service.url}/"></iframe><iframe id="own" src="/inner.html"></iframe>`,
    );
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  foreign.url = `http://127.0.0.1:${server.address().port}`;
  foreign.close = () => new Promise((resolve) => server.close(resolve));
});
after(() => foreign.close());

describe('the content policy in Chromium', () => {
  it('runs our scripts and the named inline one, refuses an unnamed inline and a foreign script', async () => {
    // Written inside the test because foreign.url exists only after the hook above has a port.
    writeFileSync(
      join(webDist, 'probe.html'),
      `<!doctype html><script>${NAMED}</script><script>window.inlineRan = true;</script>` +
        `<script src="/own.js"></script><script src="${foreign.url}/evil.js"></script>`,
    );
    const page = await newPhonePage(browser);
    await page.goto(`${service.url}/probe.html`);
    const ran = await page.evaluate(() => ({
      named: window.namedRan === true,
      own: window.ownRan === true,
      inline: window.inlineRan === true,
      foreign: window.foreignRan === true,
    }));
    assert.deepEqual(ran, { named: true, own: true, inline: false, foreign: false });
    // Holds only while this test runs before the framing one, which does load pages from the other
    // origin.
    assert.deepEqual(foreign.requests, []);
    await page.waitForTimeout(200);
    // A block can be recorded twice, as an event with a directive and as a console line without
    // one; only the events are compared.
    const blocked = takeViolations().filter((v) => v.directive);
    // The default sort compares the pairs as joined strings: "script-src-elem,http…" comes before
    // "script-src-elem,inline" because h sorts before i.
    assert.deepEqual(blocked.map((v) => [v.directive, v.blocked]).sort(), [
      ['script-src-elem', `${foreign.url}/evil.js`],
      ['script-src-elem', 'inline'],
    ]);
    await page.context().close();
  });

  it('names only features Chromium knows in the permissions policy', async () => {
    const page = await newPhonePage(browser);
    const complaints = [];
    // Attached before the navigation, since complaints about a header come while the page loads.
    // The listener in newPhonePage looks for other wording and would not collect these.
    page.on('console', (m) => {
      if (/Permissions-Policy header/i.test(m.text())) complaints.push(m.text());
    });
    await page.goto(`${service.url}/`);
    await page.waitForTimeout(200);
    assert.deepEqual(complaints, []);
    await page.context().close();
  });

  it('a page of another origin cannot frame the app', async () => {
    const page = await newPhonePage(browser);
    await page.goto(`${foreign.url}/framer.html`);
    const own = page.frameLocator('#own').locator('#inner');
    await own.waitFor(); // framing as such works: the other origin's own page shows
    const app = await (await page.$('#app')).contentFrame();
    await app.waitForLoadState('load');
    assert.equal(await app.locator('#root').count(), 0, 'the app loaded inside the frame');
    // An empty count alone could also mean an app that has not rendered yet; the frame's address
    // shows that the app's page never took its place.
    assert.notEqual(app.url(), `${service.url}/`);
    await page.waitForTimeout(200);
    // Entries come in two shapes, console text or an event's directive, and a refused frame is
    // reported on the console.
    const refused = takeViolations().map((v) => v.console ?? v.directive);
    assert.ok(
      refused.some((text) => /frame-ancestors/.test(text)),
      `no frame-ancestors refusal among ${JSON.stringify(refused)}`,
    );
    await page.context().close();
  });
});
