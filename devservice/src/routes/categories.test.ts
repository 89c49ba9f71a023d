/*
 * Drives the category, banner and review endpoints through in-process requests and checks paging,
 * refusals and credit counts. Each test gets a new service and a signed-in token, which the
 * helpers read from shared variables. Credits are written through the review endpoints and read
 * back by walking category pages, so a count assertion also exercises the paging. The last group
 * arms a one-shot failure before the request it should hit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../server';
import { form, freshStandIn, get, signIn } from '../test/standIn';

let standIn: StandIn;
let token: string;
beforeEach(async () => {
  standIn = await freshStandIn();
  ({ token } = await signIn(standIn));
});
afterEach(async () => {
  await standIn.app.close();
});

interface Page {
  parent: { Id: number };
  children: { Id: number; count: number; lastlevel: boolean; contents: unknown }[];
  last_page: boolean;
}

/**
 * Collects children from page 1 onward until a page reports itself as the last. The reply is
 * checked on each page, so a failing page stops the walk at once.
 */
async function walk(id: number): Promise<{ pages: number; children: Page['children'] }> {
  const children: Page['children'] = [];
  for (let page = 1; page < 20; page++) {
    const reply = await get(standIn, `/api/category/?id=${id}&page=${page}`, token);
    expect(reply.statusCode).toBe(200);
    const body = reply.json<Page>();
    expect(body.parent.Id).toBe(id);
    children.push(...body.children);
    if (body.last_page) return { pages: page, children };
  }
  // Reached after 19 pages without a last one, so broken paging fails the test instead of looping
  // forever.
  throw new Error('no last page');
}

/**
 * Takes the list as raw text, so malformed values can be sent too. The form helper supplies only
 * the headers; the body is encoded here, turning [201, 201] into categories_id=%5B201%2C+201%5D.
 */
const bulkReview = (ids: string) =>
  standIn.app.inject({
    method: 'POST',
    url: '/api/bulk_review/',
    headers: { authorization: token, ...form({}).headers },
    payload: new URLSearchParams({ categories_id: ids }).toString(),
  });

/**
 * Works only for direct children of 101. A missing child gives undefined, so expecting 0 also
 * proves that the category was listed.
 */
const countOf = async (id: number) => (await walk(101)).children.find((c) => c.Id === id)?.count;

describe('category tree', () => {
  it('walks the root over more than one page down to leaves with lessons', async () => {
    const root = await walk(78);
    expect(root.pages).toBeGreaterThan(1);
    expect(root.children.map((c) => c.Id)).toContain(728);
    // A child repeated on two pages would make the set smaller than the list.
    expect(new Set(root.children.map((c) => c.Id)).size).toBe(root.children.length);
    const starter = await walk(root.children[0]?.Id ?? 0);
    expect(starter.children.length).toBeGreaterThan(0);
    for (const leaf of starter.children) {
      expect(leaf.lastlevel).toBe(true);
      expect(Array.isArray(leaf.contents)).toBe(true);
    }
  });

  it('answers unknown categories and leaves with 404 and bad parameters with 400', async () => {
    expect((await get(standIn, '/api/category/?id=9999&page=1')).statusCode).toBe(404);
    // 201 exists, but it has contents, so the endpoint treats it as a leaf and has no children to
    // page through.
    expect((await get(standIn, '/api/category/?id=201&page=1')).statusCode).toBe(404);
    expect((await get(standIn, '/api/category/?id=78&page=x')).statusCode).toBe(400);
  });

  it('serves banners as a list', async () => {
    const banners = (await get(standIn, '/api/main/sliders/')).json<{ type_field: string }[]>();
    expect(banners.map((b) => b.type_field).sort()).toEqual(['category', 'link', 'lottery']);
  });
});

describe('review credits', () => {
  const countOf = async (id: number) => (await walk(101)).children.find((c) => c.Id === id)?.count;

  it('counts single and bulk credits, duplicates included', async () => {
    expect(await countOf(201)).toBe(0);
    const single = await get(standIn, '/api/review/?category_id=201', token);
    expect(single.statusCode).toBe(200);
    expect(single.json()).toMatchObject({ id: 201, sentence: expect.stringContaining('%s') });
    expect((await bulkReview('[201, 201]')).statusCode).toBe(200);
    // One credit from the single call plus two from the list, because a repeated id is credited
    // once per occurrence.
    expect(await countOf(201)).toBe(3);
    // Credits belong to the user who earned them.
    const other = await signIn(standIn, '9350000000');
    const theirs = await get(standIn, '/api/category/?id=101&page=1', other.token);
    expect(theirs.json<Page>().children.find((c) => c.Id === 201)?.count).toBe(0);
  });

  // The cases fail at different steps: text that does not parse, an object instead of an array, a
  // fraction, and a number written as a string.
  it.each(['', 'not json', '{"a":1}', '[1.5]', '["201"]'])(
    'refuses the bulk list %j and credits nothing',
    async (ids) => {
      expect((await bulkReview(ids)).statusCode).toBe(400);
      expect(await countOf(201)).toBe(0);
    },
  );
});

describe('failure switches on a real endpoint', () => {
  it('fails the next category pages with 500, then answers again', async () => {
    // With a count of 1 the switch covers a single request under the prefix, so the order of the
    // requests below matters.
    await standIn.app.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { mode: '500', count: 1, pathPrefix: '/api/category/' },
    });
    const failed = await get(standIn, '/api/category/?id=78&page=1', token);
    expect(failed.statusCode).toBe(500);
    expect(failed.json()).toEqual({ detail: 'Internal server error' });
    // Other paths are not affected, and the switch is used up.
    expect((await get(standIn, '/api/main/sliders/')).statusCode).toBe(200);
    expect((await get(standIn, '/api/category/?id=78&page=1', token)).statusCode).toBe(200);
  });

  it('keeps a bulk credit that failed out of the counts', async () => {
    await standIn.app.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { mode: '500', count: 1, pathPrefix: '/api/bulk_review/' },
    });
    expect((await bulkReview('[201]')).statusCode).toBe(500);
    // Reading the count goes through the category path, outside the failing prefix, so it shows
    // the stored value.
    expect(await countOf(201)).toBe(0);
  });
});
