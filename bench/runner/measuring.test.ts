/*
 * Checks the calculations behind the measurements on made-up figures, without a browser. They
 * cover the times of a page opening, the longest task of the handover, the code counted at start
 * and the compiled code in a heap snapshot. Many cases sit right on the edge of a time window,
 * where a changed comparison would show.
 */
import { describe, expect, it } from 'vitest';
import { openingOf, openingTimes } from './appPages';
import { longestHandoverTask } from './handover';
import { codeBytesOf } from './memory';
import { codeFetchedBy } from './startup';

describe('the opening of a page', () => {
  // The paint is on the same clock as the input times, not counted from `navigationStart`: 10,450
  // - 10,060 = 390 from the release, 10,450 - 10,000 = 450 from the press.
  const paint = { href: '', navigationStart: 10_300, firstContentfulPaint: 10_450 };

  it('times the page paint from the release and from the press of the tap', () => {
    const lastInput = { popstate: 9000, pointerdown: 10_000, pointerup: 10_060 };
    expect(openingTimes(openingOf(paint, lastInput))).toEqual({ fromRelease: 390, fromPress: 450 });
  });

  // A press without a release must throw, so that no meaningless time enters the figures.
  it('refuses a tap that the page did not see whole', () => {
    expect(() => openingOf(paint, { pointerdown: 10_000 })).toThrow(
      'without its press or its release',
    );
  });
});

describe('longestHandoverTask', () => {
  // The dashboard's first tile painted at 5,000 ms.
  it.each([
    [
      'the longest of the second before the paint',
      [
        [4200, 120],
        [4500, 180],
        [4900, 60],
      ],
      180,
    ],
    [
      'a task that starts exactly a second before',
      [
        [4000, 150],
        [4500, 90],
      ],
      150,
    ],
    [
      "the start-up's task just before that second",
      [
        [3999, 400],
        [4500, 90],
      ],
      90,
    ],
    [
      'no task that starts with the paint or after it',
      [
        [5000, 300],
        [5200, 250],
      ],
      0,
    ],
  ])('takes %s', (_name, tasks, longest) => {
    const longTasks = tasks.map(([start, duration]) => ({ start: start!, duration: duration! }));
    // With the paint at 5,000 the window runs from 4,000, included, to 5,000, excluded.
    expect(longestHandoverTask(longTasks, 5000)).toBe(longest);
  });
});

describe('codeFetchedBy', () => {
  const origin = 'http://127.0.0.1:4173';
  // The load event ended at 1,000 ms: the window closes at 1,300 ms.
  it('takes the JS and CSS of the page origin that started by 300 ms after the load event', () => {
    const resources = [
      { name: `${origin}/assets/index.js`, startTime: 20 },
      { name: `${origin}/assets/index.css`, startTime: 25 },
      { name: `${origin}/assets/page.mjs?v=2`, startTime: 1300 },
      { name: `${origin}/assets/late.js`, startTime: 1301 },
      { name: `${origin}/assets/logo.png`, startTime: 30 },
      { name: 'http://127.0.0.1:9999/assets/other.js', startTime: 40 },
    ];
    // A start at exactly 1,300 still counts. The paths keep the order of the input and lose their
    // origin and query.
    expect(codeFetchedBy(resources, origin, 1000)).toEqual([
      '/assets/index.js',
      '/assets/index.css',
      '/assets/page.mjs',
    ]);
  });
});

describe('codeBytesOf', () => {
  it("sums the self sizes of a heap snapshot's code nodes", () => {
    // Each node: type, name, id, self size, edge count.
    const snapshot = {
      snapshot: {
        meta: {
          node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
          node_types: [
            ['hidden', 'object', 'code', 'native'],
            'string',
            'number',
            'number',
            'number',
          ],
        },
      },
      nodes: [1, 0, 1, 5000, 2, 2, 0, 3, 1200, 0, 3, 0, 5, 700, 1, 2, 0, 7, 300, 0],
    };
    // Five numbers make one node, and type 2 is `code` by its place in the type list, so the
    // second and fourth nodes give 1,200 + 300 = 1,500.
    expect(codeBytesOf(snapshot)).toBe(1500);
  });
});
