/*
 * Pins the two guards against overlapping work: startLoad returns a check that says whether its
 * load is still the newest in its slot, and claimRun returns an end function, or null while that
 * name is taken. Both keep their state outside the tests, so the tests use different slots.
 */
import { slotHolds, startLoad } from '../newestLoad';
import { claimRun, isRunning } from '../runMark';

describe('newest load per slot', () => {
  it('drops an overtaken load in its own slot only', () => {
    const first = startLoad('details.books');
    const other = startLoad('details.resources');
    const second = startLoad('details.books');
    expect([first(), second(), other()]).toEqual([false, true, true]);
  });

  it('holds the owner of the newest load', () => {
    startLoad('details.syllabus', 7);
    expect(slotHolds('details.syllabus', 7)).toBe(true);
    startLoad('details.syllabus', 8);
    expect([slotHolds('details.syllabus', 7), slotHolds('details.syllabus', 8)]).toEqual([false, true]);
    expect(slotHolds('store.books', 8)).toBe(false);
  });
});

describe('one run at a time', () => {
  it('refuses a second run until the first ends, and a stale end frees no later run', () => {
    const end = claimRun('checkout');
    expect(end).not.toBeNull();
    expect(claimRun('checkout')).toBeNull();
    expect(claimRun('verifyOtp')).not.toBeNull();
    end!();
    const next = claimRun('checkout');
    expect(next).not.toBeNull();
    // Calling the first claim's end again must not release the claim that replaced it.
    end!();
    expect(isRunning('checkout')).toBe(true);
    expect(claimRun('checkout')).toBeNull();
    next!();
    expect(isRunning('checkout')).toBe(false);
  });
});
