/*
 * Draws icons in a browser page, so the sizes, colours and transforms checked are the ones the
 * style engine computes. Icons are found through the data-app-icon attribute, which holds their
 * lookup id. The registry remembers reported ids between tests, so the code point used as unknown
 * must not be drawn by an earlier test.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppIcon } from './icon-registry';
import { iconRecord, type IconFontFamily } from './icon-record';

/**
 * A pair without a glyph would render no box, so the comparison of ids below would come out one
 * short and fail.
 */
const used: [IconFontFamily, number][] = [
  ['MaterialIcons', 0xe33d],
  ['MaterialIcons', 0xe567],
  ['MaterialIcons', 0xe093],
  ['MaterialIcons', 0xe6ff],
  ['MaterialIcons', 0xe593],
  ['MaterialIcons', 0xe6ca],
  ['MaterialIcons', 0xe318],
  ['MaterialIcons', 0xe3ae],
  ['MaterialIcons', 0xe5c6],
  ['MaterialIcons', 0xe16a],
  ['MaterialIcons', 0xe1a3],
  ['MaterialIcons', 0xe237],
  ['MaterialIcons', 0xe139],
  ['FontAwesome5', 0xf1c9],
  ['FontAwesome5_Solid', 0xf302],
  ['FontAwesome5_Solid', 0xf00a],
  ['FontAwesome5_Solid', 0xf129],
  ['FontAwesome5_Solid', 0xf338],
];

describe('AppIcon', () => {
  it('draws every glyph the app uses as an SVG in a square box of the given size and colour', async () => {
    const screen = await render(
      <div>
        {used.map(([family, codePoint]) => (
          <AppIcon
            key={`${family}${String(codePoint)}`}
            icon={iconRecord(codePoint, family)}
            size={30}
            color={0xff206150}
          />
        ))}
      </div>,
    );
    const boxes = [...screen.container.querySelectorAll<HTMLElement>('[data-app-icon]')];
    // The ids come back in document order, with the code point in bare hex: 0xe33d reads
    // "MaterialIcons:e33d".
    expect(boxes.map((b) => b.dataset.appIcon)).toEqual(used.map(([f, c]) => `${f}:${c.toString(16)}`));
    for (const box of boxes) {
      const svg = box.querySelector('svg');
      expect(svg).not.toBeNull();
      // Zero digits lets the height differ by less than half a pixel; width is checked on the box,
      // since Font Awesome glyphs keep their own proportions.
      expect(svg?.getBoundingClientRect().height).toBeCloseTo(30, 0);
      expect([box.getBoundingClientRect().width, getComputedStyle(box).color]).toEqual([
        30,
        'rgb(32, 97, 80)',
      ]);
    }
  });

  it('mirrors a direction-matching glyph only in right-to-left text', async () => {
    const icon = iconRecord(0xe093, 'MaterialIcons', true);
    const screen = await render(
      <div>
        <div dir="ltr">
          <AppIcon icon={icon} />
        </div>
        <div dir="rtl">
          <AppIcon icon={icon} />
        </div>
      </div>,
    );
    const transformIn = (dir: string): string => {
      const box = screen.container.querySelector(`[dir="${dir}"] [data-app-icon]`);
      if (box === null) throw new Error(`no icon in ${dir}`);
      return getComputedStyle(box).transform;
    };
    expect(transformIn('ltr')).toBe('none');
    // Computed style reports scaleX(-1) as a matrix whose first entry is the horizontal scale.
    expect(transformIn('rtl')).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  });

  it('renders nothing for an unknown glyph and says so once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const screen = await render(
      <div>
        <AppIcon icon={iconRecord(0xe000, 'MaterialIcons')} />
        <AppIcon icon={iconRecord(0xe000, 'MaterialIcons')} />
      </div>,
    );
    expect(screen.container.querySelector('[data-app-icon]')).toBeNull();
    expect(screen.container.querySelector('svg')).toBeNull();
    // Two icons share one id, so the second finds it already reported.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('No glyph for icon MaterialIcons:e000');
    warn.mockRestore();
  });
});
