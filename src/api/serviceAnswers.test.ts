// The stand-in's answers, fetched through the endpoint methods over real HTTP, read by the app's
// own record readers: every sample record must pass them.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../devservice/src/server';
import { listeningStandIn, signIn } from '../../devservice/src/test/standIn';
import { categories, lessons, rootCategoryId } from '../../devservice/data/course';
import { Api } from './Api';
import { type ApiResponse } from './requestTypes';
import { overrideConfig } from '../config';
import { lessonReaders } from '../cubit/home/pager/lessonPage';
import { WalletAnswer } from '../cubit/dashboard/wallet/WalletAnswer';
import { CategoryModel } from '../models/CategoryModel';
import { sliderModelFromJson } from '../models/SliderModel';
import { contentsTbl3FromJson } from '../models/contents/ContentTbl3';
import { setConnectivity } from '../platform/connectivity';
import { connectivityFake } from '../platform/connectivityFake';
import { freshBoxes } from '../test/freshBoxes';
import { box } from '../utils/boxes/boxStore';
import { decodeUtf8, parseJsonObject } from '../utils/json/json';
import { boolAt, objectAt, requiredObjectListAt } from '../utils/json/jsonRead';

/**
 * Widened to a plain string index so that the type taken from a lesson key can look up its reader.
 * A type without one gives undefined, which the lesson test checks for.
 */
const readers: Record<string, (text: string) => unknown> = lessonReaders;

let standIn: StandIn;
let token: string;
let api: Api;

beforeAll(async () => {
  let host: string;
  ({ standIn, host } = await listeningStandIn());
  overrideConfig({ serviceHost: host, staticScheme: 'http' });
  ({ token } = await signIn(standIn));
  // Credited leaves carry their count and the time of the last credit.
  for (const leaf of categories.filter((c) => c.contents !== undefined)) {
    await standIn.app.inject({
      url: `/api/review/?category_id=${leaf.id}`,
      headers: { authorization: token },
    });
  }
});
afterAll(async () => {
  overrideConfig(null);
  setConnectivity(null);
  await standIn.app.close();
});

// The token goes in after the boxes are renewed, so each test starts signed in.
beforeEach(async () => {
  await freshBoxes(['user', 'cache']);
  await box('user').put('api_token', token);
  setConnectivity(connectivityFake(true));
  api = new Api();
});

/**
 * The status is checked before the body is decoded, so a refusal fails as a wrong status and not
 * as a confusing parse error in a reader.
 */
function text(answer: ApiResponse): string {
  expect(answer.status).toBe(200);
  return decodeUtf8(answer.body);
}

describe('the sample course through the app readers', () => {
  it.each(Object.keys(lessons))('lesson %s reads with the reader of its type', async (key) => {
    // A lesson key is the type and the id joined by a colon: "a:12" gives `tbl` "a" and `id` "12",
    // sent as the number 12.
    const [tbl = '', id = ''] = key.split(':');
    const read = readers[tbl];
    // Needed because `read?.(body)` below does nothing when the reader is undefined, so a lesson
    // of an unknown type would otherwise pass. The second argument puts the type into the failure
    // message.
    expect(read, tbl).toBeDefined();
    const body = text(await api.getContent(Number(id), tbl));
    expect(() => read?.(body)).not.toThrow();
  });

  it.each(categories.filter((c) => c.contents === undefined).map((c) => c.id))(
    'every page of category %i reads as a level of cards',
    async (id) => {
      // The loop has no upper bound. It ends at the page that says it is the last, or when an
      // expectation throws, as it does for a page without children.
      for (let page = 1; ; page++) {
        const answer = parseJsonObject(text(await api.getCategories(id, page)));
        const children = requiredObjectListAt(answer, 'children', CategoryModel.fromJson);
        const parent = objectAt(answer, 'parent');
        // A missing parent makes the left side null, which fails the comparison with the id.
        expect(parent && CategoryModel.fromJson(parent).id).toBe(id);
        expect(children.length).toBeGreaterThan(0);
        const last = boolAt(answer, 'last_page');
        // A missing flag would read as false and ask for yet another page, so null is ruled out
        // before the flag is used.
        expect(last).not.toBeNull();
        if (last) break;
      }
    },
  );

  // The page loop above would also pass if every level fitted on one page. This keeps the root
  // long enough for a second page to be asked for.
  it('walks the root over more than one page', async () => {
    const first = parseJsonObject(text(await api.getCategories(rootCategoryId, 1)));
    expect(boolAt(first, 'last_page')).toBe(false);
  });

  it('reads the banners, the song search and the wallet', async () => {
    expect(sliderModelFromJson(text(await api.getSliders())).length).toBeGreaterThan(0);
    expect(contentsTbl3FromJson(text(await api.searchSongs(''))).length).toBeGreaterThan(1);
    const wallet = WalletAnswer.fromBody((await api.getWallet()).body);
    // `Number.isInteger` is false for null, text and fractions, so this one check covers a missing
    // value as well as a wrong type.
    expect(Number.isInteger(wallet.walletBalance) && Number.isInteger(wallet.point)).toBe(true);
  });
});
