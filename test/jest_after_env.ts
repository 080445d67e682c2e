// The app logs freely; keep test output readable. Tests that check log lines read this spy.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
