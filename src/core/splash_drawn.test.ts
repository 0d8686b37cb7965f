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
    jest.advanceTimersByTime(999);
    expect(work).not.toHaveBeenCalled();
    SplashDrawn.mark();
    SplashDrawn.mark();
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
});
