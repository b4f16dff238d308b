import { afterEach, describe, expect, it } from 'vitest';
import { rehearseFirstTouch } from './input_rehearsal';

describe('rehearseFirstTouch', () => {
  afterEach(() => document.body.replaceChildren());

  it("sends a touch's events to the target and around it, none into it, no click and no focus", () => {
    const around = document.createElement('div');
    const target = document.createElement('div');
    const inside = document.createElement('button');
    target.append(inside);
    around.append(target);
    document.body.append(around);
    const types = ['pointerdown', 'pointerup', 'touchstart', 'mousedown', 'mouseup', 'click'];
    const seen = (element: Element) => {
      const got: string[] = [];
      for (const type of types) element.addEventListener(type, (event) => got.push(`${type}${event.isTrusted ? ' trusted' : ''}`));
      return got;
    };
    const aroundSaw = seen(around);
    const insideSaw = seen(inside);
    const focused = document.activeElement;

    rehearseFirstTouch(target);

    expect(aroundSaw).toContain('mousedown');
    expect(aroundSaw).toContain('mouseup');
    expect(aroundSaw.filter((type) => type.startsWith('click') || type.endsWith('trusted'))).toEqual([]);
    expect(insideSaw).toEqual([]);
    expect(document.activeElement).toBe(focused);
  });
});
