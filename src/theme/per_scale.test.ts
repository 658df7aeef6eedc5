/*
 * Checks that `perScale` hands back one object while the scale stands and makes another once it
 * changes. `toBe` compares identity, so equal styles that were rebuilt would fail.
 */
import { describe, expect, it } from 'vitest';

import { perScale } from './per_scale';
import { SizeConfig, w } from './size_config';

describe('perScale', () => {
  it('makes the styles once per scale and again when the scale changes', () => {
    SizeConfig.instance.init({ maxWidth: 375, maxHeight: 812 });
    const styles = perScale(() => ({ width: w(10) }));
    const first = styles();
    expect(first).toEqual({ width: 10 });
    expect(styles()).toBe(first);

    SizeConfig.instance.init({ maxWidth: 750, maxHeight: 1624 });
    const turned = styles();
    expect(turned).toEqual({ width: 20 });
    expect(styles()).toBe(turned);
  });
});
