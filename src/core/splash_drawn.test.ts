// Checks when waiting work gets to run: on the mark, at the one-second limit, or at once if the
// mark came first. Timers are faked so that the clock moves only by hand. The drawn flag and the
// waiting sets are module-level state with no reset, so a shared import would begin the second
// test with the splash already drawn.
describe('SplashDrawn', () => {
  let SplashDrawn: typeof import('./splash_drawn').SplashDrawn;
  // A fresh module each time: the splash is drawn once per start.
  beforeEach(async () => {
    jest.useFakeTimers();
    await jest.isolateModulesAsync(async () => {
      ({ SplashDrawn } = await import('./splash_drawn'));
    });
  });
  afterEach(() => jest.useRealTimers());

  it('runs the waiting work once, when the splash is drawn', () => {
    const work = jest.fn();
    SplashDrawn.whenDrawn(work);
    // One millisecond short of the limit, so what starts the work below is the mark and not the
    // timer.
    jest.advanceTimersByTime(999);
    expect(work).not.toHaveBeenCalled();
    SplashDrawn.mark();
    SplashDrawn.mark();
    // Well past the limit: a timer the mark had left running would call the work again here.
    jest.advanceTimersByTime(5000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs it after a second when the splash reports nothing, and not again when it does later', () => {
    const work = jest.fn();
    SplashDrawn.whenDrawn(work);
    jest.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(1);
    SplashDrawn.mark();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs work asked for after the splash was drawn at once, and cancelled work never', () => {
    const cancelled = jest.fn();
    SplashDrawn.whenDrawn(cancelled)();
    SplashDrawn.mark();
    const late = jest.fn();
    SplashDrawn.whenDrawn(late);
    jest.advanceTimersByTime(5000);
    expect(late).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it.each([
    ['come', () => Promise.resolve()],
    ['fail to come', () => Promise.reject(new Error('chunk'))],
  ])('builds the shell once the splash is drawn and the held pages %s', async (_, settle) => {
    let release: () => void = () => undefined;
    // Stays pending until release() is called; `settle` then makes it succeed or reject.
    const registered = new Promise<void>((resolve) => {
      release = resolve;
    }).then(settle);
    SplashDrawn.holdShellFor(registered);
    const build = jest.fn();
    SplashDrawn.whenShellCanBuild(build);
    SplashDrawn.mark();
    expect(build).not.toHaveBeenCalled();
    release();
    // The rejecting row would throw here without the catch. holdShellFor attached its handlers
    // earlier, so they run before this wait ends.
    await registered.catch(() => undefined);
    await Promise.resolve();
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('builds the shell when the splash is drawn if no pages are held, and never once cancelled', () => {
    const build = jest.fn();
    const cancelled = jest.fn();
    SplashDrawn.whenShellCanBuild(build);
    SplashDrawn.whenShellCanBuild(cancelled)();
    SplashDrawn.mark();
    expect(build).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
