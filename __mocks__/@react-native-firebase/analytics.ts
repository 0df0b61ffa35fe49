const analytics = { name: 'analytics' };
export const getAnalytics = jest.fn(() => analytics);
export const logScreenView = jest.fn(async () => undefined);
