/*
 * Checks the script line that the build puts in the page's head to start the box file worker. The
 * first group feeds small pages and worker codes to `withBoxWorker` and reads the result back, by
 * line number or by decoding the string given to the Blob. The second group drives the real
 * service client over a fake fetch and compares what it sent with `earlyRequestPlan`, so a change
 * to the client's first requests or headers that the plan lacks fails here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../src/api/Api';
import { overrideConfig } from '../src/config';
import { ROOT_CATEGORY_ID } from '../src/cubit/home/rootLevel';
import { installFakeFetch } from '../src/test/fakeFetch';
import { freshBoxes } from '../src/test/freshBoxes';
import { UserBox } from '../src/utils/boxes/UserBox';
import { startBoxes } from '../src/utils/boxes/boxNames';
import { readEarlyRequestPlan } from '../src/utils/boxes/backends/earlyRequests';
import { authorityOfHost } from '../src/utils/serviceAuthorityRule';
import { earlyRequestPlan, startOpenings, withBoxWorker } from './boxWorkerInPage';

/**
 * The character set is at index 3 of the split lines, so the inserted script is at index 4 and the
 * title moves to 5.
 */
const page =
  '<!doctype html>\n<html>\n  <head>\n    <meta charset="UTF-8" />\n    <title>x</title>\n';

describe('the box file worker started by the page', () => {
  it('is started by a line right after the character set, with its code in the line', () => {
    const html = withBoxWorker(page, 'self.onmessage = () => {};\n//# sourceMappingURL=w.js.map');
    const lines = html.split('\n');
    expect(lines[3]).toBe('    <meta charset="UTF-8" />');
    expect(lines[4]).toMatch(/^ {4}<script>\(function\(\)\{try\{var w=new Worker\(/);
    // `slice(1)` drops the opening quote, because the box openings come before the code in the
    // same string. The closing quote stays and shows that the code ends it.
    expect(lines[4]).toContain(JSON.stringify('self.onmessage = () => {};').slice(1));
    expect(lines[4]).toContain('self.earlyBoxFileWorker=w');
    expect(lines[4]).not.toContain('sourceMappingURL');
    expect(lines[5]).toBe('    <title>x</title>');
  });

  it("names the start's box files for the worker ahead of its code, and keeps its early messages", () => {
    const openings = {
      path: ['boxes'],
      files: [{ name: 'user.box', compactionName: 'user.boxc' }],
    };
    const line = withBoxWorker(page, 'self.onmessage = () => {};', openings).split('\n')[4]!;
    const blob = JSON.parse(line.match(/new Blob\(\[("(?:[^"\\]|\\.)*")\]/)![1]!) as string;
    expect(blob).toBe(
      `self.earlyBoxOpenings=${JSON.stringify(openings)};\nself.onmessage = () => {};`,
    );
    expect(line).toContain('w.early=[];w.onmessage=function(e){w.early.push(e.data)}');
  });

  it('opens early every box the start opens, each with its compaction file', () => {
    expect(startOpenings.path).toEqual(['boxes']);
    expect(startOpenings.files).toEqual(
      startBoxes.map((name) => ({ name: `${name}.box`, compactionName: `${name}.boxc` })),
    );
    expect(startOpenings.files.map((file) => file.name)).not.toContain('dictionary_data.box');
  });

  it('writes every "<" of the code as an escape, so the code cannot end the script', () => {
    const html = withBoxWorker(page, 'const s = "</script><img src=x onerror=alert(1)>";');
    // The page has no script of its own, so the single match is the end of the inserted one.
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    expect(html).toContain('\\u003c/script>');
  });

  it('writes the plan of the start-up requests after the box files', () => {
    const plan = earlyRequestPlan('');
    const line = withBoxWorker(page, 'self.x = 1;', startOpenings, plan).split('\n')[4]!;
    const blob = JSON.parse(line.match(/new Blob\(\[("(?:[^"\\]|\\.)*")\]/)![1]!) as string;
    expect(blob).toBe(
      `self.earlyBoxOpenings=${JSON.stringify(startOpenings)};\n` +
        `self.earlyServiceRequests=${JSON.stringify(plan)};\nself.x = 1;`,
    );
    // A trip through JSON, as in the page, must leave a plan that the worker's reader accepts
    // unchanged.
    expect(readEarlyRequestPlan(JSON.parse(JSON.stringify(plan)))).toEqual(plan);
  });

  // The first case fails on the word `import` in the code, the second on the missing character set
  // line.
  it.each([
    ['code that imports other code', page, 'import { x } from "./y.js";'],
    ['a page without the character set line', '<html><head></head></html>', 'self.x = 1;'],
  ])('refuses %s', (_case, html, code) => {
    expect(() => withBoxWorker(html, code)).toThrow();
  });
});

describe('the start-up requests the worker sends', () => {
  // Both cases override the host and the global fetch, so each is undone before the next.
  afterEach(() => {
    overrideConfig(null);
    vi.unstubAllGlobals();
  });

  it.each([
    ['the host of the page', '', 'page.test:8080'],
    ['a host built in', 'api.tarsimol.example', 'api.tarsimol.example'],
  ])(
    "are the client's own first-screen requests, with its headers, for %s",
    async (_case, built, host) => {
      // The boxes, host and token are set before the client sends anything, since its requests
      // must carry them.
      await freshBoxes(['user', 'cache']);
      overrideConfig({ serviceHost: host });
      await UserBox.setApiToken('secret');
      const fetch = installFakeFetch();
      const api = new Api();
      await api.getCategories(ROOT_CATEGORY_ID, 1);
      await api.getSliders();
      const plan = earlyRequestPlan(built);
      expect(plan.host).toBe(built === '' ? null : built);
      // With no host built in, `plan.host` is null and the page's host is used instead.
      const authority = authorityOfHost(plan.host ?? host);
      // The plan leaves the token's value empty; the stored token is filled in here before
      // comparing.
      const headers = plan.headers.map(([name, text]) => [
        name,
        name === plan.tokenHeader ? 'secret' : text,
      ]);
      // Compared as ordered lists: the calls above must follow the order of `plan.targets`, and
      // the headers their order in the plan.
      expect(
        fetch.sent.map((request) => [request.url, request.method, Object.entries(request.headers)]),
      ).toEqual(plan.targets.map((target) => [authority + target, 'GET', headers]));
    },
  );
});
