/*
 * Feeds one banner per case to the tap handler with two spies in place of navigation and link
 * opening. Each case lists the expected calls of both, so a tap that should do nothing is checked
 * on both sides.
 */
import { describe, expect, it, vi } from 'vitest';
import { Content } from '../../models/contents/Content';
import { SliderModel } from '../../models/SliderModel';
import { handleSliderUrls } from './sliderUrls';

const lessons = [new Content(31, 'tbl3')];

describe('a banner tap', () => {
  it.each([
    [
      'a link',
      { typeField: 'link', details: 'https://example.com/' },
      [],
      ['https://example.com/'],
    ],
    ['a link without an address', { typeField: 'link' }, [], []],
    [
      'a lesson list',
      { typeField: 'category', category: lessons, categoryId: 301 },
      [['/home/content', { contents: lessons, categoryId: 301 }]],
      [],
    ],
    ['a lesson banner without lessons', { typeField: 'category', categoryId: 301 }, [], []],
    [
      'a lesson banner with an empty list',
      { typeField: 'category', category: [], categoryId: 301 },
      [],
      [],
    ],
    ['the lottery', { typeField: 'lottery' }, [['/lottery']], []],
    ['anything else', { typeField: 'news' }, [], []],
  ])('on %s', (_, fields, pushed, launched) => {
    const push = vi.fn();
    const launchUrl = vi.fn();
    handleSliderUrls({ push, launchUrl }, new SliderModel(fields));
    // Whole argument lists are compared, so the lottery case also proves that no extras are
    // passed.
    expect(push.mock.calls).toEqual(pushed);
    // Only the link itself is compared; further arguments would go unnoticed.
    expect(launchUrl.mock.calls.map((call) => call[0])).toEqual(launched);
  });
});
