/*
 * Checks lazy through its three states: a build waits for the first read, may not read its own
 * value, and can be retried after failing.
 */
import { lazy } from './lazy';

describe('lazy', () => {
  it('builds on the first read only and returns the same instance afterwards', () => {
    const build = vi.fn(() => ({ built: true }));
    const value = lazy(build);
    expect(build).not.toHaveBeenCalled();
    const first = value();
    expect(value()).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('fails a read made during its own build', () => {
    const value: () => number = lazy(() => value() + 1);
    expect(() => value()).toThrow('read during its own build');
  });

  it('builds again on the next read after a failed build', () => {
    // Counts builds: the first throws, the second returns 2, and the third read still gives 2
    // because no build ran.
    let attempts = 0;
    const value = lazy(() => {
      attempts += 1;
      if (attempts === 1) throw new Error('first build fails');
      return attempts;
    });
    expect(() => value()).toThrow('first build fails');
    expect(value()).toBe(2);
    expect(value()).toBe(2);
  });
});
