// The app logs freely; keep test output readable. Tests that check log lines read this spy.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Layers drawn above the pages outlive the views that opened them; don't let them leak between tests.
afterEach(() => {
  const { Overlay } = require('../src/components/overlay/overlay') as typeof import('../src/components/overlay/overlay');
  const { act } = require('react') as typeof import('react');
  act(() => Overlay.removeAll());
  const { setGatewayFactoryForTests } = require('../src/network/AliGateway/AliGatewayRequest') as typeof import('../src/network/AliGateway/AliGatewayRequest');
  setGatewayFactoryForTests();
});
