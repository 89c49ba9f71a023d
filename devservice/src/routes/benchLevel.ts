// A large category level for the home screen's benchmark. `POST /__control/bench-level` (a test
// control, never called by the app) adds categories 9500 (its children as a list) and 9501 (as a
// grid) under the root, with 500 leaves each; until then the course is unchanged.
import { categories, type CategoryData } from '../../data/course';
import { json } from '../http';
import type { RouteModule } from './context';

export const benchLevelIds = { list: 9500, grid: 9501 } as const;
export const benchLevelSize = 500;

function level(id: number, layout: number): CategoryData[] {
  const head: CategoryData = {
    id,
    parent: 78,
    title: `Bench ${id}`,
    titleFa: `آزمون ${id}`,
    description: '',
    ui: 1,
    layout,
    color: '#1565C0',
    background: '#0D47A1',
    icon: '{origin}/storage/covers/category.png',
  };
  const leaves = Array.from({ length: benchLevelSize }, (_, i): CategoryData => {
    const leafId = id * 1000 + i;
    return {
      ...head,
      id: leafId,
      parent: id,
      title: `Lesson ${i + 1}`,
      titleFa: `درس ${i + 1}`,
      ui: [1, 2, 3, 4, 5, 6][i % 6]!,
      contents: [{ id: 1, tbl: 'tbl1' }],
      total: 6,
      prerequisites: i % 5 === 4,
    };
  });
  return [head, ...leaves];
}

export const benchLevelRoutes: RouteModule = (app) => {
  app.post('/__control/bench-level', async (_request, reply) => {
    if (!categories.some((c) => c.id === benchLevelIds.list)) {
      categories.push(...level(benchLevelIds.list, 1), ...level(benchLevelIds.grid, 2));
    }
    return json(reply, 200, { ok: true, ids: benchLevelIds });
  });
};
